import { AccountRequest, type SmsCodeType } from '../../../../services/account/request';
import { Toast } from '../../../../util/toast_utils';
import { useSmsCodeCountdown } from '../../../widget/my_text_field/sms_code_countdown';
import { useSubmit } from '../../../widget/scaffold/use_submit';
import { phoneError } from '../../../../view_model/account/phone_checks';

const CODE_COUNTDOWN_S = 60;

/**
 * The code button's count: 0 while a code can be asked for. A press on a good phone shows 60 at once;
 * once the code is sent it falls by one a second. A failed request sets it back to 0.
 */
export function useCodeCountdown(type: SmsCodeType) {
  const { left, start } = useSmsCodeCountdown(CODE_COUNTDOWN_S);
  const { submit, running } = useSubmit(async (phone: string) => {
    await AccountRequest.getSmsCode(phone, type);
    start();
    return false;
  });
  const count = running ? CODE_COUNTDOWN_S : left;

  // Checked before the hook runs, so a refused press never shows the count.
  const fetchCode = (phone: string | null) => {
    const error = phoneError(phone);
    if (error !== null) {
      Toast.show(error);
      return;
    }
    if (left === 0 && phone !== null) void submit(phone);
  };

  return { count, fetchCode };
}
