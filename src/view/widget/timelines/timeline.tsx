import type { ReactNode } from 'react';
import styles from './timeline.module.css';
import { TimelineTheme } from './timeline_theme';
import { useTimelineTheme } from './timeline_theme_context';
import type { TimelineThemeData } from './timeline_theme_data';
import type { TimelineTileBuilder } from './timeline_tile_builder';

/** `never`: the list does not scroll by itself (the page around it does). */
export type ScrollPhysics = 'always' | 'never';

export interface TimelineProps {
  builder: TimelineTileBuilder;
  /** By default the list scrolls along its direction. */
  physics?: ScrollPhysics;
  /** The theme of the tiles; by default the nearest one above. */
  theme?: TimelineThemeData;
}

function TileList({ builder, physics = 'always' }: Omit<TimelineProps, 'theme'>) {
  const { direction } = useTimelineTheme();
  const scroll = physics === 'never' ? styles.noScroll : styles.scroll;
  const tiles: ReactNode[] = [];
  for (let index = 0; index < builder.itemCount; index += 1) {
    tiles.push(
      <div key={index} role="listitem" aria-setsize={builder.itemCount} aria-posinset={index + 1}>
        {builder.build(index)}
      </div>,
    );
  }
  return (
    <div role="list" className={`${styles.timeline} ${styles[direction]} ${scroll}`}>
      {tiles}
    </div>
  );
}

/** A list of timeline tiles, shrink-wrapped to its content. */
export function Timeline({ builder, physics, theme }: TimelineProps) {
  const list = <TileList builder={builder} physics={physics} />;
  return theme === undefined ? list : <TimelineTheme data={theme}>{list}</TimelineTheme>;
}
