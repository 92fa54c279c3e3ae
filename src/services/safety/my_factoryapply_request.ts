import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer } from '../../model/json_reader';
import { SafetyMyFactoryapplyListModel } from '../../model/safety/my_factoryapply_list_model';
import { SAFETY_PAGE_SIZE } from './safety_page';

/** The approver's list of plant-entry applications; shows the loading indicator. */
export class SafetyMyFactoryapplyRequest {
  /** One page; `status` "1" waiting for the user, "2,3" decided. */
  static async getList(page: number, search: string, status: string): Promise<SafetyMyFactoryapplyListModel> {
    const answer = await HttpRequest.request('/safety/my/factoryapply/param/', {
      params: { page, page_size: SAFETY_PAGE_SIZE, search, status },
      showLoading: true,
    });
    return modelFromAnswer(answer, SafetyMyFactoryapplyListModel.fromJson);
  }
}
