import { cosHost } from './util/cos_host';

// The settings' defaults and the rule for their addresses, with no build tool in sight: the app
// applies them when it starts, and the build applies the same ones before it writes anything.

/** The build-time variables the settings come from (Vite's env, at build or in the bundle). */
export interface SettingsEnv {
  readonly VITE_SERVICE_BASE_URL?: string;
  readonly VITE_SOURCE_BASE_URL?: string;
  readonly VITE_COS_BUCKET?: string;
  readonly VITE_COS_ORIGIN?: string;
  readonly VITE_PUSH_ACCESS_ID?: string;
  readonly VITE_PUSH_ACCESS_KEY?: string;
  readonly VITE_PUSH_DOMAIN?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_ANDROID_PACKAGE?: string;
}

export interface Settings {
  serviceBaseUrl: string;
  sourceBaseUrl: string;
  cosBucket: string;
  cosRegion: string;
  /** Empty: the bucket's own origin. */
  cosOrigin: string;
  pushAccessId: string;
  pushAccessKey: string;
  pushDomain: string;
  appStoreId: string;
  androidPackage: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function readSettings(env: SettingsEnv, isRelease: boolean): Settings {
  return {
    serviceBaseUrl: setting(env.VITE_SERVICE_BASE_URL, '/v1'),
    sourceBaseUrl: setting(env.VITE_SOURCE_BASE_URL, '/source/'),
    cosBucket: setting(env.VITE_COS_BUCKET, 'orvi-sample-1250000000'),
    cosRegion: 'ap-shanghai',
    // The stand-in's object store during development; a release build signs for the bucket's own origin.
    cosOrigin: setting(env.VITE_COS_ORIGIN, isRelease ? '' : '/cos'),
    pushAccessId: setting(env.VITE_PUSH_ACCESS_ID, ''),
    pushAccessKey: setting(env.VITE_PUSH_ACCESS_KEY, ''),
    pushDomain: setting(env.VITE_PUSH_DOMAIN, ''),
    appStoreId: setting(env.VITE_APP_STORE_ID, '0000000000'),
    androidPackage: setting(env.VITE_ANDROID_PACKAGE, 'com.orvi.app'),
  };
}

const COS_DOMAIN = 'myqcloud.com';

/** Where objects are read from: the configured origin, else the bucket's own. No trailing "/". */
export function objectStoreOrigin(settings: Pick<Settings, 'cosOrigin' | 'cosBucket' | 'cosRegion'>): string {
  if (settings.cosOrigin !== '') return settings.cosOrigin.replace(/\/+$/, '');
  return `https://${cosHost(settings.cosBucket, settings.cosRegion, COS_DOMAIN)}`;
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

function isOwnOriginPath(url: string): boolean {
  return url.startsWith('/') && !url.startsWith('//');
}

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/**
 * Why a release build must not use `url`, or null when it may: it must be https (a loopback
 * address excepted, so a built app can be tested against a local service) or a path on the app's
 * own origin. A path is judged as `pageUrl` resolves it; with no page yet (at build) it passes.
 */
export function releaseUrlProblem(url: string, pageUrl: string | null): string | null {
  if (isOwnOriginPath(url)) {
    if (pageUrl === null) return null;
    const resolved = parse(url, pageUrl);
    return resolved !== null && (resolved.protocol === 'https:' || LOOPBACK.test(resolved.hostname))
      ? null
      : `non-https on this page (${pageUrl})`;
  }
  const parsed = parse(url);
  if (parsed === null || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) {
    return 'neither an http(s) URL nor a path beginning with "/"';
  }
  return parsed.protocol === 'https:' || LOOPBACK.test(parsed.hostname) ? null : 'non-https';
}

/** Throws, naming every refused setting, when a release build may not use the configured addresses. */
export function assertUrlSettingsAllowed(settings: Settings, isRelease: boolean, pageUrl: string | null): void {
  if (!isRelease) return;
  const addresses: [string, string][] = [
    ['VITE_SERVICE_BASE_URL', settings.serviceBaseUrl],
    ['VITE_SOURCE_BASE_URL', settings.sourceBaseUrl],
    // No origin of its own: the bucket's, which is https.
    ...(settings.cosOrigin === '' ? [] : [['VITE_COS_ORIGIN', settings.cosOrigin] as [string, string]]),
  ];
  const refused = addresses.flatMap(([name, url]) => {
    const problem = releaseUrlProblem(url, pageUrl);
    return problem === null ? [] : [`${name} "${url}": ${problem}`];
  });
  if (refused.length > 0) throw new Error(`a release build refuses these settings:\n  ${refused.join('\n  ')}`);
}
