import type { ReactNode } from 'react';
import { TransparentConnector } from './connectors';
import styles from './timeline.module.css';
import { useTimelineTheme } from './timeline_theme_context';
import { flexOf } from './timeline_theme_data';

export interface TimelineNodeProps {
  indicator: ReactNode;
  /** The line before the indicator; none draws nothing there. */
  startConnector?: ReactNode;
  endConnector?: ReactNode;
}

function Piece({ flex, children }: { flex: number; children: ReactNode }) {
  return (
    <div className={styles.piece} style={{ flexGrow: flex }}>
      {children}
    </div>
  );
}

/** The indicator of one step between the line pieces that join it to its neighbours. */
export function TimelineNode({ indicator, startConnector, endConnector }: TimelineNodeProps) {
  const theme = useTimelineTheme();
  const q = theme.indicatorPosition;
  const axis = theme.direction === 'vertical' ? styles.vertical : styles.horizontal;
  const start = startConnector ?? <TransparentConnector />;
  const end = endConnector ?? <TransparentConnector />;

  if (!theme.nodeItemOverlap) {
    return (
      <div className={`${styles.node} ${axis}`}>
        {q > 0 && <Piece flex={flexOf(q)}>{start}</Piece>}
        {indicator}
        {q < 1 && <Piece flex={flexOf(1 - q)}>{end}</Piece>}
      </div>
    );
  }
  // One unbroken line, with the indicator laid over it at fraction q.
  return (
    <div className={`${styles.node} ${styles.overlap} ${axis}`}>
      <div className={`${styles.layer} ${axis}`}>
        {q > 0 && <Piece flex={flexOf(q)}>{start}</Piece>}
        {q < 1 && <Piece flex={flexOf(1 - q)}>{end}</Piece>}
      </div>
      <div className={`${styles.layer} ${axis}`}>
        {q > 0 && <Piece flex={flexOf(q)}>{<TransparentConnector />}</Piece>}
        {indicator}
        {q < 1 && <Piece flex={flexOf(1 - q)}>{<TransparentConnector />}</Piece>}
      </div>
    </div>
  );
}
