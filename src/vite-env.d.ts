/// <reference types="vite/client" />

type OrviSettingsEnv = import('./config_rules').SettingsEnv;

/**
 * Merges with Vite's global interface; a top-level import here would stop that.
 */
interface ImportMetaEnv extends OrviSettingsEnv {
  readonly VITE_E2E_HOOKS?: string;
}
