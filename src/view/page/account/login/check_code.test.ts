/*
 * Checks which scanned texts count as registration codes, what is read from them, and which route
 * a code opens. Accepted texts come as hand-written links and as links built by
 * registrationCodeLink, which ties the reader to the builder: a mark must come back exactly as it
 * went in. Refused texts are grouped into bad marks, missing parts, and malformed or misleading
 * links; each must give null rather than throw. The last tests pin the length limit and the route
 * arguments.
 */
import { registrationCodeLink } from '../../../../view_model/my/registration_code';
import { checkCode, registrationRoute, type RegistrationCode } from './check_code';

const BASE = 'https://register.orvi.example';
const ORG = `${BASE}/pages/org_register/index/?project_id=1&mark=LG01A7KD`;
/**
 * The two marks differ and org_mark comes first, so mixing them up or reading them by position
 * would show.
 */
const PERSON = `${BASE}/pages/person_register/index/?project_id=1&org_mark=ZJ8J12KC&mark=LG01A7KD`;

describe('checkCode', () => {
  it.each<[string, string, RegistrationCode]>([
    ['an organisation code', ORG, { kind: 'org', projectId: 1, mark: 'LG01A7KD' }],
    ['a person code', PERSON, { kind: 'person', projectId: 1, mark: 'LG01A7KD', orgMark: 'ZJ8J12KC' }],
    [
      'a code under a base path, without the last slash, keys in another order',
      'https://h5.example.com/orvi/v2/pages/org_register/index?mark=a-b_C&project_id=123456789',
      { kind: 'org', projectId: 123456789, mark: 'a-b_C' },
    ],
    ['a host with a port', 'https://register.orvi.example:8443/pages/org_register/index/?project_id=2&mark=M', {
      kind: 'org',
      projectId: 2,
      mark: 'M',
    }],
    [
      'a code that names both pages, with an "org_mark": the organisation',
      `${BASE}/person_register/pages/org_register/index/?project_id=3&mark=M&org_mark=O`,
      { kind: 'org', projectId: 3, mark: 'M' },
    ],
    ['percent-encoded letters in a mark', `${BASE}/pages/org_register/index/?project_id=1&mark=%41B`, {
      kind: 'org',
      projectId: 1,
      mark: 'AB',
    }],
  ])('accepts %s', (_case, text, code) => {
    // In the case that names both pages, the result must leave 'O' out: an organisation code has
    // no orgMark even when the link carries one.
    expect(checkCode(text)).toEqual(code);
  });

  /** The codes the my tab shows, for the site (an organisation joins) and for an organisation (a person joins). */
  const siteCode = (siteMark: string) =>
    registrationCodeLink('site', { baseUrl: BASE, siteId: 7, siteMark, orgMark: null }) ?? 'unbuilt';
  // The base address here has a path and a closing slash, unlike the one for site codes, so both
  // forms are covered. If no link can be built, 'unbuilt' is no link either and the expectation
  // fails.
  const orgCode = (siteMark: string, orgMark: string) =>
    registrationCodeLink('org', { baseUrl: `${BASE}/h5/`, siteId: 7, siteMark, orgMark }) ?? 'unbuilt';

  // These marks are given raw and the builder has to escape them. So '100%' is accepted here,
  // while the same text placed unescaped in a link is refused further down.
  it.each<[string, string]>([
    ['a dot', 'LG.01'],
    ['a plus sign', 'a+b'],
    ['a blank inside', 'a b'],
    ['ideographs', '临港新片区一期'],
    ['65 characters', 'm'.repeat(65)],
    ['256 ideographs', '临'.repeat(256)],
    ['a path', '../../admin'],
    ['a query of its own', 'M&project_id=2'],
    ['markup', '<script>'],
    ['a percent sign', '100%'],
    ['an emoji', '工地🏗'],
  ])('accepts the site code the my tab builds for a mark with %s', (_case, mark) => {
    // Getting 7 and the unchanged mark back shows that 'M&project_id=2' stayed one value and did
    // not add a second project_id.
    expect(checkCode(siteCode(mark))).toEqual({ kind: 'org', projectId: 7, mark });
  });

  // Percent-encoded, one '组' takes nine characters, so 256 of them take 2304 and the longest link
  // here stays below the 4096 characters a text may have.
  it.each<[string, string, string]>([
    ['ideographs and punctuation', '临港.一期', '中建八局+三公司'],
    ['long marks', 'L'.repeat(100), '组'.repeat(256)],
    ['marks that look like keys', 'org_mark=x', 'mark=y&project_id=1'],
  ])('accepts the organisation code the my tab builds for marks with %s', (_case, mark, orgMark) => {
    // With the marks that look like keys, an unescaped '&' or '=' would give a repeated mark and
    // project_id; the expected site is still 7, not 1.
    expect(checkCode(orgCode(mark, orgMark))).toEqual({ kind: 'person', projectId: 7, mark, orgMark });
  });

  // These values go into the link as they stand, already percent-encoded, because the builder
  // would escape the '%' again. The limit counts decoded characters: 256 ideographs pass above and
  // 257 fail here.
  it.each<[string, string]>([
    ['a NUL', '%00'],
    ['a line feed', 'a%0Ab'],
    ['a delete', 'a%7F'],
    ['a C1 control', 'a%C2%85'],
    ['a right-to-left override', '%E2%80%AEab'],
    ['a zero-width space', 'a%E2%80%8Bb'],
    ['a line separator', 'a%E2%80%A8b'],
    ['a private-use character', '%EE%80%80'],
    ['an unassigned code point', '%F4%8F%BF%BF'],
    ['an encoded lone surrogate', '%ED%A0%80'],
    ['a broken escape', 'a%FFb'],
    ['a cut-off escape', '%E4%B8'],
    ['no escape at all after "%"', '100%'],
    ['blanks alone', '+%20%E3%80%80'],
    ['257 characters', '临'.repeat(257)],
  ])('refuses a mark with %s', (_case, mark) => {
    // The same value is tried as the mark of an organisation and as the org_mark of a person, with
    // the other parts valid, so both parameters must obey the same rule.
    expect(checkCode(`${BASE}/pages/org_register/index/?project_id=1&mark=${mark}`)).toBeNull();
    expect(checkCode(`${BASE}/pages/person_register/index/?project_id=1&org_mark=${mark}&mark=M`)).toBeNull();
  });

  it.each<[string, string]>([
    // What the acceptance rules themselves refuse.
    ['an empty text', ''],
    ['a link to neither page', `${BASE}/pages/home/index/?project_id=1&mark=M`],
    ['a person code with an empty "org_mark"', `${BASE}/pages/person_register/index/?project_id=1&org_mark=&mark=M`],
    ['a person code without "org_mark"', `${BASE}/pages/person_register/index/?project_id=1&mark=M`],
    ['an empty "mark"', `${BASE}/pages/org_register/index/?project_id=1&mark=`],
    ['no "mark"', `${BASE}/pages/org_register/index/?project_id=1`],
    ['no "project_id"', `${BASE}/pages/org_register/index/?mark=M`],
    ['a non-numeric "project_id"', `${BASE}/pages/org_register/index/?project_id=abc&mark=M`],
    [
      'both pages named but no "org_mark"',
      `${BASE}/person_register/pages/org_register/index/?project_id=3&mark=M`,
    ],
    ['text that is no link', 'org_register?project_id=1&mark=M'],
    ['a relative link', '/pages/org_register/index/?project_id=1&mark=M'],
  ])('refuses %s', (_case, text) => {
    // Null is the one answer for a refused text, so an empty scan and a link with a missing part
    // look the same to the caller.
    expect(checkCode(text)).toBeNull();
  });

  // Several cases guard against lenient parsing. The standard URL parser trims outer blanks, drops
  // tabs and line breaks, reports a bare '#' as an empty hash and resolves '..', which turns the
  // climbing path into /admin/. Number() would read '1e3' as 1000, '0x10' as 16 and the '+1' of a
  // query, decoded to a blank and 1, as 1.
  it.each<[string, string]>([
    ['another scheme', 'javascript:alert(1)//pages/org_register/index/?project_id=1&mark=M'],
    ['plain http', 'http://register.orvi.example/pages/org_register/index/?project_id=1&mark=M'],
    ['a data link', 'data:text/html,org_register?project_id=1&mark=M'],
    ['credentials in the link', 'https://admin:pw@register.orvi.example/pages/org_register/index/?project_id=1&mark=M'],
    ['a fragment', `${ORG}#org_register`],
    ['an empty fragment', `${ORG}#`],
    ['the page name in the host only', 'https://org_register.evil.example/?project_id=1&mark=M'],
    ['the page name in the query only', `${BASE}/login/?project_id=1&mark=org_register`],
    ['a path that climbs out of the page', `${BASE}/pages/org_register/index/../../../admin/?project_id=1&mark=M`],
    ['an encoded path', `${BASE}/pages/org_register/index/%2e%2e%2fx/?project_id=1&mark=M`],
    ['more after the page', `${BASE}/pages/org_register/index/extra/?project_id=1&mark=M`],
    ['another case in the path', `${BASE}/pages/org_register/INDEX/?project_id=1&mark=M`],
    [
      'a person page with the organisation named in the query',
      `${BASE}/pages/person_register/index/?project_id=1&org_mark=org_register&mark=M`,
    ],
    ['a repeated "project_id"', `${BASE}/pages/org_register/index/?project_id=1&project_id=2&mark=M`],
    ['a repeated "mark"', `${BASE}/pages/org_register/index/?project_id=1&mark=M&mark=N`],
    ['an unknown key', `${BASE}/pages/org_register/index/?project_id=1&mark=M&redirect=https://evil.example`],
    [
      'a malformed "org_mark" on an organisation code',
      `${BASE}/pages/org_register/index/?project_id=1&mark=M&org_mark=a%00b`,
    ],
    ['an empty "org_mark" on an organisation code', `${BASE}/pages/org_register/index/?project_id=1&mark=M&org_mark=`],
    ['a negative "project_id"', `${BASE}/pages/org_register/index/?project_id=-1&mark=M`],
    ['a "project_id" of 0', `${BASE}/pages/org_register/index/?project_id=0&mark=M`],
    ['a "project_id" with a leading zero', `${BASE}/pages/org_register/index/?project_id=07&mark=M`],
    ['an exponent', `${BASE}/pages/org_register/index/?project_id=1e3&mark=M`],
    ['a hexadecimal "project_id"', `${BASE}/pages/org_register/index/?project_id=0x10&mark=M`],
    ['a fraction', `${BASE}/pages/org_register/index/?project_id=1.5&mark=M`],
    ['a number with a blank', `${BASE}/pages/org_register/index/?project_id=+1&mark=M`],
    ['full-width digits', `${BASE}/pages/org_register/index/?project_id=１&mark=M`],
    ['a site id past nine digits', `${BASE}/pages/org_register/index/?project_id=1234567890&mark=M`],
    ['an encoded NUL after the id', `${BASE}/pages/org_register/index/?project_id=1%00&mark=M`],
    ['a leading blank', ` ${ORG}`],
    ['a trailing line break', `${ORG}\n`],
    ['a tab inside', ORG.replace('?', '\t?')],
    ['a lone surrogate', `${ORG}\uD800`],
    ['an over-long text', ORG.replace('register.', `${'r'.repeat(4096)}.`)],
  ])('refuses a hostile or malformed link: %s', (_case, text) => {
    // The over-long case swaps the first 'register.' of the host for 4096 letters and leaves path
    // and query valid, so its length is what sets it apart.
    expect(checkCode(text)).toBeNull();
  });

  it('takes texts up to 4096 characters', () => {
    // Below the limit of 256 for a mark, so only the length of the whole text decides.
    const mark = 'm'.repeat(200);
    const path = `/pages/org_register/index/?project_id=1&mark=${mark}`;
    // Pads the host to fill the text exactly: 4096 less 8 for the scheme and 245 for the path
    // leaves 3843 letters.
    const host = `https://${'h'.repeat(4096 - 'https://'.length - path.length)}`;
    expect(checkCode(`${host}${path}`)).toEqual({ kind: 'org', projectId: 1, mark });
    // One more letter makes 4097 characters, the shortest text that is too long.
    expect(checkCode(`${host}h${path}`)).toBeNull();
  });
});

// The kind picks the path and is not repeated in the arguments; orgMark is passed on for a person
// only.
describe('registrationRoute', () => {
  it.each<[RegistrationCode, string, Record<string, unknown>]>([
    [{ kind: 'org', projectId: 1, mark: 'M' }, '/register/org', { projectId: 1, mark: 'M' }],
    [
      { kind: 'person', projectId: 2, mark: 'M', orgMark: 'O' },
      '/register/person',
      { projectId: 2, mark: 'M', orgMark: 'O' },
    ],
  ])('%o opens %s with %o', (code, path, args) => {
    expect(registrationRoute(code)).toEqual({ path, arguments: args });
  });
});
