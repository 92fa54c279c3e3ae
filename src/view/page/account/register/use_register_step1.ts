import { useState } from 'react';
import type { SystemUserPhoneSearchModel } from '../../../../model/system/system_user_phone_search_model';
import { AccountRequest, type SmsCodeType } from '../../../../services/account/request';
import { SystemRequest } from '../../../../services/system/system';
import { Toast } from '../../../../util/toast_utils';
import type { TextEditingController } from '../../../widget/rows/text_editing_controller';
import { clearPrefill, prefillFoundUser } from './found_user';
import { step1Error } from './phone_checks';
import { useCodeCountdown } from './use_code_countdown';

interface PrefillFields {
  name: TextEditingController;
  idCard: TextEditingController;
  password: TextEditingController;
}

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

  const submitStep1 = async (siteId: number | null, loadStep2: () => Promise<void>) => {
    const error = step1Error(phone, code);
    if (error !== null) {
      Toast.show(error);
      return;
    }
    if (phone === null || code === null) return;
    try {
      await AccountRequest.smsCodeVerify(code, phone, type);
      const user = await SystemRequest.userPhoneSearch(phone, siteId);
      if (user.id !== null) {
        setFoundUser(user);
        prefillFoundUser(user, fields);
      } else if (foundUser !== null) {
        // The phone was changed since an earlier try: that user must not register now.
        setFoundUser(null);
        clearPrefill(fields);
      }
      await loadStep2();
      setStep(2);
    } catch {
      // The REST client has reported the failure; the screen stays in step 1 with what was entered.
    }
  };

  /** Drops the found user once the registration has gone out, so their number is kept no longer. */
  const forgetFoundUser = () => setFoundUser(null);

  return {
    step,
    phone: phone ?? '',
    code: code ?? '',
    setPhone,
    setCode,
    count,
    fetchCode: () => void fetchCode(phone),
    foundUser,
    submitStep1,
    forgetFoundUser,
  };
}
