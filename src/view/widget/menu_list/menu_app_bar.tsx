import type { ReactNode } from 'react';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { ImageUtils } from '../../../util/image_utils';
import styles from './menu_list.module.css';

interface MenuAppBarProps {
  title: string;
  actions: ReactNode[];
  onBack?: () => void;
  /** The tab bar under the title row, when there is one. */
  bottom?: ReactNode;
}

const backMask = `url("${ImageUtils.getImgPath('common/back_black')}")`;

/** The blue bar of a feature's home: back, centred title, actions. */
export function MenuAppBar({ title, actions, onBack, bottom }: MenuAppBarProps) {
  return (
    <header className={styles.appBar} data-status-bar="light-icons">
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          title="Back"
          onClick={onBack ?? (() => NavigatorUtils.goBack())}
        >
          <span className={styles.backIcon} style={{ maskImage: backMask, WebkitMaskImage: backMask }} />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
