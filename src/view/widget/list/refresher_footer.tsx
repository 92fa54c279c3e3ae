import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { RefreshFooterState } from '../../../provider/refresh_controller';
import { ArrowUpwardIcon, ErrorIcon } from './refresh_icons';
import { RefreshFooterContext } from './refresh_footer_context';
import { RefreshSpinner } from './refresh_spinner';
import styles from './refresher_footer.module.css';

/** How long a finished load keeps showing before the footer returns to idle. */
const COMPLETE_DURATION_MS = 300;

const TEXTS: Readonly<Record<RefreshFooterState, string>> = {
  idle: '上拉加载',
  loading: '加载中',
  noMore: '没有更多数据了!',
  failed: '加载失败',
};

const ICONS: Readonly<Record<RefreshFooterState, ReactNode>> = {
  idle: <ArrowUpwardIcon />,
  loading: <RefreshSpinner size={16} />,
  noMore: null,
  failed: <ErrorIcon />,
};

/** The state shown: a load that just completed stays on screen a moment before idle shows. */
function useShownState(state: RefreshFooterState): RefreshFooterState {
  const [previous, setPrevious] = useState(state);
  const [holding, setHolding] = useState(false);
  if (previous !== state) {
    setPrevious(state);
    setHolding(previous === 'loading' && state === 'idle');
  }
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(() => setHolding(false), COMPLETE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [holding]);
  return holding ? 'loading' : state;
}

/** The pull-up footer of the refresh list: icon and text for each state of the load. */
export function RefresherFooter() {
  const { state, retry } = useContext(RefreshFooterContext);
  const shown = useShownState(state);
  const icon = ICONS[shown];
  const content = (
    <>
      {icon !== null && <span className={styles.icon}>{icon}</span>}
      <span>{TEXTS[shown]}</span>
    </>
  );
  // A failed load is tried again by a tap as well as by the next pull-up.
  if (shown === 'failed') {
    return (
      <button type="button" className={`${styles.footer} ${styles.retry}`} onClick={retry} data-testid="refresher_footer">
        {content}
      </button>
    );
  }
  return (
    <div className={styles.footer} data-testid="refresher_footer">
      {content}
    </div>
  );
}
