import { beforeEach, describe, expect, it } from 'vitest';
import { DateLocalUtil } from './date_local_util';
import { SpKeys, SpUtil } from './sp_util';
import { setUpApp } from '../test/app_set_up';

const march5 = new Date(2021, 2, 5, 9, 7, 4);

async function openStore(language: string | null): Promise<void> {
  await setUpApp({ preferences: language === null ? {} : { [SpKeys.language]: language } });
}

describe('DateLocalUtil by the stored language', () => {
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

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])('milliseconds %s give the empty text', (ms) => {
    expect(DateLocalUtil.getYMoDHMByMS(ms)).toBe('');
  });
});
