import styles from './dialog_button.module.css';

interface DialogButtonProps {
  text: string;
  /** Carries the size and the text colour. */
  className: string;
  onPressed: () => void;
}

/** A flat text button of a dialog's or sheet's button row. */
export function DialogButton({ text, className, onPressed }: DialogButtonProps) {
  return (
    <button type="button" className={`${styles.button} ${className}`} onClick={onPressed}>
      {text}
    </button>
  );
}
