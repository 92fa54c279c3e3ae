import type { Result } from '../../model/assignment/listpage_model';
import { PagedListModel } from '../../provider/paged_list_model';
import { AssignmentRequest, type AssignmentType } from '../../services/assignment/assignment_request';

/** The groups the task home opens a list of; "org" has no list of its own. */
export type AssignmentListType = Exclude<AssignmentType, 'org'>;

/**
 * The tasks of one home group in one category, a page at a time. The edit form and the handling
 * screen run `refresh` after a success, so the list shows page 1 again when the user comes back.
 */
export class AssignmentListViewModel {
  readonly type: AssignmentListType;
  readonly cateId: number;
  readonly list: PagedListModel<Result>;

  constructor(type: AssignmentListType, cateId: number) {
    this.type = type;
    this.cateId = cateId;
    this.list = new PagedListModel({
      loader: (page, pageSize, { search }) => AssignmentRequest.getRecords({ type, cateId, page, search, pageSize }),
    });
  }

  /** Page 1 again, with the search text in use; a failure keeps the rows shown. */
  async refresh(): Promise<void> {
    await this.list.refresh();
  }

  /** Searches for `text` as typed from page 1; the same text, an empty one too, loads again. */
  async searchFor(text: string): Promise<void> {
    this.list.search = text;
    await this.list.refresh();
  }

  /** Drops the row at `index`, lowering the total; an index outside the list changes nothing. */
  remove(index: number): void {
    this.list.remove({ index });
  }
}
