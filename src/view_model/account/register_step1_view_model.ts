import { getS } from '../../generated/l10n';
import type { SystemUserPhoneSearchModel } from '../../model/system/system_user_phone_search_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AccountRequest, type SmsCodeType } from '../../services/account/request';
import { SystemRequest } from '../../services/system/system';
import { Toast } from '../../util/toast_utils';
import { step1Error } from './phone_checks';
import { clearPrefill, prefillFoundUser, type PrefillFields } from './found_user';

/**
 * Step 1 of a registration: phone and code, and the switch to step 2 through a verified code and the
 * phone search, which may find the phone's user and fill step 2 for them. A failure keeps step 1.
 */
export class RegisterStep1ViewModel extends ChangeNotifier {
  step: 1 | 2 = 1;
  phone: string | null = null;
  code: string | null = null;
  foundUser: SystemUserPhoneSearchModel | null = null;

  constructor(
    private readonly type: SmsCodeType,
    private readonly fields: PrefillFields,
  ) {
    super();
  }

  changePhone(text: string): void {
    this.phone = text;
    // A user found for the phone before belongs to that phone only.
    if (this.foundUser !== null) this.forgetFoundUser();
    this.notifyListeners();
  }

  changeCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /** Answers false: the screen stays, in step 2 or, after a failure, in step 1. `loadStep2` fetches what step 2 offers. */
  async submitStep1(siteId: number | null, loadStep2: () => Promise<void>): Promise<boolean> {
    const { phone, code } = this;
    const error = step1Error(phone, code);
    if (error !== null) {
      Toast.show(error);
      return false;
    }
    if (phone === null || code === null) return false;
    try {
      await AccountRequest.smsCodeVerify(code, phone, this.type);
      const user = await SystemRequest.userPhoneSearch(phone, siteId);
      if (user.id !== null) {
        this.foundUser = user;
        prefillFoundUser(user, this.fields);
      } else if (this.foundUser !== null) {
        // The phone's account has gone since an earlier try: that user must not register now.
        this.forgetFoundUser();
      }
      this.notifyListeners();
      await loadStep2();
      this.step = 2;
    } catch {
      // The REST client has reported the failure; the screen stays in step 1 with what was entered.
    }
    this.notifyListeners();
    return false;
  }

  /**
   * Sends the registration; once it has gone out, says so, forgets the found user (their number is kept
   * no longer) and closes, answering true. A failure has been reported and leaves step 2 as it was for
   * another try.
   */
  async register(send: () => Promise<void>): Promise<boolean> {
    try {
      await send();
    } catch {
      return false;
    }
    this.foundUser = null;
    this.notifyListeners();
    Toast.show(getS().register_success);
    NavigatorUtils.goBack();
    return true;
  }

  private forgetFoundUser(): void {
    this.foundUser = null;
    clearPrefill(this.fields);
  }
}
