import { useSmsCodeCountdown } from '../../../widget/my_text_field/sms_code_countdown';
import { useSubmit } from '../../../widget/scaffold/use_submit';
import kitStyles from '../../../widget/my_text_field/my_text_field.module.css';

const COUNTDOWN_SECONDS = 60;

interface ChangePhoneCodeButtonProps {
  /** The number's check: its message, or null when a code may be asked for. */
  checkPhone: () => string | null;
  /** Asks the service for a code; rejects when it refused (the REST client has shown why). */
  requestCode: () => Promise<unknown>;
  onRefused: (message: string) => void;
}

/**
 * "获取验证码", then the seconds left and " 秒". It shows 60 from the press on, so the request cannot be
 * sent twice; the count runs down once the service has sent the code, and a refused request makes it
 * ready again at once.
 */
export function ChangePhoneCodeButton({ checkPhone, requestCode, onRefused }: ChangePhoneCodeButtonProps) {
  const { left, start } = useSmsCodeCountdown(COUNTDOWN_SECONDS);
  const { submit, running } = useSubmit(async () => {
    await requestCode();
    start();
    return false;
  });
  const shown = running ? COUNTDOWN_SECONDS : left;

  // Checked before the hook runs, so a refused press never shows the count.
  const press = () => {
    const error = checkPhone();
    if (error === null) void submit();
    else onRefused(error);
  };

  return (
    <button
      type="button"
      className={shown > 0 ? `${kitStyles.codeButton} ${kitStyles.counting}` : kitStyles.codeButton}
      data-testid="getVerificationCode"
      disabled={shown > 0}
      onMouseDown={(event) => event.preventDefault()}
      onClick={press}
    >
      {shown > 0 ? `${shown} 秒` : '获取验证码'}
    </button>
  );
}
