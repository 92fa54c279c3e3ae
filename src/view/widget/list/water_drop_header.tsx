import type { PullToRefreshProps } from 'antd-mobile';
import type { RefreshHeaderState } from '../../../provider/refresh_controller';
import { AutorenewIcon, CloseIcon, DoneIcon } from './refresh_icons';
import { RefreshSpinner } from './refresh_spinner';
import styles from './water_drop_header.module.css';

/** Header settings of every refresh list. */
export const WATER_DROP_HEADER_HEIGHT = 60;
export const WATER_DROP_COMPLETE_DURATION_MS = 600;

/** Where the pull gesture is, as the pull-to-refresh view reports it. */
export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export interface WaterDropHeaderProps {
  /** Where the pull gesture is. */
  status: PullStatus;
  /** How the list's last refresh ended; read once the gesture reports completion. */
  headerState: RefreshHeaderState;
}

/** The pull-down header: a grey drop with a white renew mark, a spinner, then the outcome. */
export function WaterDropHeader({ status, headerState }: WaterDropHeaderProps) {
  if (status === 'refreshing') {
    return (
      <div className={styles.header}>
        <RefreshSpinner size={20} />
      </div>
    );
  }
  if (status === 'complete') {
    const failed = headerState === 'failed';
    return (
      <div className={styles.header}>
        <span className={styles.outcome}>
          {failed ? <CloseIcon size={15} /> : <DoneIcon size={15} />}
          <span>{failed ? '刷新失败' : '刷新完成'}</span>
        </span>
      </div>
    );
  }
  return (
    <div className={styles.header}>
      <span className={status === 'canRelease' ? `${styles.drop} ${styles.stretched}` : styles.drop} data-testid="water_drop">
        <AutorenewIcon size={15} />
      </span>
    </div>
  );
}
