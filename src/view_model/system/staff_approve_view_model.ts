import type { Result } from '../../model/system/system_staff_approve_list_model';
import { PagedListModel } from '../../provider/paged_list_model';
import { SystemStaffApproveRequest } from '../../services/system/staff_approve_request';

/**
 * The staff account applications of one list, a page at a time: waiting ("1") or decided ("2,3"),
 * optionally of one organisation. Both filters are fixed for the screen's life.
 */
export class StaffApproveViewModel extends PagedListModel<Result> {
  constructor(
    readonly isApproval: string,
    readonly organizationId: number | null = null,
  ) {
    super({
      loader: (page, _pageSize, { search }) =>
        SystemStaffApproveRequest.getStaffApproveList({ isApproval, organizationId, page, search }),
    });
  }

  /** Searches for `text` as typed from page 1; the same text, an empty one too, loads again. */
  async searchFor(text: string): Promise<void> {
    this.search = text;
    await this.refresh();
  }
}
