import type { RouteArgs } from '../../../../routers/route_args';

type RegisterPath = '/register/org' | '/register/person';

/** What a site's registration QR code names: the screen to open and the marks it hands over. */
export type RegistrationCode =
  | { kind: 'org'; projectId: number; mark: string }
  | { kind: 'person'; projectId: number; mark: string; orgMark: string };

// The codes are links that the my tab builds from the service's base URL; anything else a camera
// sees (another app's code, a crafted link) is refused before it reaches a screen or a request.
// No QR code holds more text than this.
const MAX_CODE_LENGTH = 4096;
// Blanks, control characters and broken surrogates never occur in a code, and the URL parser would
// silently drop or replace some; a fragment never occurs either.
const FORBIDDEN_CHARACTER = /[\s\p{Cc}\p{Cs}#]/u;
// An optional base path of the service's registration pages, then the page itself.
const CODE_PATH = /^(?:\/[A-Za-z0-9._~-]+)*\/pages\/(org|person)_register\/index\/?$/;
const SITE_ID = /^[1-9][0-9]{0,8}$/;
// A mark is the service's own text, sent on only as a query value; what a QR code cannot show
// (control, format, unassigned and private-use characters, line and paragraph breaks) never is one.
const MAX_MARK_LENGTH = 256;
const UNPRINTABLE = /[\p{C}\p{Zl}\p{Zp}]/u;
const QUERY_KEYS = new Set(['project_id', 'mark', 'org_mark']);

const ORG_PAGE = 'org_register';
const PERSON_PAGE = 'person_register';

function parseLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** One form-encoded query component decoded, or null when its percent escapes are no UTF-8 text. */
function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return null;
  }
}

/**
 * The code's query decoded as the my tab encodes it (form encoding), each known key at most once; null
 * when a key is unknown or repeated or an escape does not decode. The URL parser's own reading would
 * turn a broken escape into a replacement character and let it through.
 */
function readQuery(link: URL): Map<string, string> | null {
  const query = new Map<string, string>();
  for (const pair of link.search.slice(1).split('&')) {
    if (pair === '') continue;
    const split = pair.indexOf('=');
    const key = decodeComponent(split < 0 ? pair : pair.slice(0, split));
    const value = decodeComponent(split < 0 ? '' : pair.slice(split + 1));
    if (key === null || value === null || !QUERY_KEYS.has(key) || query.has(key)) return null;
    query.set(key, value);
  }
  return query;
}

/** Any printable text up to the cap, blanks alone not counting. */
function markOf(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '' || UNPRINTABLE.test(value)) return null;
  return Array.from(value).length <= MAX_MARK_LENGTH ? value : null;
}

/**
 * The registration that a scanned text asks for, or null for any text that is not one of our codes.
 * Accepted: an https link without credentials or fragment to ".../pages/org_register/index/" or
 * ".../pages/person_register/index/", whose query holds a decimal "project_id" and a "mark" (and,
 * for a person, an "org_mark"), marks being printable texts of at most 256 characters once decoded.
 * A text that names both pages goes to the organisation registration and still needs "org_mark".
 */
export function checkCode(text: string): RegistrationCode | null {
  if (text.length > MAX_CODE_LENGTH || FORBIDDEN_CHARACTER.test(text)) return null;
  const namesOrg = text.includes(ORG_PAGE);
  const namesPerson = text.includes(PERSON_PAGE);
  if (!namesOrg && !namesPerson) return null;

  const link = parseLink(text);
  if (link === null || link.protocol !== 'https:' || link.username !== '' || link.password !== '') return null;
  const page = CODE_PATH.exec(link.pathname)?.[1];
  const kind = namesOrg ? 'org' : 'person';
  if (page !== kind) return null;

  const query = readQuery(link);
  if (query === null) return null;
  const siteId = query.get('project_id');
  const mark = markOf(query.get('mark'));
  if (siteId === undefined || !SITE_ID.test(siteId) || mark === null) return null;
  const orgMark = markOf(query.get('org_mark'));
  const projectId = Number(siteId);
  if (kind === 'person') return orgMark === null ? null : { kind, projectId, mark, orgMark };
  // An organisation code needs no "org_mark", unless it also names the person page; it is never malformed.
  if (orgMark === null && (namesPerson || query.has('org_mark'))) return null;
  return { kind, projectId, mark };
}

/** The screen a registration code opens and the argument map it gets. */
export function registrationRoute(code: RegistrationCode): { path: RegisterPath; arguments: RouteArgs[RegisterPath] } {
  if (code.kind === 'org') {
    return { path: '/register/org', arguments: { projectId: code.projectId, mark: code.mark } };
  }
  return {
    path: '/register/person',
    arguments: { projectId: code.projectId, mark: code.mark, orgMark: code.orgMark },
  };
}
