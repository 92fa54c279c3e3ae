/*
 * Checks the list of app versions, read from JSON text and written back. The publication time is
 * required, while version and content may be absent. Bad JSON and badly shaped JSON must end in
 * the same error type, so a caller has one failure to handle.
 */
import { JsonParseError } from '../json_reader';
import { VersionModel, versionModelFromJson } from './version_model';

describe('versionModelFromJson', () => {
  it('reads the versions in array order and writes each back as it came', () => {
    // One time has an offset and the other ends in "Z"; each must be written back in the form it
    // came in.
    const list = [
      { version: '1.2.0', content: '<p>搜索</p>', created_time: '2026-11-20T10:00:00+08:00' },
      { version: '1.1.0', content: null, created_time: '2026-06-30T18:30:00Z' },
    ];
    const versions = versionModelFromJson(JSON.stringify(list));
    expect(versions.map((v) => v.version)).toEqual(['1.2.0', '1.1.0']);
    expect(versions.map((v) => v.toJson())).toEqual(list);
  });

  it('keeps the instant of a zoned time', () => {
    const [version] = versionModelFromJson('[{"version":"1.1.0","content":"","created_time":"2026-06-30T18:30:00Z"}]');
    expect(version.createdTime.toDate().toISOString()).toBe('2026-06-30T18:30:00.000Z');
  });

  // The last row is not JSON at all: the `SyntaxError` of `JSON.parse` must not get through to the
  // caller.
  it.each([
    ['an object instead of a list', '{"version":"1"}'],
    ['no publication time', '[{"version":"1.0.0","content":""}]'],
    ['an unreadable time', '[{"version":"1.0.0","content":"","created_time":"yesterday"}]'],
    ['a number as the version', '[{"version":1,"content":"","created_time":"2026-03-01T09:00:00+08:00"}]'],
    ['text that is not JSON', '<html>'],
  ])('fails on %s', (_case, text) => {
    expect(() => versionModelFromJson(text)).toThrow(JsonParseError);
  });

  it('reads a missing version and content as absent', () => {
    // The time is given because the read would throw without it.
    const version = VersionModel.fromJson({ created_time: '2026-03-01T09:00:00+08:00' });
    expect([version.version, version.content]).toEqual([null, null]);
  });
});
