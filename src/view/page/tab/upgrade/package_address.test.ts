/*
 * Runs packageUrl against two rule sets, a release one with an absolute https base and a debug one
 * on a local page. Accepted addresses must come back as an absolute href, refused ones as null.
 */
import { packageUrl, type PackageAddressRules } from './package_address';

const release: PackageAddressRules = {
  sourceBaseUrl: 'https://files.example.com/source/',
  pageUrl: 'https://localhost/',
  allowLoopbackHttp: false,
};

const debug: PackageAddressRules = { sourceBaseUrl: '/source/', pageUrl: 'http://localhost:3000/', allowLoopbackHttp: true };

describe('packageUrl', () => {
  it.each<[string, PackageAddressRules, string]>([
    ['https://files.example.com/source/app/orvi.apk', release, 'https://files.example.com/source/app/orvi.apk'],
    ['https://files.example.com/source/app/a%20b.apk', release, 'https://files.example.com/source/app/a%20b.apk'],
    ['/source/app/orvi.apk', debug, 'http://localhost:3000/source/app/orvi.apk'],
  ])('accepts %s', (address, rules, expected) => {
    expect(packageUrl(address, rules)).toBe(expected);
  });

  // Two rows override sourceBaseUrl so that the origins match; without that, the origin check
  // would refuse them too and the protocol rule would go untested. Credentials need their own
  // check because a URL's origin leaves them out. The look-alike folder fails because the compared
  // prefix ends in a slash: "/sourcefiles/" does not start with "/source/".
  it.each<[string, string, PackageAddressRules]>([
    ['plain http', 'http://files.example.com/source/app/orvi.apk', release],
    ['loopback http in a release build', 'http://localhost/source/app/orvi.apk', { ...release, sourceBaseUrl: 'http://localhost/source/' }],
    ['a plain-http host that is not this machine', 'http://files.example.com/source/a.apk', { ...debug, sourceBaseUrl: 'http://files.example.com/source/' }],
    ['another host', 'https://evil.example.com/source/app/orvi.apk', release],
    ['another port', 'https://files.example.com:8443/source/app/orvi.apk', release],
    ['a path outside the base', 'https://files.example.com/other/orvi.apk', release],
    ['a dot segment climbing out', 'https://files.example.com/source/../admin/orvi.apk', release],
    ['an encoded dot segment', 'https://files.example.com/source/%2e%2e/admin/orvi.apk', release],
    ['backslashes', 'https://files.example.com/source/..\\..\\orvi.apk', release],
    ['credentials in the address', 'https://user:pw@files.example.com/source/orvi.apk', release],
    ['the base itself', 'https://files.example.com/source/', release],
    ['a look-alike folder', 'https://files.example.com/sourcefiles/orvi.apk', release],
    ['a javascript address', 'javascript:alert(1)', release],
    ['an unparsable address', 'https://[broken/source/x.apk', release],
  ])('refuses %s', (_case, address, rules) => {
    expect(packageUrl(address, rules)).toBeNull();
  });
});
