import type { Result } from '../../model/system/system_org_application_list_model';
import { PagedListModel } from '../../provider/paged_list_model';
import { SystemOrgApplicationRequest } from '../../services/system/org_application_request';

/**
 * The organisation applications of one list, a page at a time: waiting ("3") or decided ("4,5"),
 * the filter fixed for the screen's life. A decision takes its row out (`remove`), lowering the total.
 */
export class OrgApplicationViewModel extends PagedListModel<Result> {
  constructor(readonly filter: string) {
    super({ loader: (page, _pageSize, { search }) => SystemOrgApplicationRequest.getOrgApplicationList({ page, search, status: filter }) });
  }

  /** Searches for `text` as typed from page 1; the same text, an empty one too, loads again. */
  async searchFor(text: string): Promise<void> {
    this.search = text;
    await this.refresh();
  }
}
