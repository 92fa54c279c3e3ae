/*
 * Checks single fields without a model around them: a value is put under the field's key, read,
 * and mostly written straight back. Optional fields turn null and a missing value into null, but a
 * present value of the wrong kind throws and does not pass as absent.
 */
import { JsonParseError } from './json_parse_error';
import { defineRecord } from './define_record';
import { date, instant, int, optionalNestedList, requiredInstant } from './record_fields';

describe('date and instant fields', () => {
  it.each<[string, unknown, unknown]>([
    ['a day', '2026-07-01', '2026-07-01'],
    ['a day with a time, which is dropped', '2026-07-01T23:59:00+08:00', '2026-07-01'],
    ['a year below 1000', '0987-01-02', '0987-01-02'],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('an optional date holding %s is written as %j', (_case, value, written) => {
    const day = date('dead_day');
    // `toBe` tells null from undefined, so a missing value has to be written as an explicit null.
    expect(day.write(day.read({ dead_day: value }))).toBe(written);
  });

  // With an offset the time is moved to UTC, 09:30 at +08:00 becoming 01:30 with a "Z". Without
  // one the zone is unknown, so the clock time stays 09:30 and no "Z" is added.
  it.each<[string, unknown, unknown]>([
    ['an offset', '2026-07-01T09:30:00+08:00', '2026-07-01T01:30:00.000Z'],
    ['no offset', '2026-07-01 09:30', '2026-07-01T09:30:00.000'],
    ['null', null, null],
  ])('an optional instant holding %s is written as %j', (_case, value, written) => {
    const time = instant('updated_time');
    expect(time.write(time.read({ updated_time: value }))).toBe(written);
  });

  // The number is rejected even though JavaScript's `Date` would accept it.
  it.each<[string, unknown]>([
    ['a required instant missing', undefined],
    ['a required instant as a number', 1751333400],
    ['a required instant that is no date', '明天'],
  ])('fails on %s', (_case, value) => {
    expect(() => requiredInstant('created_time').read({ created_time: value })).toThrow(JsonParseError);
  });

  it('fails on a date that is no date', () => {
    expect(() => date('dead_day').read({ dead_day: '07/01' })).toThrow(JsonParseError);
  });
});

describe('optional nested lists', () => {
  const Leaf = defineRecord({ id: int('id') });
  const leaves = optionalNestedList('roles', Leaf.fromJson);

  // An empty list and null stay distinct on the way back. The 2.0 is the same JavaScript number as
  // 2, so it passes as an integer.
  it.each<[string, unknown, unknown]>([
    ['a list', [{ id: 1 }, { id: 2.0 }], [{ id: 1 }, { id: 2 }]],
    ['an empty list', [], []],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('holding %s is written as %j', (_case, value, written) => {
    expect(leaves.write(leaves.read({ roles: value }))).toEqual(written);
  });

  // The last two rows are proper lists, so the failure comes from reading an element: 1 is no
  // object, and the id '1' is text.
  it.each<[string, unknown]>([
    ['an object', { id: 1 }],
    ['a list of numbers', [1]],
    ['an element of the wrong shape', [{ id: '1' }]],
  ])('fails on %s', (_case, value) => {
    expect(() => leaves.read({ roles: value })).toThrow(JsonParseError);
  });
});
