// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cosKeyTime, cosObjectPath, cosReadQuery } from '../src/util/cos_signer';
import { standIn } from './test_support';

/**
 * The key is also the file's path below the seeded folder `files/cos`, so the expected bytes can
 * be read straight from disk.
 */
const SAMPLE_KEY = 'sample/site-photo.png';
const SAMPLE_BYTES = readFileSync(new URL('./files/cos/sample/site-photo.png', import.meta.url));
/**
 * A fixed start on a whole second, so that the clock does not depend on when the tests run.
 */
const START = Date.parse('2026-12-21T08:00:00Z');

/**
 * The part of the credentials answer that signing needs. Both times are in epoch seconds, hence
 * the factor of 1000 wherever a test passes them to `setNow`.
 */
interface IssuedKey {
  startTime: number;
  expiredTime: number;
  credentials: { sessionToken: string; tmpSecretId: string; tmpSecretKey: string };
}

/**
 * Parts of the signature a case may replace; those left out come from the issued credentials, so
 * each case departs from a valid url in just the part it names.
 */
interface SignOptions {
  key?: string;
  keyTime?: string;
  secretId?: string;
  secretKey?: string;
  token?: string;
}

/** A stand-in on a clock the test moves, with credentials fetched as the app fetches them. */
async function signedStandIn() {
  // The service's clock closes over this variable, so `setNow` moves time for a service that is
  // already running, with its credentials kept.
  let now = START;
  const service = standIn(() => new Date(now));
  const token = await service.login();
  const answer = await service.call('/v1/account/temporary/key/', { token });
  const issued = (await answer.json()) as IssuedKey;

  /** The object-store url the app's signer makes, with any part replaced. */
  const signedUrl = (options: SignOptions = {}) => {
    const key = options.key ?? SAMPLE_KEY;
    // The key goes into both the signature and the path. Replacing it through the options
    // therefore gives a correctly signed url for another object, unlike editing the finished url.
    const query = cosReadQuery(key, {
      secretId: options.secretId ?? issued.credentials.tmpSecretId,
      secretKey: options.secretKey ?? issued.credentials.tmpSecretKey,
      sessionToken: options.token ?? issued.credentials.sessionToken,
      keyTime: options.keyTime ?? cosKeyTime(issued.startTime, issued.expiredTime),
    });
    return `/cos${cosObjectPath(key)}?${query}`;
  };
  const setNow = (ms: number) => {
    now = ms;
  };
  return { ...service, token, issued, signedUrl, setNow };
}

/**
 * Refusals share the 403 status and the XML type, so only the code in the body tells which check
 * failed.
 */
async function expectRefused(answer: Response, code: string) {
  expect(answer.status).toBe(403);
  expect(answer.headers.get('Content-Type')).toBe('application/xml');
  expect(await answer.text()).toContain(`<Code>${code}</Code>`);
}

