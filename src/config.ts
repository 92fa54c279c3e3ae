// Build-time settings. Every setting is read here and nowhere else.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/**
 * A release build talks to its service only over https (a loopback service excepted, for local tests).
 * A relative URL is judged as the page's own origin resolves it.
 */
export function assertServiceUrlAllowed(url: string, isRelease: boolean, pageUrl: string = globalThis.location?.href ?? 'http://localhost/'): string {
  if (!isRelease) return url;
  const parsed = new URL(url, pageUrl);
  if (parsed.protocol === 'https:' || LOOPBACK.test(parsed.hostname)) return url;
  throw new Error(`refusing a non-https service base URL in a release build: ${url}`);
}

const isRelease = env.PROD;

export const config = {
  isRelease,
  serviceBaseUrl: assertServiceUrlAllowed(setting(env.VITE_SERVICE_BASE_URL, '/v1'), isRelease),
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
  appVersionName: '1.0.0',
  appVersionCode: '1',
  connectTimeoutMs: 30000,
  pageSize: 10,
  designWidth: 750,
  designHeight: 1624,
} as const;
