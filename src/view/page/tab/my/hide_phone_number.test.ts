/*
 * Table test of the phone mask: in +8613800000001 the lead +86 stays and 1380 turns into stars,
 * while 138123 comes back unchanged.
 */
import { hidePhoneNumber } from './hide_phone_number';

describe('hidePhoneNumber', () => {
  it.each<[string | null, string | null]>([
    ['13800000001', '138****0001'],
    ['+8613800000001', '+86****0000001'],
    ['138-0000-0001', '138-****-0001'],
    ['1381234', '138****'],
    ['138123', '138123'],
    ['abc12d3456', 'abc12d****'],
    ['', ''],
    [null, null],
  ])('%j shows as %j', (phone, shown) => {
    expect(hidePhoneNumber(phone)).toBe(shown);
  });
});
