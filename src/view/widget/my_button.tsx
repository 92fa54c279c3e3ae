import styles from './my_button.module.css';

export interface MyButtonProps {
  text: string;
  /** Without it the button is drawn disabled and ignores taps. */
  onPressed?: () => void;
}

/** The full-width primary button of forms, 48 px high. */
export function MyButton({ text, onPressed }: MyButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.primary} ${styles.button}`}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
