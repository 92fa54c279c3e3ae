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
    { screenWidth: 0, screenHeight: 812, textScale: 1 },
    { screenWidth: 375, screenHeight: Number.NaN, textScale: 1 },
    { screenWidth: 375, screenHeight: 812, textScale: 0 },
  ])('refuses metrics %j and keeps the grid it had', (metrics) => {
    NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
    expect(() => NumFit.setDesignGrid(metrics)).toThrow(RangeError);
    expect(NumFit.w(15)).toBe(15);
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
