import type { Plugin } from 'vite';
import { assertUrlSettingsAllowed, readSettings } from '../config_rules';

/** The browser tests' build: served from this machine, with the stand-in's addresses. */
export const E2E_MODE = 'e2e';

/**
 * Stops a release build whose address settings the app would refuse when it starts (it would
 * build, then show a blank screen). Development and the browser tests' build are left alone.
 */
export function settingsCheckPlugin(): Plugin {
  return {
    name: 'orvi-settings-check',
    apply: 'build',
    configResolved({ mode, env }) {
      if (mode === E2E_MODE) return;
      assertUrlSettingsAllowed(readSettings(env, true), true, null);
    },
  };
}
