import type { JsonMap } from '../../model/json_reader';
import { recordMaps, type WorkflowRecordDetailModel } from '../../model/workflow/record_detail_model';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { WorkflowRecordRowArgs } from '../../routers/workflow_router';
import { WorkflowRequest } from '../../services/workflow/workflow_request';
import { Toast } from '../../util/toast_utils';
import { RecordDetailFetch } from '../../provider/record_detail_fetch';
import { RecordDetailTexts } from './record_detail_texts';

/** What the bottom bar offers the application's owner. */
export type RecordDetailActions = 'deleteOrEdit' | 'recall' | 'none';

const RECALLED = 10;

/** Waiting to be submitted, rejected or recalled: the owner may delete or change it; in approval: recall it. */
export function recordDetailActions(status: number | null): RecordDetailActions {
  if (status === 2 || status === 5 || status === RECALLED) return 'deleteOrEdit';
  if (status === 3) return 'recall';
  return 'none';
}

/**
 * One of the user's own applications, opened from a row of their list. After a delete or a recall
 * the row leaves the list it came from; the list removes a row once, so a recall followed by a
 * delete or an edit on the same screen costs the list one row in all.
 */
export class RecordDetailViewModel extends RecordDetailFetch<WorkflowRecordDetailModel> {
  // A second tap while the edit form slides in would open another one over it.
  private editOpen = false;

  constructor(private readonly args: WorkflowRecordRowArgs) {
    super(() => (args.data.id === null ? null : WorkflowRequest.recordDetail(args.data.id)));
  }

  /** The application as the service answers it; null until it has been read. */
  get detail(): WorkflowRecordDetailModel | null {
    return this.answer;
  }

  get actions(): RecordDetailActions {
    return this.detail === null ? 'none' : recordDetailActions(this.detail.status);
  }

  /** The flow log as the sheet takes it; null while the application has not been read. */
  flowRecords(): JsonMap[] | null {
    return this.detail === null ? null : recordMaps(this.detail.record);
  }

  /** Deletes the application and closes the screen; answers true then (a submit task). */
  async delete(): Promise<boolean> {
    const id = this.requireId();
    await WorkflowRequest.recordDelete(id);
    Toast.show(RecordDetailTexts.deleted);
    this.removeRow();
    if (!this.closed) NavigatorUtils.goBack();
    return true;
  }

  /** Recalls the application; the screen stays, now offering delete and edit. */
  async recall(): Promise<boolean> {
    const id = this.requireId();
    await WorkflowRequest.flowReacll(id);
    Toast.show(RecordDetailTexts.recalled);
    this.removeRow();
    if (this.detail !== null) this.detail.status = RECALLED;
    this.notifyListeners();
    return false;
  }

  /** Opens the edit form on the list row; the detail closes after the form has saved. */
  edit(): void {
    if (this.editOpen) return;
    this.editOpen = true;
    const { data, index, vm } = this.args;
    NavigatorUtils.pushResult(
      '/workflow/record/edit',
      (result) => {
        this.editOpen = false;
        if (result?.done === true && !this.closed) NavigatorUtils.goBack();
      },
      { arguments: { data, index, vm } },
    );
  }

  private removeRow(): void {
    const { data, index, vm } = this.args;
    vm.removeRow(data, index);
  }

  // The bar shows only once the application has been read, which took an id.
  private requireId(): number {
    const { id } = this.args.data;
    if (id === null) throw new Error('the application has no id');
    return id;
  }
}
