import { useSmsCodeCountdown } from './sms_code_countdown';
import styles from './my_text_field.module.css';

const COUNTDOWN_SECONDS = 60;

interface SmsCodeButtonProps {
  /** True once a code was asked for; false when the screen refused (it has shown why). */
  getVCode: () => Promise<boolean>;
}

/** "获取验证码", then 60 s of countdown once the screen has asked for a code. */
export function SmsCodeButton({ getVCode }: SmsCodeButtonProps) {
  const { left, start } = useSmsCodeCountdown(COUNTDOWN_SECONDS);
  const counting = left > 0;

  // Stays ready while the screen works, so a second press asks again; only an answer of true counts.
  const press = async () => {
    let asked: boolean;
    try {
      asked = await getVCode();
    } catch {
      return;
    }
    if (asked === true) start();
  };

  return (
    <button
      type="button"
      className={counting ? `${styles.codeButton} ${styles.counting}` : styles.codeButton}
      data-testid="getVerificationCode"
      disabled={counting}
      onClick={() => void press()}
    >
      {counting ? `（${left} s）` : '获取验证码'}
    </button>
  );
}
