/** Which registration a code opens: a new organisation into the site, or a new person into an organisation. */
export type RegistrationCodeType = 'site' | 'org';

/** What one code names; every mark comes from the same site record as the site id. */
export interface RegistrationCodeParts {
  baseUrl: string;
  siteId: number;
  siteMark: string;
  /** Needed by the organisation code only. */
  orgMark: string | null;
}

const PAGES: Record<RegistrationCodeType, string> = {
  site: '/pages/org_register/index/',
  org: '/pages/person_register/index/',
};

/**
 * The link a registration QR code carries, with every query value percent-encoded; null when the base
 * URL is no absolute URL or a mark the code needs is missing.
 */
export function registrationCodeLink(type: RegistrationCodeType, parts: RegistrationCodeParts): string | null {
  const { baseUrl, siteId, siteMark, orgMark } = parts;
  if (siteMark === '' || (type === 'org' && (orgMark === null || orgMark === ''))) return null;
  let link: URL;
  try {
    link = new URL(`${baseUrl.replace(/\/+$/, '')}${PAGES[type]}`);
  } catch {
    return null;
  }
  const query: [string, string][] = [['project_id', String(siteId)]];
  if (type === 'org' && orgMark !== null) query.push(['org_mark', orgMark]);
  query.push(['mark', siteMark]);
  link.search = new URLSearchParams(query).toString();
  return link.toString();
}
