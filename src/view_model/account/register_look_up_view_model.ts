import type { AccountProjectMarkModel } from '../../model/account/project_mark_model';
import type { StaffApproveSearchModel } from '../../model/staff/staff_approve_search_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { AccountRequest } from '../../services/account/request';
import { StaffRequest } from '../../services/staff/request';

/**
 * What a registration screen looks up once it is shown, from its code's marks: the site and, for a
 * person, the organisation. Each stays null until it has answered and for good after a failure,
 * which the REST client has reported; nothing lands after the screen closed.
 */
export class RegisterLookUpViewModel extends ChangeNotifier {
  site: AccountProjectMarkModel | null = null;
  org: StaffApproveSearchModel | null = null;
  private closed = false;

  constructor(
    private readonly mark: string | null,
    private readonly orgMark: string | null,
  ) {
    super();
  }

  /** The site only: an organisation registers with the site's own approvers. */
  openForOrg(): void {
    this.closed = false;
    this.lookUp(AccountRequest.projectMark(this.mark ?? ''), (site) => (this.site = site));
  }

  /** The site and the organisation, both asked for at once. */
  openForPerson(): void {
    this.openForOrg();
    this.lookUp(StaffRequest.approveSearhByMark(this.mark, this.orgMark), (org) => (this.org = org));
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private lookUp<T>(answer: Promise<T>, keep: (value: T) => void): void {
    answer.then(
      (value) => {
        if (this.closed) return;
        keep(value);
        this.notifyListeners();
      },
      () => undefined,
    );
  }
}
