import { useRef, useState } from 'react';
import { AccountRequest, type SmsCodeType } from '../../../../services/account/request';
import { Toast } from '../../../../util/toast_utils';
import { useSmsCodeCountdown } from '../../../widget/my_text_field/sms_code_countdown';
import { phoneError } from './phone_checks';

const CODE_COUNTDOWN_S = 60;

/**
 * The code button's count: 0 while a code can be asked for. A press on a good phone shows 60 at once;
 * once the code is sent it falls by one a second. A failed request sets it back to 0.
 */
export function useCodeCountdown(type: SmsCodeType) {
  const { left, start } = useSmsCodeCountdown(CODE_COUNTDOWN_S);
  const [asking, setAsking] = useState(false);
  // Read by a second press in the same frame, before the count on screen has changed.
  const busy = useRef(false);
  const count = asking ? CODE_COUNTDOWN_S : left;

  const fetchCode = async (phone: string | null) => {
    const error = phoneError(phone);
    if (error !== null) {
      Toast.show(error);
      return;
    }
    if (busy.current || count !== 0 || phone === null) return;
    busy.current = true;
    setAsking(true);
    try {
      await AccountRequest.getSmsCode(phone, type);
    } catch {
      // The REST client has reported it; the button can be pressed again.
      return;
    } finally {
      busy.current = false;
      setAsking(false);
    }
    start();
  };

  return { count, fetchCode };
}
