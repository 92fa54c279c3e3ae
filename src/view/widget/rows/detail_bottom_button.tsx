import { Colours } from '../../../res/colours';
import { ThemeUtils } from '../../../util/theme_utils';
import styles from './detail_bottom_button.module.css';

export interface DetailBottomButtonProps {
  backgroundColor?: string;
  textColor?: string;
  text: string;
  onPressed?: () => void;
}

/** The theme's primary button colours, for a bottom-bar button that stands for the main step. */
export function primaryButtonColours(): Pick<DetailBottomButtonProps, 'backgroundColor' | 'textColor'> {
  return { backgroundColor: 'var(--color-primary)', textColor: ThemeUtils.isDark() ? '#F2F2F2' : Colours.white };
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
