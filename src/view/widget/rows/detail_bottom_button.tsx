import { Colours } from '../../../res/colours';
import styles from './detail_bottom_button.module.css';

export interface DetailBottomButtonProps {
  backgroundColor?: string;
  textColor?: string;
  text: string;
  onPressed?: () => void;
}

/** One button of a detail screen's bottom bar; siblings share the bar's width equally. */
export function DetailBottomButton({
  backgroundColor = Colours.primary,
  textColor = Colours.white,
  text,
  onPressed,
}: DetailBottomButtonProps) {
  return (
    <button type="button" className={styles.button} style={{ backgroundColor, color: textColor }} onClick={onPressed}>
      {text}
    </button>
  );
}
