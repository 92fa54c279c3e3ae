import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer } from '../../model/json_reader';
import { Result, SafetyAccesscardListModel } from '../../model/safety/safety_accesscard_list_model';
import { SAFETY_PAGE_SIZE } from './safety_page';

/** Which access cards a list shows: enabled ones by "status", the others by "active". */
export interface SafetyAccesscardQuery {
  /** Sent only for the cards that are not enabled (0: disabled). */
  active: number | null;
  enabled: boolean;
  /** Counted from 1. */
  page: number;
  /** "" until the user searches. */
  search: string;
  /** "1" holder inside, "0" outside; sent only for enabled cards. */
  status: string | null;
}

/** Calls of the access cards; each shows the loading indicator. */
export class SafetyAccesscardRequest {
  /** One enabled access card. */
  static async enabledDetail(id: number): Promise<Result> {
    const answer = await HttpRequest.request(`/safety/enabled/accesscard/param/${id}/`, { showLoading: true });
    return modelFromAnswer(answer, Result.fromJson);
  }

  static async getList(query: SafetyAccesscardQuery): Promise<SafetyAccesscardListModel> {
    const { active, enabled, page, search, status } = query;
    const answer = await HttpRequest.request(enabled ? '/safety/enabled/accesscard/param/' : '/safety/accesscard/param/', {
      params: enabled
        ? { page, page_size: SAFETY_PAGE_SIZE, search, status }
        : { page, page_size: SAFETY_PAGE_SIZE, search, active },
      showLoading: true,
    });
    return modelFromAnswer(answer, SafetyAccesscardListModel.fromJson);
  }
}
