import { Badge } from '../../widget/badge/badge';
import { LoadAssetImage } from '../../widget/image/load_asset_image';
import styles from './tab_navigator.module.css';

/** Width and height of the unread badge, px. */
const badgeSize = 14;
const ICON_SIZE = 24;

interface TabBarItemProps {
  title: string;
  iconPath: string;
  count?: number | null;
  selected: boolean;
  onTap: () => void;
  testId: string;
}

/** One item of the bottom bar: the icon ("-select" when chosen) with the badge at its top right, then the label. */
export function TabBarItem({ title, iconPath, count = 0, selected, onTap, testId }: TabBarItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.icon}>
        <LoadAssetImage image={selected ? `${iconPath}-select` : iconPath} width={ICON_SIZE} height={ICON_SIZE} />
        <span className={styles.badge}>{Badge.badge(count, badgeSize, badgeSize)}</span>
      </span>
      <span className={styles.label}>{title}</span>
    </button>
  );
}
