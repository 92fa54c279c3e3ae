import { AuditFlowInfoModel, User } from '../../model/audit_flow/audit_flow_info_model';
import { modelFromAnswer, modelListFromAnswer } from '../../model/json_reader';
import { HttpRequest } from '../http_request/http_request';

/** The approver look-ups of the approval chain page and the approver pickers. */
export class AuditFlowRequest {
  /** Users of the service matching the text, in the answer's order; the text goes out as typed. */
  static async searchUser(q: string): Promise<User[]> {
    const answer = await HttpRequest.request('/user/search/', { params: { q }, showLoading: true });
    return modelListFromAnswer(answer, User.fromJson);
  }

  /** The approval template the service keeps for a module and a workflow type. */
  static async getApprovalTemplateInfo(module: number, workFlowId: number): Promise<AuditFlowInfoModel> {
    const answer = await HttpRequest.request('/approval/template/info/', {
      params: { module, work_flow_id: workFlowId },
      showLoading: true,
    });
    return modelFromAnswer(answer, AuditFlowInfoModel.fromJson);
  }
}
