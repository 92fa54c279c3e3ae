/*
 * Checks the theme-dependent colours in the light and dark themes and before a theme has been
 * applied. The first two tests store a theme in a fully set up app and apply it to the document;
 * the last one works on newly loaded modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences, FakeSecureStorage } from '../platform/fakes';
import { themeViewModel } from '../view_model/theme/theme_view_model';
import { SpKeys } from './sp_util';
import { ThemeUtils } from './theme_utils';
import { setUpApp } from '../test/app_set_up';

async function applyTheme(appTheme: 'Dark' | 'Light'): Promise<void> {
  await setUpApp({ preferences: { [SpKeys.appTheme]: appTheme } });
  themeViewModel().applyTo(document);
}

// Takes the matchMedia stub of the last test off again, even when an expectation failed.
afterEach(() => vi.unstubAllGlobals());

describe('ThemeUtils', () => {
  it('gives no icon or dark tint in the light theme', async () => {
    await applyTheme('Light');
    expect(ThemeUtils.isDark()).toBe(false);
    expect(ThemeUtils.getIconColor()).toBeUndefined();
    expect(ThemeUtils.getDarkColor('#4D4D4D')).toBeUndefined();
    expect(ThemeUtils.getBackgroundColor()).toBe('#F0F2F5');
    expect(ThemeUtils.getKeyboardActionsColor()).toBe('#EEEEEE');
  });

  it('gives the dark colours in the dark theme', async () => {
    await applyTheme('Dark');
    expect(ThemeUtils.isDark()).toBe(true);
    expect(ThemeUtils.getIconColor()).toBe('#B8B8B8');
    expect(ThemeUtils.getDarkColor('#4D4D4D')).toBe('#4D4D4D');
    expect(ThemeUtils.getBackgroundColor()).toBe('#18191A');
    expect(ThemeUtils.getKeyboardActionsColor()).toBe('#18191A');
  });

  it('follows the device before the theme is applied', async () => {
    // Makes the imports below load new module instances, so no theme applied by an earlier test is
    // left in module state.
    vi.resetModules();
    const { ThemeUtils: fresh } = await import('./theme_utils');
    const { SpUtil: store } = await import('./sp_util');
    await store.init(new FakePreferences(), new FakeSecureStorage());
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    expect(fresh.isDark()).toBe(true);
  });
});
