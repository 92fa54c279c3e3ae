import type { Detail } from '../../model/assignment/detail_model';
import { shownSourceModels, type SourceModel } from '../../model/upload/source_model';
import type { AssignmentDetailArgs } from '../../routers/assignment_router';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AssignmentRequest } from '../../services/assignment/assignment_request';
import { RecordDetailFetch } from '../../provider/record_detail_fetch';
import { taskActionButtons, type TaskActionButton } from './assignment_detail_actions';

/**
 * One task, read once as the screen opens, from the group it was opened in. Its buttons open the
 * handling screen, which closes this screen too after a successful action.
 */
export class AssignmentDetailViewModel extends RecordDetailFetch<Detail> {
  // A second tap while the handling screen slides in would open another one over it.
  private handling = false;

  constructor(private readonly args: AssignmentDetailArgs) {
    super(() => AssignmentRequest.getDetail(args.id, args.type));
  }

  /** Null until the task has been read. */
  get detail(): Detail | null {
    return this.answer;
  }

  /** The task's pictures; none when its picture text is missing, empty or unreadable. */
  get pictures(): SourceModel[] {
    return shownSourceModels(this.detail?.picSource);
  }

  /** The buttons of the actions the service allows; none before the task has been read. */
  get actions(): TaskActionButton[] {
    return this.detail === null ? [] : taskActionButtons(this.detail.availableActions);
  }

  /** Opens the handling screen for one action on this task, with the list to reload after it. */
  handle(action: number): void {
    const { detail } = this;
    if (detail === null || detail.id === null || this.handling) return;
    this.handling = true;
    NavigatorUtils.pushResult(
      '/assignment/handle',
      () => {
        this.handling = false;
      },
      { arguments: { action, task_id: detail.id, vm: this.args.vm } },
    );
  }
}
