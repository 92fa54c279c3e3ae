import type { User } from '../../model/audit_flow/audit_flow_info_model';
import { ChangeNotifier } from '../../provider/change_notifier';

export interface ApproverChoiceOptions {
  rows: readonly User[];
  chosen: readonly User[];
  /** True: one radio per row; false: one check box per row. */
  keepOne: boolean;
}

/**
 * The rows of an approver picker and the users chosen among them. The two are separate lists: a
 * chosen user stays chosen when the rows change, and every match between them is by id.
 */
export class ApproverChoiceViewModel extends ChangeNotifier {
  readonly keepOne: boolean;
  private shownRows: readonly User[];
  private chosenUsers: readonly User[];
  private markedRow: number | null = null;
  private rowTicks: readonly boolean[] = [];

  constructor({ rows, chosen, keepOne }: ApproverChoiceOptions) {
    super();
    this.keepOne = keepOne;
    this.shownRows = rows;
    this.chosenUsers = chosen;
    this.markChosenRows();
  }

  get rows(): readonly User[] {
    return this.shownRows;
  }

  get chosen(): readonly User[] {
    return this.chosenUsers;
  }

  /** The row whose radio is on (single choice); null for none. */
  get marked(): number | null {
    return this.markedRow;
  }

  /** One flag per row (multiple choice). */
  get ticks(): readonly boolean[] {
    return this.rowTicks;
  }

  /** Single choice: row i becomes the one chosen user. */
  pick(i: number): void {
    const user = this.shownRows.at(i);
    if (!this.keepOne || user === undefined) return;
    this.markedRow = i;
    this.chosenUsers = [user];
    this.notifyListeners();
  }

  /** Multiple choice: ticking appends the row's user, unticking drops whoever has its id. */
  toggle(i: number): void {
    const user = this.shownRows.at(i);
    if (this.keepOne || user === undefined) return;
    const ticked = !this.rowTicks[i];
    this.rowTicks = this.rowTicks.map((tick, row) => (row === i ? ticked : tick));
    this.chosenUsers = ticked ? [...this.chosenUsers, user] : this.chosenUsers.filter((chosen) => chosen.id !== user.id);
    this.notifyListeners();
  }

  /** What "提交" answers; null while nobody is chosen. */
  answer(): User[] | null {
    return this.chosenUsers.length === 0 ? null : [...this.chosenUsers];
  }

  /** New rows, marked or ticked by whom is chosen. */
  protected showRows(rows: readonly User[]): void {
    this.shownRows = rows;
    this.markChosenRows();
  }

  private markChosenRows(): void {
    const chosenIds = new Set(this.chosenUsers.map((user) => user.id));
    if (this.keepOne) {
      const first = this.shownRows.findIndex((user) => chosenIds.has(user.id));
      this.markedRow = first === -1 ? null : first;
    } else {
      this.rowTicks = this.shownRows.map((user) => chosenIds.has(user.id));
    }
  }
}
