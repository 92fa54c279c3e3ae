import styles from './animated_countdown.module.css';

type AnimatedCountdownProps = {
  /** The countdown's step value, 3 at the start down to 0 at the end. */
  animation: number;
};

/** The skip chip's text: the seconds-like count still to run, then "跳过". */
export function AnimatedCountdown({ animation }: AnimatedCountdownProps) {
  return <span className={styles.text}>{`${animation + 1} | 跳过`}</span>;
}
