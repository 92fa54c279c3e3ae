import { assertUrlSettingsAllowed, readSettings } from './config_rules';

// Build-time settings. Every setting is read here and nowhere else.
const env = import.meta.env;

const isRelease = env.PROD;
const settings = readSettings(env, isRelease);
// The build refuses a bad address already; a path on the page's own origin can only be judged here.
assertUrlSettingsAllowed(settings, isRelease, globalThis.location?.href ?? 'http://localhost/');

export const config = {
  isRelease,
  ...settings,
  appVersionName: '1.0.0',
  appVersionCode: '1',
  connectTimeoutMs: 30000,
  pageSize: 10,
  designWidth: 750,
  designHeight: 1624,
} as const;
