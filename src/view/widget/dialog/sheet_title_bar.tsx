import { getS } from '../../../generated/l10n';
import { CloseIcon } from '../list/refresh_icons';
import styles from './sheet_title_bar.module.css';

export interface SheetTitleBarProps {
  title: string;
  /** For the sheet's aria-labelledby. */
  titleId: string;
  height: number;
  onClose: () => void;
}

/** The head of a bottom sheet: its title centred in bold, a close icon at the right. */
export function SheetTitleBar({ title, titleId, height, onClose }: SheetTitleBarProps) {
  return (
    <header className={styles.bar} style={{ height }}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <button type="button" className={styles.close} aria-label={getS().close} onClick={onClose}>
        <CloseIcon size={24} />
      </button>
    </header>
  );
}
