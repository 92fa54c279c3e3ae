/** What a site's registration QR code names: the screen to open and the marks it hands over. */
export type RegistrationCode =
  | { kind: 'org'; projectId: number; mark: string }
  | { kind: 'person'; projectId: number; mark: string; orgMark: string };

// The codes are links that the my tab builds from the service's base URL; anything else a camera
// sees (another app's code, a crafted link) is refused before it reaches a screen or a request.
const MAX_CODE_LENGTH = 1024;
// Blanks and control characters never occur in a code, and the URL parser would silently drop some;
// a fragment never occurs either.
const FORBIDDEN_CHARACTER = /[\s\p{Cc}#]/u;
// An optional base path of the service's registration pages, then the page itself.
const CODE_PATH = /^(?:\/[A-Za-z0-9._~-]+)*\/pages\/(org|person)_register\/index\/?$/;
const SITE_ID = /^[1-9][0-9]{0,8}$/;
const MARK = /^[A-Za-z0-9_-]{1,64}$/;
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

/** The code's query, each known key at most once; null when a key is unknown or repeated. */
function readQuery(link: URL): Map<string, string> | null {
  const query = new Map<string, string>();
  for (const [key, value] of link.searchParams) {
    if (!QUERY_KEYS.has(key) || query.has(key)) return null;
    query.set(key, value);
  }
  return query;
}

function markOf(value: string | undefined): string | null {
  return value !== undefined && MARK.test(value) ? value : null;
}

/**
 * The registration that a scanned text asks for, or null for any text that is not one of our codes.
 * Accepted: an https link without credentials or fragment to ".../pages/org_register/index/" or
 * ".../pages/person_register/index/", whose query holds a decimal "project_id" and a "mark" (and,
 * for a person, an "org_mark"), marks being short runs of letters, digits, "_" and "-".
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
export function registrationRoute(code: RegistrationCode): { path: string; arguments: Record<string, unknown> } {
  if (code.kind === 'org') {
    return { path: '/register/org', arguments: { projectId: code.projectId, mark: code.mark } };
  }
  return {
    path: '/register/person',
    arguments: { projectId: code.projectId, mark: code.mark, orgMark: code.orgMark },
  };
}
