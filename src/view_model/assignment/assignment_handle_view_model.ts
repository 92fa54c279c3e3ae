import type { User } from '../../model/audit_flow/audit_flow_info_model';
import { sourceModelToJson, type SourceModel } from '../../model/upload/source_model';
import type { AssignmentHandleArgs } from '../../routers/assignment_router';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ChangeNotifier } from '../../provider/change_notifier';
import { AssignmentRequest } from '../../services/assignment/assignment_request';
import { DateLocalUtil } from '../../util/date_local_util';
import { Toast } from '../../util/toast_utils';
import { pickedUsers } from '../audit_flow/picked_users';
import { taskActionForm, type TaskActionForm } from './assignment_handle_actions';
import { AssignmentHandleTexts } from './assignment_handle_texts';

/**
 * One action on one task: the assignee and the due day the action asks for, chosen here and lost
 * when the screen closes. Nothing is checked before sending; the service decides.
 */
export class AssignmentHandleViewModel extends ChangeNotifier {
  private assignees: User[] = [];
  private dueDate: Date | null = null;
  // A second tap while the search slides in would open another one over it.
  private searching = false;
  private closed = false;

  constructor(private readonly args: AssignmentHandleArgs) {
    super();
  }

  /** The rows and the question of this action. */
  get form(): TaskActionForm {
    return taskActionForm(this.args.action);
  }

  /** The "派发给" row's value: the first chosen person, or "请选择". */
  get assigneeText(): string {
    const [first] = this.assignees;
    return first === undefined ? AssignmentHandleTexts.choose : (first.name ?? '');
  }

  /** The chosen due day as shown; empty while none is chosen. */
  get dueDateText(): string {
    return DateLocalUtil.getYMoD(this.dueDate);
  }

  /** Opens the person search on the current choice; leaving it without an answer clears the choice. */
  pickAssignee(): void {
    if (this.searching) return;
    this.searching = true;
    NavigatorUtils.pushResult(
      '/auditFlow/search',
      (result) => {
        this.searching = false;
        this.assignees = pickedUsers(result);
        this.notifyListeners();
      },
      { arguments: { selectedUser: this.assignees, keepOne: true } },
    );
  }

  /** The day the picker answered; none when it was cancelled. */
  setDueDate(date: Date | null): void {
    this.dueDate = date;
    this.notifyListeners();
  }

  /**
   * Sends the action with the remark as typed and the uploaded pictures, then reloads the list it
   * came from and closes this screen and the task detail beneath it (a submit task).
   */
  async submit(comment: string, pictures: readonly SourceModel[]): Promise<boolean> {
    await AssignmentRequest.handle({
      action: this.args.action,
      taskId: this.args.task_id,
      comment,
      picSource: pictures.length === 0 ? '' : sourceModelToJson(pictures),
      touserId: this.assignees[0]?.id ?? null,
      duedate: DateLocalUtil.getYMoDToSend(this.dueDate),
    });
    Toast.show(AssignmentHandleTexts.done);
    void this.args.vm?.refresh();
    // Left by its back arrow meanwhile, the screen no longer sits above the detail.
    if (!this.closed) {
      NavigatorUtils.goBack();
      NavigatorUtils.goBack();
    }
    return true;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
