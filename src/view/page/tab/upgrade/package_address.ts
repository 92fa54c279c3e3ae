import { config } from '../../../../config';

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

export interface PackageAddressRules {
  sourceBaseUrl: string;
  /** What relative addresses resolve against: the page the app runs in. */
  pageUrl: string;
  /** Lets a debug build fetch from a plain-http service on this machine. */
  allowLoopbackHttp: boolean;
}

function defaultRules(): PackageAddressRules {
  return {
    sourceBaseUrl: config.sourceBaseUrl,
    pageUrl: globalThis.location?.href ?? 'http://localhost/',
    allowLoopbackHttp: !config.isRelease,
  };
}

function parse(url: string, base: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/**
 * The absolute URL to fetch an upgrade package from, or null when `address` is not a file below the
 * stored-files base reached over https. Dot segments (also percent-encoded or with backslashes) are
 * resolved before the check, so a path cannot climb out of the base.
 */
export function packageUrl(address: string, rules: PackageAddressRules = defaultRules()): string | null {
  const base = parse(rules.sourceBaseUrl, rules.pageUrl);
  const target = parse(address, rules.pageUrl);
  if (base === null || target === null) return null;
  const secure =
    target.protocol === 'https:' || (rules.allowLoopbackHttp && target.protocol === 'http:' && LOOPBACK.test(target.hostname));
  if (!secure) return null;
  if (target.username !== '' || target.password !== '') return null;
  if (target.origin !== base.origin) return null;
  const folder = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  if (!target.pathname.startsWith(folder) || target.pathname === folder) return null;
  return target.href;
}
