import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer } from '../../model/json_reader';
import { SystemStaffApproveListModel } from '../../model/system/system_staff_approve_list_model';
import { SYSTEM_PAGE_SIZE } from './system_page';

export interface StaffApproveQuery {
  /** The filter as the list was opened with it: "1" waiting, "2,3" decided. */
  isApproval: string;
  /** No screen narrows to one organisation; the key then goes without a value. */
  organizationId?: number | null;
  /** Counted from 1. */
  page: number;
  /** "" until the user searches. */
  search: string;
}

/** Calls of the staff account applications. */
export class SystemStaffApproveRequest {
  static async getStaffApproveList(query: StaffApproveQuery): Promise<SystemStaffApproveListModel> {
    const { isApproval, organizationId = null, page, search } = query;
    const answer = await HttpRequest.request('/system/staff/approve/param/', {
      params: { page, page_size: SYSTEM_PAGE_SIZE, search, is_approval: isApproval, organization_id: organizationId },
      showLoading: true,
    });
    return modelFromAnswer(answer, SystemStaffApproveListModel.fromJson);
  }
}
