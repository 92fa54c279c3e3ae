import { JsonParseError } from '../model/json_parse_error';
import { ServiceDate, ServiceDateTime } from './service_date';

describe('ServiceDateTime', () => {
  it.each([
    ['2021-03-05T10:20:30Z', '2021-03-05T10:20:30.000Z', '2021-03-05T10:20:30Z'],
    ['2021-03-05T10:20:30.123456+08:00', '2021-03-05T02:20:30.123Z', '2021-03-05T10:20:30.123456+08:00'],
    ['2021-03-05T01:00:00-0530', '2021-03-05T06:30:00.000Z', '2021-03-05T01:00:00-05:30'],
    ['2021-03-05 23:30:00+08', '2021-03-05T15:30:00.000Z', '2021-03-05T23:30:00+08:00'],
    ['0021-03-05T00:00:00Z', '0021-03-05T00:00:00.000Z', '0021-03-05T00:00:00Z'],
    ['20210305T102030Z', '2021-03-05T10:20:30.000Z', '2021-03-05T10:20:30Z'],
    ['20210305T1020+0800', '2021-03-05T02:20:00.000Z', '2021-03-05T10:20:00+08:00'],
    ['2021-03-05T10Z', '2021-03-05T10:00:00.000Z', '2021-03-05T10:00:00Z'],
    ['2021-03-05t10:20:30z', '2021-03-05T10:20:30.000Z', '2021-03-05T10:20:30Z'],
    ['2021-03-05T10:20:30,25-00:00', '2021-03-05T10:20:30.250Z', '2021-03-05T10:20:30.25-00:00'],
    ['2021-03-05 10:20:30+14:00', '2021-03-04T20:20:30.000Z', '2021-03-05T10:20:30+14:00'],
  ])('%s with an offset is that instant', (text, instant, iso) => {
    const value = ServiceDateTime.parse(text);
    expect(value.hasOffset).toBe(true);
    expect(value.toDate().toISOString()).toBe(instant);
    expect(value.toIso()).toBe(iso);
  });

  it.each([
    ['2021-03-05T10:20:30.5', [2021, 2, 5, 10, 20, 30, 500], '2021-03-05T10:20:30.5'],
    ['2021-03-05 10:20', [2021, 2, 5, 10, 20, 0, 0], '2021-03-05T10:20:00'],
    ['2021-03-05', [2021, 2, 5, 0, 0, 0, 0], '2021-03-05T00:00:00'],
    ['0021-12-31T08:00:00', [21, 11, 31, 8, 0, 0, 0], '0021-12-31T08:00:00'],
    ['20210305', [2021, 2, 5, 0, 0, 0, 0], '2021-03-05T00:00:00'],
    ['2021-03-05 10', [2021, 2, 5, 10, 0, 0, 0], '2021-03-05T10:00:00'],
  ] as const)('%s without an offset is that wall-clock time of the device', (text, fields, iso) => {
    const value = ServiceDateTime.parse(text);
    const date = value.toDate();
    expect(value.hasOffset).toBe(false);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]).toEqual(fields);
    expect(value.toIso()).toBe(iso);
  });

  it.each([
    '',
    'yesterday',
    '2021-3-5',
    '2021-02-29T00:00:00',
    '2021-13-01',
    '2021-04-31',
    '2021-03-05T24:00:00',
    '2021-03-05T10:60:00',
    '2021-03-05T10:00:00+25:00',
    '2021-03-05T10:00:00 garbage',
    '2021030',
    '2021-03-05T1',
    '20210305T10203',
    '1614902400',
    '2021-03-05T10:20:30.+08:00',
    '2021-03-05T10:20:30+08:60',
    '2021-03-05T10:20:30+08:00Z',
    '2021-03-05T10:20:30Zz',
    '2021-03-05T10:20:30+8:00',
    '2021-02-29T10:20:30+08:00',
    '2021-03-05X10:20:30+08:00',
  ])('refuses %j', (text) => {
    expect(() => ServiceDateTime.parse(text)).toThrow(JsonParseError);
  });

  it.each([
    ['2021-03-05T10:20:30+08:00', '2021-03-05T02:20:30.000Z'],
    ['2021-03-05T01:00:00.5-0530', '2021-03-05T06:30:00.500Z'],
    ['2021-03-05T10:20:30.123456Z', '2021-03-05T10:20:30.123456Z'],
    ['2021-03-05T10:20:30.1234567Z', '2021-03-05T10:20:30.123456Z'],
    ['2021-03-05T10:20:30.120000Z', '2021-03-05T10:20:30.120Z'],
    ['2021-01-01T02:00:00+08:00', '2020-12-31T18:00:00.000Z'],
    ['0021-03-05T00:00:00+01:00', '0021-03-04T23:00:00.000Z'],
    ['2021-03-05 10:20', '2021-03-05T10:20:00.000'],
  ])('%s is written normalised as %s', (text, iso) => {
    expect(ServiceDateTime.parse(text).toInstantIso()).toBe(iso);
  });

  it('reads each text on its own when the same one comes twice or another follows', () => {
    const first = ServiceDateTime.parse('2021-03-05T10:20:30+08:00');
    expect(ServiceDateTime.parse('2021-03-05T10:20:30+08:00').toIso()).toBe(first.toIso());
    expect(ServiceDateTime.parse('2021-03-06T10:20:30Z').toIso()).toBe('2021-03-06T10:20:30Z');
    expect(() => ServiceDateTime.parse('2021-03-05T10:20:30+08:0')).toThrow(JsonParseError);
    expect(ServiceDateTime.parse('2021-03-05T10:20:30+08:00').toIso()).toBe('2021-03-05T10:20:30+08:00');
  });

  it('accepts the 29th of February in a leap year', () => {
    expect(ServiceDateTime.parse('2024-02-29T00:00:00Z').toIso()).toBe('2024-02-29T00:00:00Z');
  });
});

describe('ServiceDate', () => {
  it.each([
    ['2021-03-05', '2021-03-05'],
    ['0021-03-05', '0021-03-05'],
    ['2021-03-05T23:59:59+08:00', '2021-03-05'],
  ])('%s is written back as %s', (text, iso) => {
    expect(ServiceDate.parse(text).toIso()).toBe(iso);
  });

  it('refuses text that is no date', () => {
    expect(() => ServiceDate.parse('05/03/2021')).toThrow(JsonParseError);
  });

  it.each([
    ['2021-03-05', 2021, 2, 5],
    ['2021-03-05T23:30:00+08:00', 2021, 2, 5],
    ['0021-12-31', 21, 11, 31],
  ])('gives %s as local midnight of its own day', (text, year, month, day) => {
    const date = ServiceDate.parse(text).toDate();
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([year, month, day, 0, 0]);
  });
});