describe('object store reads', () => {
  it('serves the sample object to a url signed by the app', async () => {
    const { app, signedUrl } = await signedStandIn();
    const answer = await app.request(signedUrl());
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('image/png');
    expect(Buffer.from(await answer.arrayBuffer()).equals(SAMPLE_BYTES)).toBe(true);
  });

  it('accepts the url until the credentials expire, then refuses it', async () => {
    const { app, issued, signedUrl, setNow } = await signedStandIn();
    const url = signedUrl();
    // The last second is inclusive: at `expiredTime` the url still works, and one second later it
    // is refused.
    setNow(issued.expiredTime * 1000);
    expect((await app.request(url)).status).toBe(200);
    setNow((issued.expiredTime + 1) * 1000);
    await expectRefused(await app.request(url), 'AccessDenied');
  });

  // These cases edit the url after it was signed. The tampered path names no seeded object, yet
  // the expected code is about the signature, because that is checked before the key is looked up.
  // The signature case puts in `x`, which is not a hex digit, so the result can never equal the
  // original by chance.
  it.each<[string, (url: string) => string, string]>([
    ['a tampered path', (url) => url.replace('site-photo', 'site-phot0'), 'SignatureDoesNotMatch'],
    ['a tampered signature', (url) => url.replace(/q-signature=[0-9a-f]/, 'q-signature=x'), 'SignatureDoesNotMatch'],
    ['no signature', (url) => url.replace(/&q-signature=[0-9a-f]+/, ''), 'AccessDenied'],
    ['another algorithm', (url) => url.replace('q-sign-algorithm=sha1', 'q-sign-algorithm=md5'), 'InvalidArgument'],
    ['another security token', (url) => url.replace(/x-cos-security-token=[^&]+/, 'x-cos-security-token=forged'), 'InvalidToken'],
  ])('refuses %s', async (_case, tamper, code) => {
    const { app, signedUrl } = await signedStandIn();
    await expectRefused(await app.request(tamper(signedUrl())), code);
  });

  // Here the url is signed with the altered part already in place, so nothing was changed after
  // signing and the refusal must come from the part itself.
  it.each<[string, (issued: IssuedKey) => SignOptions, string]>([
    ['an unknown q-ak', () => ({ secretId: 'AKIDunknown' }), 'InvalidAccessKeyId'],
    ['a wrong secret key', () => ({ secretKey: 'guessed' }), 'SignatureDoesNotMatch'],
    ['a key time that has ended', (k) => ({ keyTime: cosKeyTime(k.startTime - 100, k.startTime - 1) }), 'AccessDenied'],
    ['a key time not yet begun', (k) => ({ keyTime: cosKeyTime(k.startTime + 10, k.expiredTime) }), 'AccessDenied'],
  ])('refuses a url signed with %s', async (_case, options, code) => {
    const service = await signedStandIn();
    const { app, issued, signedUrl, setNow } = service;
    // Five seconds in, the window from start - 100 to start - 1 has ended and the one from start +
    // 10 has not begun, while the credentials themselves are valid. The two key time cases thus
    // test the window alone.
    setNow((issued.startTime + 5) * 1000);
    await expectRefused(await app.request(signedUrl(options(issued))), code);
  });

  it('refuses a key time beyond the credentials even while they are valid', async () => {
    // Signing past the credentials' end must not stretch the life of an address.
    const { app, issued, signedUrl, setNow } = await signedStandIn();
    // The signed window ends 3600 seconds after the credentials. At 60 seconds past their end the
    // window is still open, so only the credentials' own expiry can cause the refusal.
    const url = signedUrl({ keyTime: cosKeyTime(issued.startTime, issued.expiredTime + 3600) });
    setNow((issued.expiredTime + 60) * 1000);
    await expectRefused(await app.request(url), 'AccessDenied');
  });

  it('refuses credentials that a reset dropped', async () => {
    const { app, store, signedUrl } = await signedStandIn();
    // Signed before the reset, so the url is well formed and its id was known; afterwards the
    // store no longer has that id.
    const url = signedUrl();
    store.reset();
    await expectRefused(await app.request(url), 'InvalidAccessKeyId');
  });

  it('answers 404 in XML for a signed read of a missing key, keys with spaces and Chinese included', async () => {
    const { app, signedUrl } = await signedStandIn();
    // The signature is valid for this key, which is what lets the request get as far as the 404.
    // The resource comes back decoded, with the space and the Chinese characters as in the key.
    const answer = await app.request(signedUrl({ key: 'upload/图纸 (1).pdf' }));
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('<Code>NoSuchKey</Code><Message>The specified key does not exist.</Message><Resource>/upload/图纸 (1).pdf</Resource>');
  });

  it('answers 405 to a write', async () => {
    const { app, signedUrl } = await signedStandIn();
    // The signature was made for a read, but the method is refused before any signature is
    // checked, so the answer is 405 and not 403.
    const answer = await app.request(signedUrl(), { method: 'PUT', body: 'x' });
    expect(answer.status).toBe(405);
    expect(await answer.text()).toContain('<Code>MethodNotAllowed</Code>');
  });
});
