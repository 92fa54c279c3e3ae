import styles from './dialog_button.module.css';

interface DialogButtonProps {
  text: string;
  /** Carries the text colour. */
  className: string;
  onPressed: () => void;
}

/** One half of a dialog's button row. */
export function DialogButton({ text, className, onPressed }: DialogButtonProps) {
  return (
    <button type="button" className={`${styles.button} ${className}`} onClick={onPressed}>
      {text}
    </button>
  );
}
