import type { ComponentType } from 'react';
import styles from './gaps.module.css';

function vGap(height: number): ComponentType {
  const VGap = () => <div className={styles.vGap} style={{ height }} aria-hidden="true" />;
  VGap.displayName = `Gaps.vGap${height}`;
  return VGap;
}

function hGap(width: number): ComponentType {
  const HGap = () => <span className={styles.hGap} style={{ width }} aria-hidden="true" />;
  HGap.displayName = `Gaps.hGap${width}`;
  return HGap;
}

function LLine() {
  return <div className={styles.lLine} aria-hidden="true" />;
}

/** Fixed spaces (px) between views, and the thin list divider. */
export const Gaps = {
  vGap4: vGap(4),
  vGap5: vGap(5),
  vGap8: vGap(8),
  vGap10: vGap(10),
  vGap12: vGap(12),
  vGap15: vGap(15),
  vGap16: vGap(16),
  vGap20: vGap(20),
  vGap24: vGap(24),
  vGap30: vGap(30),
  vGap50: vGap(50),
  hGap4: hGap(4),
  hGap5: hGap(5),
  hGap8: hGap(8),
  hGap10: hGap(10),
  hGap12: hGap(12),
  hGap15: hGap(15),
  hGap16: hGap(16),
  hGap20: hGap(20),
  hGap30: hGap(30),
  /** 0.5 px high, indented 10 px on the leading side, in the line colour. */
  lLine: LLine,
};
