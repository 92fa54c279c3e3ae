/*
 * Fetches a directory's registered documents for the refreshable list base class, passing on its
 * page number and search text.
 */
import type { Result } from '../../model/document/register_list_model';
import { ViewStateRefreshListModel, type PageRequest } from '../../provider/view_state_refresh_list_model';
import { DocumentRequest } from '../../services/document/document_request';

/** The registered documents of one directory; the whole directory comes as one page. */
export class DocumentRegisterListViewModel extends ViewStateRefreshListModel<Result> {
  constructor(readonly directoryId: number) {
    super();
  }

  async loadData({ pageNum }: PageRequest): Promise<Result[]> {
    const answer = await DocumentRequest.registerDocument(this.directoryId, pageNum, this.search);
    // Taken from the answer, not from the rows: three rows with a count of 1234 give 1234, and no
    // count gives 0.
    this.total = answer.count ?? 0;
    return answer.results;
  }
}
