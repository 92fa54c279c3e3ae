/*
 * Checks that masking counts characters rather than UTF-16 units. The first character of 𠮷野家 takes
 * two units, so the text has a length of 4 but masks to three asterisks. Null becomes the empty
 * text whether the data is shown or hidden.
 */
import { maskText, shownText } from './mask_text';

describe('maskText', () => {
  it.each([
    ['an 11-digit phone', '13800000001', '***********'],
    ['a phone with a country prefix', '+8613800000001', '**************'],
    ['an identity number ending in X', '31011519860312451X', '******************'],
    ['an organisation name', '中建八局第三建设有限公司', '************'],
    ['a character outside the basic plane, as one', '𠮷野家', '***'],
    ['the empty text', '', ''],
    ['an absent value', null, ''],
  ])('masks %s', (_case, value, masked) => {
    expect(maskText(value)).toBe(masked);
  });
});

describe('shownText', () => {
  it.each([
    [true, '13800000001', '13800000001'],
    [false, '13800000001', '***********'],
    [true, null, ''],
    [false, null, ''],
  ])('visible %s shows %s as "%s"', (visible, value, text) => {
    expect(shownText(value, visible)).toBe(text);
  });
});
