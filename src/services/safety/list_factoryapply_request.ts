import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer } from '../../model/json_reader';
import { SafetyListFactoryapplyListModel } from '../../model/safety/list_factoryapply_list_model';
import { SAFETY_PAGE_SIZE } from './safety_page';

const PATH = '/safety/list/factoryapply/param/';

/** A new plant-entry application. */
export interface SafetyFactoryapplyFiling {
  applyRemark: string;
  /** The chosen approver candidate's id. */
  factoryApprove: number;
  needTraining: boolean;
  /** Staff ids joined by ",". */
  staff: string;
  /** Training ids joined by ","; "" when none is picked. */
  training: string;
}

/** The applicant's side of plant-entry applications; each call shows the loading indicator. */
export class SafetyListFactoryapplyRequest {
  /** One page of the user's applications; `status` "0" pending, "1" decided. */
  static async getList(page: number, search: string, status: string): Promise<SafetyListFactoryapplyListModel> {
    const answer = await HttpRequest.request(PATH, {
      params: { page, page_size: SAFETY_PAGE_SIZE, search, status },
      showLoading: true,
    });
    return modelFromAnswer(answer, SafetyListFactoryapplyListModel.fromJson);
  }

  /** Files one application; "training" goes out only when some are picked. */
  static async add(filing: SafetyFactoryapplyFiling): Promise<void> {
    const { applyRemark, factoryApprove, needTraining, staff, training } = filing;
    const data: Record<string, unknown> = {
      staff,
      need_training: needTraining,
      apply_remark: applyRemark,
      factory_approve: factoryApprove,
    };
    if (training !== '') data.training = training;
    await HttpRequest.request(PATH, { method: 'post', data, showLoading: true });
  }
}
