import { useState } from 'react';
import { getS } from '../../../../generated/l10n';
import type { SystemUserPhoneSearchModel } from '../../../../model/system/system_user_phone_search_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { AccountRequest, type SmsCodeType } from '../../../../services/account/request';
import { SystemRequest } from '../../../../services/system/system';
import { Toast } from '../../../../util/toast_utils';
import { clearPrefill, prefillFoundUser, type PrefillFields } from './found_user';
import { step1Error } from './phone_checks';
import type { RegisterStep1Fields } from './register_step1';
import { useCodeCountdown } from './use_code_countdown';

/**
 * Step 1 of a registration: phone and code, the code button, and the switch to step 2 through a verified
 * code and the phone search. `loadStep2` fetches what step 2 offers; a failure anywhere keeps step 1.
 */
export function useRegisterStep1(type: SmsCodeType, fields: PrefillFields) {
  const [step, setStep] = useState<1 | 2>(1);
  const [phone, setPhone] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [foundUser, setFoundUser] = useState<SystemUserPhoneSearchModel | null>(null);
  const { count, fetchCode } = useCodeCountdown(type);

  const forgetFoundUser = () => {
    setFoundUser(null);
    clearPrefill(fields);
  };

  const changePhone = (text: string) => {
    setPhone(text);
    // A user found for the phone before belongs to that phone only.
    if (foundUser !== null) forgetFoundUser();
  };

  /** Answers false: the screen stays, in step 2 or, after a failure, in step 1. */
  const submitStep1 = async (siteId: number | null, loadStep2: () => Promise<void>): Promise<boolean> => {
    const error = step1Error(phone, code);
    if (error !== null) {
      Toast.show(error);
      return false;
    }
    if (phone === null || code === null) return false;
    try {
      await AccountRequest.smsCodeVerify(code, phone, type);
      const user = await SystemRequest.userPhoneSearch(phone, siteId);
      if (user.id !== null) {
        setFoundUser(user);
        prefillFoundUser(user, fields);
      } else if (foundUser !== null) {
        // The phone's account has gone since an earlier try: that user must not register now.
        forgetFoundUser();
      }
      await loadStep2();
      setStep(2);
    } catch {
      // The REST client has reported the failure; the screen stays in step 1 with what was entered.
    }
    return false;
  };

  /**
   * Sends the registration; once it has gone out, says so, forgets the found user (their number is kept
   * no longer) and closes, answering true. A failure has been reported and leaves step 2 as it was for
   * another try.
   */
  const register = async (send: () => Promise<void>): Promise<boolean> => {
    try {
      await send();
    } catch {
      return false;
    }
    setFoundUser(null);
    Toast.show(getS().register_success);
    NavigatorUtils.goBack();
    return true;
  };

  const step1Fields: RegisterStep1Fields = {
    phone: phone ?? '',
    code: code ?? '',
    onPhone: changePhone,
    onCode: setCode,
    count,
    onFetchCode: () => fetchCode(phone),
  };

  return { step, phone: phone ?? '', code: code ?? '', step1Fields, foundUser, submitStep1, register };
}
