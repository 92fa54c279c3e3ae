import { useChangeNotifier } from '../../provider/change_notifier';
import { toastModel } from '../../util/toast_utils';
import styles from './toast_overlay.module.css';

/** Shows the current toast centred over the app; never blocks touches. */
export function ToastOverlay() {
  const { message } = useChangeNotifier(toastModel);
  return (
    <div className={styles.layer} aria-live="polite">
      {message !== null && (
        <div className={styles.toast} role="status" data-testid="toast">
          {message}
        </div>
      )}
    </div>
  );
}
