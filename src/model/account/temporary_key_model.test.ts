/*
 * Checks that a temporary key answer is read from JSON text and written back unchanged, that its
 * expiry is kept as an instant, and that malformed answers raise `JsonParseError`. The cases vary
 * one complete answer.
 */
import { JsonParseError } from '../json_parse_error';
import { accountTemporaryKeyModelFromJson } from './temporary_key_model';

const answer = {
  expiredTime: 1714567800,
  expiration: '2024-05-01T12:50:00Z',
  credentials: { sessionToken: 'token', tmpSecretId: 'AKID', tmpSecretKey: 'secret' },
  requestId: 'req-1',
  startTime: 1714565990,
};

describe('AccountTemporaryKeyModel', () => {
  it('writes back the five keys in order, "expiration" as ISO 8601 text', () => {
    const written = accountTemporaryKeyModelFromJson(JSON.stringify(answer)).toJson();
    expect(written).toEqual(answer);
    // `toEqual` ignores key order, so the order is compared separately, here and for the nested
    // credentials.
    expect(Object.keys(written)).toEqual(['expiredTime', 'expiration', 'credentials', 'requestId', 'startTime']);
    expect(Object.keys(written.credentials as object)).toEqual(['sessionToken', 'tmpSecretId', 'tmpSecretKey']);
  });

  it('reads an "expiration" with an offset as that instant', () => {
    const model = accountTemporaryKeyModelFromJson(JSON.stringify({ ...answer, expiration: '2024-05-01T20:50:00+08:00' }));
    // 20:50 at +08:00 is 12:50 UTC; `toISOString` prints UTC, so the machine's time zone does not
    // matter.
    expect(model.expiration?.toDate().toISOString()).toBe('2024-05-01T12:50:00.000Z');
  });

  // The undefined "credentials" vanishes in `JSON.stringify`, so the key is truly absent.
  it.each([
    ['no "credentials"', { ...answer, credentials: undefined }],
    ['"credentials" as text', { ...answer, credentials: 'x' }],
    ['a numeric "tmpSecretKey"', { ...answer, credentials: { ...answer.credentials, tmpSecretKey: 1 } }],
    ['an "expiration" that is no date-time', { ...answer, expiration: 'tomorrow' }],
  ])('fails on %s', (_, json) => {
    expect(() => accountTemporaryKeyModelFromJson(JSON.stringify(json))).toThrow(JsonParseError);
  });
});
