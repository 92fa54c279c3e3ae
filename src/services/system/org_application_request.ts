import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer } from '../../model/json_reader';
import { SystemOrgApplicationListModel } from '../../model/system/system_org_application_list_model';
import { SYSTEM_PAGE_SIZE } from './system_page';

export interface OrgApplicationQuery {
  /** Counted from 1. */
  page: number;
  /** "" until the user searches. */
  search: string;
  /** The filter as the list was opened with it: "3" waiting, "4,5" decided. */
  status: string;
}

/** 4 passes an organisation application, 5 rejects it. */
export type OrgApplicationOperation = 4 | 5;

/** Calls of the organisation applications. */
export class SystemOrgApplicationRequest {
  static async getOrgApplicationList(query: OrgApplicationQuery): Promise<SystemOrgApplicationListModel> {
    const { page, search, status } = query;
    const answer = await HttpRequest.request('/system/org/application/param/', {
      params: { page, page_size: SYSTEM_PAGE_SIZE, search, status },
      showLoading: true,
    });
    return modelFromAnswer(answer, SystemOrgApplicationListModel.fromJson);
  }

  /**
   * Decides an application; the turnstiles it may pass go as "1,3" ("" when rejecting).
   * The remark travels too, so the service keeps what the administrator wrote.
   */
  static async apply(
    id: number,
    operation: OrgApplicationOperation,
    remark: string,
    turnstile: readonly number[],
  ): Promise<void> {
    await HttpRequest.request('/system/org/application/apply/param', {
      method: 'post',
      data: { id, operation, turnstile: turnstile.join(','), remark },
    });
  }
}
