/*
 * Tests how `ThemeViewModel` turns the stored mode and the device's dark setting into a mark on
 * the page root, and which colours its two themes carry. A fake media query stands in for the
 * device, so a test can flip the setting and count who still listens. The preference has to be
 * stored before `applyTo` runs, because the mode is read there. The model, the page mark and the
 * stubbed global are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { ThemeViewModel } from './theme_view_model';
import { setUpApp } from '../../test/app_set_up';

/** A device whose dark setting the test can flip. */
class FakeDarkQuery {
  /**
   * A set, as on a real event target: adding the same listener twice keeps one, so the size is the
   * number of live subscriptions.
   */
  private readonly listeners = new Set<(event: MediaQueryListEvent) => void>();
  constructor(public matches: boolean) {}

  addEventListener(_type: 'change', listener: (event: MediaQueryListEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'change', listener: (event: MediaQueryListEvent) => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  flip(matches: boolean): void {
    // Set before the listeners run, so one that reads the query instead of the event sees the new
    // value too.
    this.matches = matches;
    for (const listener of this.listeners) listener({ matches } as MediaQueryListEvent);
  }
}

function deviceThatPrefersDark(dark: boolean): FakeDarkQuery {
  const query = new FakeDarkQuery(dark);
  // Each call gets the same query, so listeners from repeated `applyTo` calls add up in one count.
  vi.stubGlobal('matchMedia', (media: string) => {
    expect(media).toBe('(prefers-color-scheme: dark)');
    return query;
  });
  return query;
}

async function storeAppTheme(value: string | null): Promise<void> {
  // Null leaves the key out altogether, whereas '' is stored as an empty text; both cases are
  // tested.
  await setUpApp({ preferences: value === null ? {} : { [SpKeys.appTheme]: value } });
}

/**
 * A function, because the mark has to be read afresh after each change.
 */
const root = () => document.documentElement.dataset.theme;

let model: ThemeViewModel;
beforeEach(() => {
  model = new ThemeViewModel();
  // The document outlives a single test; a mark left on it could let the next test pass without
  // `applyTo` setting anything.
  delete document.documentElement.dataset.theme;
});
afterEach(() => {
  // Also runs after the test that disposes the model itself, so `dispose` has to bear a second
  // call.
  model.dispose();
  vi.unstubAllGlobals();
});

describe('ThemeViewModel.getThemeMode', () => {
  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    ['LIGHT', 'system'],
    [' Dark', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('AppTheme %j gives %s', async (stored, mode) => {
    await storeAppTheme(stored);
    // The match is exact: 'Dark' gives dark, but 'dark' or ' Dark' falls back to system.
    expect(model.getThemeMode()).toBe(mode);
  });
});

describe('ThemeViewModel.applyTo', () => {
  it.each([
    [null, true, 'dark'],
    ['dark', true, 'dark'],
    [null, false, 'light'],
    ['Light', true, 'light'],
    ['Dark', false, 'dark'],
  ])('AppTheme %j on a device preferring dark=%s marks the page %s', async (stored, prefersDark, theme) => {
    await storeAppTheme(stored);
    deviceThatPrefersDark(prefersDark);
    model.applyTo(document);
    expect(root()).toBe(theme);
    expect(model.isDark).toBe(theme === 'dark');
  });

  it('follows the device live in system mode and tells its listeners', async () => {
    await storeAppTheme(null);
    const device = deviceThatPrefersDark(false);
    const listener = vi.fn();
    model.addListener(listener);
    model.applyTo(document);
    expect(root()).toBe('light');

    device.flip(true);
    expect(root()).toBe('dark');
    expect(model.isDark).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    device.flip(false);
    expect(root()).toBe('light');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores device changes when the mode is fixed', async () => {
    await storeAppTheme('Light');
    const device = deviceThatPrefersDark(false);
    model.applyTo(document);
    // No listener at all is expected here, so the flip below reaches nobody.
    expect(device.listenerCount).toBe(0);
    device.flip(true);
    expect(root()).toBe('light');
  });

  it('stops following once detached, disposed or applied again', async () => {
    await storeAppTheme(null);
    const device = deviceThatPrefersDark(false);
    const detach = model.applyTo(document);
    detach();
    expect(device.listenerCount).toBe(0);

    // Applying again replaces the first subscription, hence a count of 1. The detach function of
    // the first call must then leave the newer listener alone.
    const stale = model.applyTo(document);
    model.applyTo(document);
    expect(device.listenerCount).toBe(1);
    stale();
    expect(device.listenerCount).toBe(1);

    model.dispose();
    expect(device.listenerCount).toBe(0);
  });

  it('takes a browser without media queries as light', async () => {
    await storeAppTheme(null);
    model.applyTo(document);
    expect(root()).toBe('light');
    expect(model.isDark).toBe(false);
  });

  it('reads the mode when applied, not at every later change', async () => {
    await storeAppTheme('Dark');
    deviceThatPrefersDark(false);
    model.applyTo(document);
    // The device prefers light and the store now says 'Light', so a true `isDark` can only come
    // from the mode read at `applyTo`.
    SpUtil.putString(SpKeys.appTheme, 'Light');
    expect(model.isDark).toBe(true);
  });
});

describe('ThemeViewModel.getTheme', () => {
  it('builds the light theme by default and the dark one on request', () => {
    const light = model.getTheme();
    const dark = model.getTheme({ isDarkMode: true });
    // `toMatchObject` compares only the fields listed, so a changed `accentColor`, for one, would
    // not fail here.
    expect(light).toMatchObject({
      brightness: 'light',
      primaryColor: '#409EFF',
      errorColor: '#FF4759',
      scaffoldBackgroundColor: '#F0F2F5',
      canvasColor: '#FFFFFF',
      textTheme: { bodyText2: { fontSize: 14, color: '#333333' }, subtitle2: { fontSize: 12, color: '#999999' } },
      hintStyle: { fontSize: 14, color: '#666666' },
      appBar: { backgroundColor: '#FFFFFF', elevation: 0 },
      divider: { color: '#EEEEEE', thickness: 0.6 },
    });
    expect(dark).toMatchObject({
      brightness: 'dark',
      primaryColor: '#3F7AE0',
      errorColor: '#E03E4E',
      scaffoldBackgroundColor: '#18191A',
      canvasColor: '#303233',
      textTheme: { bodyText2: { color: '#B8B8B8' }, subtitle2: { color: '#666666' } },
      hintStyle: { color: '#4D4D4D' },
      appBar: { backgroundColor: '#18191A', brightness: 'dark' },
      divider: { color: '#3A3C3D' },
    });
    expect(dark.textSelectionColor).toBe(light.textSelectionColor);
  });
});
