/*
 * Checks that a site record survives reading from JSON text and writing back, and that bad fields
 * raise `JsonParseError`. Each case starts from one complete site and overrides a field through
 * `read`.
 */
import { JsonParseError } from '../json_parse_error';
import { accountProjectMarkModelFromJson } from './project_mark_model';

const site = {
  approve: [{ id: 101, name: '王建国', org: '上海临港建设发展有限公司', phone: '13800000001' }],
  name: '临港新片区一期',
  desc: '标准厂房',
  start_day: '2024-03-01',
  end_day: '2026-12-31',
  id: 1,
};

/**
 * `JSON.stringify` drops keys whose value is undefined, so such an override tests a missing key,
 * while null stays in the text.
 */
const read = (overrides: Record<string, unknown>) => accountProjectMarkModelFromJson(JSON.stringify({ ...site, ...overrides }));

describe('AccountProjectMarkModel', () => {
  it('reads the site and writes its keys back in order, dates as yyyy-MM-dd', () => {
    const model = read({});
    // Key order needs its own check, since `toEqual` ignores it.
    expect(Object.keys(model.toJson())).toEqual(['approve', 'name', 'desc', 'start_day', 'end_day', 'id']);
    expect(model.toJson()).toEqual(site);
    expect(Object.keys(model.approve[0].toJson())).toEqual(['id', 'name', 'org', 'phone']);
  });

  it('writes a date given with a time as its date part, the year padded to four digits', () => {
    expect(read({ start_day: '0987-01-02T08:00:00+08:00' }).toJson().start_day).toBe('0987-01-02');
  });

  // "2026-02-30" has the right shape but names a day February lacks.
  it.each([
    ['a missing start day', { start_day: undefined }],
    ['a null end day', { end_day: null }],
    ['a date that is no date', { end_day: '2026-02-30' }],
    ['an id that is no integer', { id: '1' }],
    ['a missing approver list', { approve: undefined }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => read(overrides)).toThrow(JsonParseError);
  });
});
