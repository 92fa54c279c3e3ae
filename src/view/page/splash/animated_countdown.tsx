import styles from './animated_countdown.module.css';
import { countdownText } from './countdown';

type AnimatedCountdownProps = {
  /** The countdown's step value, 3 at the start down to 0 at the end. */
  animation: number;
};

/** The skip chip's text: the seconds-like count still to run, then "跳过". */
export function AnimatedCountdown({ animation }: AnimatedCountdownProps) {
  return <span className={styles.text}>{countdownText(animation)}</span>;
}
