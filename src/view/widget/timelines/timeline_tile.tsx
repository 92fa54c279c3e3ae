/*
 * Turns the theme's node position into two flex-grow factors out of 1000, which share the tile's
 * free space around a node that gets no factor here.
 */
import type { ReactNode } from 'react';
import styles from './timeline.module.css';
import { useTimelineTheme } from './timeline_theme_context';
import { contentsFlexOf, flexOf } from './timeline_theme_data';

export interface TimelineTileProps {
  node: ReactNode;
  contents: ReactNode;
  oppositeContents?: ReactNode;
}

/** One step: the opposite contents, the node and the contents, split by the theme's node position. */
export function TimelineTile({ node, contents, oppositeContents }: TimelineTileProps) {
  const theme = useTimelineTheme();
  // At 0.25 the sides grow 250 to 750. At 0 the opposite box is dropped even if content was
  // passed; above 0 it stays even when empty, holding its share.
  const p = theme.nodePosition;
  const axis = theme.direction === 'vertical' ? styles.vertical : styles.horizontal;
  return (
    <div className={`${styles.tile} ${axis}`}>
      {p > 0 && (
        <div className={styles.opposite} style={{ flexGrow: flexOf(p) }}>
          {oppositeContents}
        </div>
      )}
      {node}
      {p < 1 && (
        <div className={styles.contents} style={{ flexGrow: contentsFlexOf(p) }}>
          {contents}
        </div>
      )}
    </div>
  );
}
