import { useChangeNotifier } from '../../provider/change_notifier';
import { loadingModel } from '../../util/loading_utils';
import styles from './loading_overlay.module.css';

/** The busy indicator of the REST client; touches pass through it. */
export function LoadingOverlay() {
  const { visible } = useChangeNotifier(loadingModel);
  if (!visible) return null;
  return (
    <div className={styles.layer} data-testid="loading">
      <div className={styles.box}>
        <span className={styles.spinner} role="progressbar" aria-label="loading" />
      </div>
    </div>
  );
}
