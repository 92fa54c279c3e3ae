/*
 * Checks the three profile argument readers without a router or a screen: what each accepts, and
 * that a value of the wrong shape makes it throw. Accepted version objects must come back as the
 * same instances, since the screens get what the opener passed.
 */
import { VersionModel } from '../model/my/version_model';
import { readChangePhoneArguments, readVersionDetailArguments, readVersionListArguments } from './my_route_arguments';

const version = VersionModel.fromJson({ version: '1.2.0', content: '<p>修复</p>', created_time: '2026-05-01T08:00:00+08:00' });

describe('the profile routes\' argument readers', () => {
  it('hands over the opener\'s own versions', () => {
    // toBe proves the list is passed on uncopied; an empty list is valid too.
    const versions = [version];
    expect(readVersionListArguments(versions).versions).toBe(versions);
    expect(readVersionListArguments([]).versions).toEqual([]);
    expect(readVersionDetailArguments(version).version).toBe(version);
  });

  it.each<[unknown, string | null]>([
    [{ oldPhone: '13800000000' }, '13800000000'],
    [{}, null],
  ])('reads the phone change from %j', (args, oldPhone) => {
    expect(readChangePhoneArguments(args)).toEqual({ oldPhone });
  });

  // The reader is a column of the table, so one body covers all three; the last case shows that a
  // numeric phone is refused, not turned into text.
  it.each<[string, (args: unknown) => unknown, unknown]>([
    ['a version list without an argument', readVersionListArguments, undefined],
    ['a version list of plain maps', readVersionListArguments, [{ version: '1.2.0' }]],
    ['a version list with one stray item', readVersionListArguments, [version, 'x']],
    ['a version detail of a plain map', readVersionDetailArguments, { version: '1.2.0' }],
    ['a version detail given the list', readVersionDetailArguments, [version]],
    ['a phone change without a map', readChangePhoneArguments, undefined],
    ['a phone change with a number', readChangePhoneArguments, { oldPhone: 13800000000 }],
  ])('refuses %s (the error page takes its place)', (_case, read, args) => {
    expect(() => read(args)).toThrow();
  });
});
