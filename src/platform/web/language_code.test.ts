/*
 * Checks that locale tags of varying case, separator and padding reduce to one lower-case language
 * code, with deprecated codes replaced, and that tags without a usable language give null.
 */
import { canonicalLanguageCode } from './language_code';

describe('canonicalLanguageCode', () => {
  it.each([
    ['zh-CN', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['en', 'en'],
    ['EN-us', 'en'],
    ['pt_BR', 'pt'],
    ['iw', 'he'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['yue-HK', 'yue'],
    [' de-DE ', 'de'],
  ])('%j → %j', (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });

  it.each([null, undefined, '', 'und', 'und-CN', 'x-private', '-CN', 'e1'])('%j carries no language', (tag) => {
    expect(canonicalLanguageCode(tag)).toBeNull();
  });
});
