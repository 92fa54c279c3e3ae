/*
 * Draws placeholder rows in the colours of the current theme while real content is awaited. The
 * list calls its builder once per index and puts the shimmer colours on its frame as custom
 * properties, which the rows inherit. The ready-made row reads the theme itself and gets each
 * bar's fill and radius from `SkeletonDecoration`, so it can also be drawn outside the list.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ThemeUtils } from '../../../util/theme_utils';
import { SKELETON_BASE_DARK, SKELETON_BASE_LIGHT, SkeletonDecoration } from './skeleton_decoration';
import styles from './skeleton_list.module.css';

/**
 * The lighter shimmer colour for each theme, paired below with the base fill that the bars also
 * use.
 */
const HIGHLIGHT_DARK = '#9E9E9E';
const HIGHLIGHT_LIGHT = '#EEEEEE';

export interface SkeletonListProps {
  /** Number of placeholder rows. */
  length: number;
  /** Insets around the rows. */
  padding?: CSSProperties['padding'];
  /** The row for `index`, from 0. */
  builder: (index: number) => ReactNode;
}

/** A shimmering stand-in for a list whose first page is still loading. It never scrolls. */
export function SkeletonList({ length, padding, builder }: SkeletonListProps) {
  const dark = ThemeUtils.isDark();
  // The cast is needed because `CSSProperties` does not declare custom property names such as
  // `--skeleton-base`.
  const shimmer = {
    '--skeleton-base': dark ? SKELETON_BASE_DARK : SKELETON_BASE_LIGHT,
    '--skeleton-highlight': dark ? HIGHLIGHT_DARK : HIGHLIGHT_LIGHT,
  } as CSSProperties;
  // A length of zero or less gives no rows: -2 becomes 0 and the builder is never called. The
  // index serves as the key below, which suits placeholders that are never reordered.
  const rows = Array.from({ length: Math.max(0, length) }, (_, index) => builder(index));
  return (
    <div className={styles.frame} style={shimmer} data-testid="skeleton_list" aria-busy="true">
      <div className={styles.column} style={{ padding }}>
        {rows.map((row, index) => (
          <div key={index}>{row}</div>
        ))}
      </div>
    </div>
  );
}

/** One placeholder row: a header line, three text lines and a footer line. */
export function SkeletonListItem() {
  const dark = ThemeUtils.isDark();
  // Colour and radius come from the inline style, while the class passed in sets one bar apart
  // from another. Only the avatar asks for a circle, which turns its radius from 0 into 50%.
  const bone = (className: string, isCircle = false) => (
    <span className={`${styles.bone} ${className}`} style={SkeletonDecoration(dark, { isCircle })} />
  );
  return (
    <div className={styles.item} data-testid="skeleton_list_item">
      <div className={styles.line}>
        {bone(styles.avatar, true)}
        {bone(styles.title)}
        <span className={styles.space} />
        {bone(styles.tag)}
      </div>
      {bone(`${styles.text} ${styles.text70}`)}
      {bone(`${styles.text} ${styles.text80}`)}
      {bone(`${styles.text} ${styles.text50}`)}
      <div className={`${styles.line} ${styles.footer}`}>
        {bone(styles.footerShort)}
        {bone(styles.footerLong)}
        <span className={styles.space} />
        {bone(styles.square)}
      </div>
    </div>
  );
}
