import styles from './passage_button.module.css';

export interface PassageButtonProps {
  text: string;
  /** Orange for an exit, blue for an entry. */
  out: boolean;
  /** Without it the button is drawn disabled and ignores taps. */
  onPressed?: () => void;
}

/** The full-width button that records a holder passing the gate, in or out. */
export function PassageButton({ text, out, onPressed }: PassageButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${out ? styles.out : styles.in}`}
      data-direction={out ? 'out' : 'in'}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
