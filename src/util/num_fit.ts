import { config } from '../config';

/** The app column's metrics, in CSS pixels; the text scale is fixed at 1 in this app. */
export interface DesignGridMetrics {
  screenWidth: number;
  screenHeight: number;
  textScale: number;
}

// A release build that somehow sizes before the grid is set draws at the design's nominal phone
// (half the grid) instead of failing the screen.
const NOMINAL: DesignGridMetrics = {
  screenWidth: config.designWidth / 2,
  screenHeight: config.designHeight / 2,
  textScale: 1,
};

let grid: DesignGridMetrics | null = null;

function metrics(): DesignGridMetrics {
  if (grid !== null) return grid;
  if (!config.isRelease) {
    throw new Error('NumFit used before NumFit.setDesignGrid: the tab shell sets the grid after its first frame.');
  }
  return NOMINAL;
}

function positive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/**
 * The grid's factors for style sheets, on the document root: a style sheet writes `15.w` as
 * `calc(15px * var(--fit-w))`, likewise with `--fit-h` and `--fit-sp` (see src/res/design_grid.css).
 */
function publishToStyleSheets(): void {
  const root = document.documentElement.style;
  root.setProperty('--fit-w', String(NumFit.w(1)));
  root.setProperty('--fit-h', String(NumFit.h(1)));
  root.setProperty('--fit-sp', String(NumFit.sp(1)));
}

/** Sizes on the 750 × 1624 design grid; code gives half the grid's units, so each value is doubled first. */
export const NumFit = {
  setDesignGrid(next: DesignGridMetrics): void {
    if (!positive(next.screenWidth) || !positive(next.screenHeight) || !positive(next.textScale)) {
      throw new RangeError(
        `NumFit.setDesignGrid needs positive metrics, got ${next.screenWidth} × ${next.screenHeight} at ${next.textScale}`,
      );
    }
    grid = { ...next };
    publishToStyleSheets();
  },

  w(v: number): number {
    return (2 * v * metrics().screenWidth) / config.designWidth;
  },

  h(v: number): number {
    return (2 * v * metrics().screenHeight) / config.designHeight;
  },

  sp(v: number): number {
    const { screenWidth, textScale } = metrics();
    return (2 * v * screenWidth) / config.designWidth / textScale;
  },
};
