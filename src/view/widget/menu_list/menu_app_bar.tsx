import type { ReactNode } from 'react';
import { Colours } from '../../../res/colours';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { LoadAssetImage } from '../image/load_asset_image';
import styles from './menu_list.module.css';

interface MenuAppBarProps {
  title: string;
  actions: ReactNode[];
  onBack?: () => void;
  /** The tab bar under the title row, when there is one. */
  bottom?: ReactNode;
}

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
          <LoadAssetImage image="common/back_black" width={24} height={24} color={Colours.white} />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
