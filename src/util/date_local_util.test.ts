/*
 * Checks the date texts against the stored language, unusable dates and service date-time strings.
 * The first two groups set the app up through openStore, so that the preferences hold a known
 * language before the formatting reads it. The last group needs no store, as its pattern is fixed,
 * and sets the process time zone instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DateLocalUtil } from './date_local_util';
import { SpKeys, SpUtil } from './sp_util';
import { setUpApp } from '../test/app_set_up';

/**
 * Months count from 0, so 2 is March. The parts are local time, which keeps the expected texts the
 * same in whatever zone the tests run.
 */
const march5 = new Date(2021, 2, 5, 9, 7, 4);

async function openStore(language: string | null): Promise<void> {
  await setUpApp({ preferences: language === null ? {} : { [SpKeys.language]: language } });
}

describe('DateLocalUtil by the stored language', () => {
  // Only the exact value "zh" selects the Chinese patterns, so "zh_CN" gets the numeric ones, just
  // as a missing language does.
  it.each([
    ['zh', '2021年03月05日', '2021年03月05日 09时07分', '03月05日'],
    ['en', '2021-03-05', '2021-03-05 09:07', '03-05'],
    ['zh_CN', '2021-03-05', '2021-03-05 09:07', '03-05'],
    [null, '2021-03-05', '2021-03-05 09:07', '03-05'],
  ])('language %s', async (language, ymd, ymdhm, md) => {
    await openStore(language);
    expect(DateLocalUtil.getYMoD(march5)).toBe(ymd);
    expect(DateLocalUtil.getYMoDHM(march5)).toBe(ymdhm);
    expect(DateLocalUtil.getYMoDHMByMS(march5.getTime())).toBe(ymdhm);
    expect(DateLocalUtil.getMoD(march5)).toBe(md);
    expect(DateLocalUtil.getFullToSend(march5)).toBe('2021-03-05 09:07:04');
    expect(DateLocalUtil.getYMoDToSend(march5)).toBe('2021-03-05');
  });

  it('reads the language afresh at every call', async () => {
    await openStore('en');
    expect(DateLocalUtil.getMoD(march5)).toBe('03-05');
    SpUtil.putString(SpKeys.language, 'zh');
    expect(DateLocalUtil.getMoD(march5)).toBe('03月05日');
  });
});

describe('DateLocalUtil without a usable date', () => {
  beforeEach(() => openStore('zh'));

  // Called detached from the class, which works because these methods don't use "this".
  const operations = [
    DateLocalUtil.getYMoD,
    DateLocalUtil.getYMoDHM,
    DateLocalUtil.getMoD,
    DateLocalUtil.getFullToSend,
    DateLocalUtil.getYMoDToSend,
  ];

  it.each([null, undefined, new Date(Number.NaN)])('%s gives the empty text', (date) => {
    for (const operation of operations) expect(operation(date)).toBe('');
  });

  // Infinity passes the null check but makes an invalid Date, whose time is NaN, so the result is
  // still empty.
  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])('milliseconds %s give the empty text', (ms) => {
    expect(DateLocalUtil.getYMoDHMByMS(ms)).toBe('');
  });
});

describe('DateLocalUtil.getMoDHMOfText', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    // Ahead of the service's +08:00, so a time shown unconverted is caught.
    process.env.TZ = 'Asia/Tokyo';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // 09:30 at +08:00 is 01:30 UTC, hence 10:30 in Tokyo (+09:00). An impossible day such as 02-30
  // gives the empty text and does not roll over into March.
  it.each<[string | null, string]>([
    ['2026-07-01T09:30:00+08:00', '07-01 10:30'],
    ['2026-07-01T00:30:00.000Z', '07-01 09:30'],
    ['2026-03-05T09:07:00.123456Z', '03-05 18:07'],
    // The offset crosses midnight and the year.
    ['2026-12-31T23:30:00-05:00', '01-01 13:30'],
    // No zone: already the phone's clock.
    ['2026-12-31T23:05:00', '12-31 23:05'],
    ['2026-07-01 09:30', '07-01 09:30'],
    ['2026-03-05', '03-05 00:00'],
    ['yesterday', ''],
    ['2026-13-01T09:30:00Z', ''],
    ['2026-02-30T09:07:00', ''],
    ['2026-03-05T25:07:00', ''],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(DateLocalUtil.getMoDHMOfText(text)).toBe(shown);
  });
});
