import { useEffect } from 'react';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { pushOverlay } from '../../../../util/overlay_stack';
import { MyDraw } from './my_draw';
import { closeSiteDrawer, siteDrawerModel } from '../../../../view_model/drawer/site_drawer';
import styles from './end_drawer.module.css';

/**
 * The tab shell's end drawer. Its content exists only while open, so each opening starts afresh;
 * a tap beside it or the back key closes it, and so does leaving the shell.
 */
export function EndDrawer() {
  const { isOpen } = useChangeNotifier(siteDrawerModel);

  useEffect(() => closeSiteDrawer, []);
  useEffect(() => (isOpen ? pushOverlay(closeSiteDrawer) : undefined), [isOpen]);

  if (!isOpen) return null;
  return (
    <div className={styles.layer}>
      <div className={styles.scrim} onClick={closeSiteDrawer} aria-hidden="true" data-testid="drawer_scrim" />
      <aside className={styles.panel} data-testid="site_drawer">
        <MyDraw />
      </aside>
    </div>
  );
}
