import type { KeyboardEvent } from 'react';
import { clearFocus } from '../../../util/clear_focus';
import { LoadAssetImage } from '../image/load_asset_image';
import styles from './click_item.module.css';
import { FormRow, FormRowTitle } from './form_row';

export interface ClickItemProps {
  title: string;
  /** The chosen value as text; empty when nothing is chosen. */
  content?: string;
  /** Shown in grey while `content` is empty. */
  hintText?: string;
  onTap?: () => void;
}

/** A form row that opens a picker: label, chosen value (or hint) and an arrow. */
export function ClickItem({ title, content = '', hintText = '', onTap }: ClickItemProps) {
  const empty = content === '';
  const handleClick = () => {
    // The keyboard must not stay over the picker that opens.
    clearFocus();
    onTap?.();
  };
  const handleKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') handleClick();
  };
  return (
    <FormRow>
      <div role="button" tabIndex={0} className={styles.row} onClick={handleClick} onKeyDown={handleKey}>
        <FormRowTitle>{title}</FormRowTitle>
        {/* The free space and the value share what is left 1 : 4. */}
        <span className={styles.space} />
        <span className={empty ? `${styles.value} ${styles.hint}` : styles.value}>{empty ? hintText : content}</span>
        <span className={onTap === undefined ? `${styles.arrow} ${styles.hidden}` : styles.arrow} data-testid="clickItemArrow">
          <LoadAssetImage image="common/arrow_right" className={styles.arrowImage} />
        </span>
      </div>
    </FormRow>
  );
}
