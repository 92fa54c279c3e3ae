import styles from './timeline.module.css';
import { useConnectorTheme, useTimelineTheme } from './timeline_theme_context';

/** Which side of a node a line piece is on: before it (start) or after it (end). */
export const ConnectorType = {
  start: 'ConnectorType.start',
  end: 'ConnectorType.end',
} as const;

export type ConnectorType = (typeof ConnectorType)[keyof typeof ConnectorType];

const DEFAULT_THICKNESS = 2;

/** A straight line along the timeline, centred in its piece. */
export function SolidLineConnector({ color }: { color?: string }) {
  const theme = useTimelineTheme();
  const thickness = useConnectorTheme().thickness ?? DEFAULT_THICKNESS;
  const size = theme.direction === 'vertical' ? { width: thickness } : { height: thickness };
  return <div className={styles.solidLine} style={{ ...size, backgroundColor: color ?? theme.color }} />;
}

/** A piece of line that draws nothing. */
export function TransparentConnector() {
  return <div className={styles.transparentLine} />;
}
