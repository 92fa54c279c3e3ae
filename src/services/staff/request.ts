/*
 * Sends staff look-ups and account decisions through HttpRequest. The look-ups await the raw
 * answer and pass it, with a model's fromJson, to the JSON reader, which builds one model or a
 * list; a decision discards its answer. Nothing is cached or caught here, so a failed request or
 * an unreadable answer rejects the caller's promise.
 */
import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer, modelListFromAnswer } from '../../model/json_reader';
import { StaffApproveSearchModel } from '../../model/staff/staff_approve_search_model';
import { StaffSearchNoFactoryStaffModel } from '../../model/staff/search_no_factory_staff_model';
import { StaffTypeModel } from '../../model/staff/staff_type_model';

/** Staff calls under /staff/ that several features share. */
export class StaffRequest {
  static async approveSearhByMark(
    projectMark: string | null,
    orgMark: string | null,
  ): Promise<StaffApproveSearchModel> {
    const answer = await HttpRequest.request('/staff/approve/search/by/mark/', {
      params: { project_mark: projectMark, org_mark: orgMark },
      showLoading: true,
    });
    return modelFromAnswer(answer, StaffApproveSearchModel.fromJson);
  }

  static async noFactoryStaff(organizationId?: number | null): Promise<StaffSearchNoFactoryStaffModel> {
    // An omitted id becomes null, so the organization_id key is handed over with null and not with
    // undefined.
    const answer = await HttpRequest.request('/staff/search/no/factory/staff/', {
      params: { organization_id: organizationId ?? null },
      showLoading: true,
    });
    return modelFromAnswer(answer, StaffSearchNoFactoryStaffModel.fromJson);
  }

  static async staffTypeByOrg(): Promise<StaffTypeModel[]> {
    const answer = await HttpRequest.request('/staff/search/staff/type/by/org/', { showLoading: true });
    return modelListFromAnswer(answer, StaffTypeModel.fromJson);
  }

  /** Grants (`passed` true) or refuses a staff account; a refusal sends no roles and no staff type. */
  static async approve(
    passed: boolean | null | undefined,
    id: number | null,
    projectId: number | null,
    roleIds: string | null,
    staffType: number | null,
    extraDesc?: string | null,
  ): Promise<void> {
    // Null is falsy and would otherwise fall into the refusal branch below. Thrown inside an async
    // method, the error arrives as a rejected promise, before any request goes out.
    if (passed === null || passed === undefined) throw new Error('approve needs a decision');
    // An undefined value vanishes from a JSON body; null keeps the extra_desc key there when no
    // remark was given.
    const remark = extraDesc ?? null;
    if (passed) {
      await HttpRequest.request('/staff/access/approve/', {
        method: 'post',
        data: { staff_id: id, project_id: projectId, staff_type: staffType, role_ids: roleIds, extra_desc: remark },
        showLoading: true,
      });
    } else {
      await HttpRequest.request('/staff/refuse/approve/', {
        method: 'post',
        data: { staff_id: id, project_id: projectId, extra_desc: remark },
        showLoading: true,
      });
    }
  }
}
