import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets the module before any grid was set.
async function freshNumFit() {
  vi.resetModules();
  return (await import('./num_fit')).NumFit;
}

describe('NumFit', () => {
  let NumFit: Awaited<ReturnType<typeof freshNumFit>>;
  beforeEach(async () => {
    NumFit = await freshNumFit();
  });

  it('refuses to size before the grid is set', () => {
    expect(() => NumFit.w(15)).toThrow(/setDesignGrid/);
    expect(() => NumFit.h(15)).toThrow(/setDesignGrid/);
    expect(() => NumFit.sp(15)).toThrow(/setDesignGrid/);
  });

  it('maps half-grid units onto a 375 × 812 column one to one', () => {
    NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
    expect(NumFit.w(15)).toBe(15);
    expect(NumFit.sp(14)).toBe(14);
    expect(NumFit.h(7.5)).toBe(7.5);
  });

  it('scales by the column size, and text also by the text scale', () => {
    NumFit.setDesignGrid({ screenWidth: 480, screenHeight: 1015, textScale: 2 });
    expect(NumFit.w(15)).toBeCloseTo(19.2);
    expect(NumFit.h(812)).toBeCloseTo(1015);
    expect(NumFit.sp(14)).toBeCloseTo(8.96);
  });

  it.each([
    { metrics: { screenWidth: 375, screenHeight: 812, textScale: 1 }, w: 1, h: 1, sp: 1 },
    { metrics: { screenWidth: 414, screenHeight: 896, textScale: 1 }, w: 1.104, h: 896 / 812, sp: 1.104 },
    { metrics: { screenWidth: 480, screenHeight: 1015, textScale: 2 }, w: 1.28, h: 1015 / 812, sp: 0.64 },
  ])('hands style sheets the factors of $metrics.screenWidth × $metrics.screenHeight at $metrics.textScale', ({ metrics, w, h, sp }) => {
    NumFit.setDesignGrid(metrics);
    const root = getComputedStyle(document.documentElement);
    expect(Number(root.getPropertyValue('--fit-w'))).toBeCloseTo(w);
    expect(Number(root.getPropertyValue('--fit-h'))).toBeCloseTo(h);
    expect(Number(root.getPropertyValue('--fit-sp'))).toBeCloseTo(sp);
  });

  it.each([
    { screenWidth: 0, screenHeight: 812, textScale: 1 },
    { screenWidth: 375, screenHeight: Number.NaN, textScale: 1 },
    { screenWidth: 375, screenHeight: 812, textScale: 0 },
  ])('refuses metrics %j and keeps the grid it had', (metrics) => {
    NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
    expect(() => NumFit.setDesignGrid(metrics)).toThrow(RangeError);
    expect(NumFit.w(15)).toBe(15);
    expect(document.documentElement.style.getPropertyValue('--fit-w')).toBe('1');
  });
});

describe('NumFit in a release build', () => {
  it('draws at the nominal 375 × 812 phone instead of failing when the grid is missing', async () => {
    vi.resetModules();
    const { config } = await import('../config');
    vi.doMock('../config', () => ({ config: { ...config, isRelease: true } }));
    const { NumFit } = await import('./num_fit');
    expect(NumFit.w(15)).toBe(15);
    expect(NumFit.h(15)).toBe(15);
    expect(NumFit.sp(14)).toBe(14);
    vi.doUnmock('../config');
  });
});
