/*
 * Checks that legacy regions get a host without "cos." and other regions one with it.
 */
import { cosHost } from './cos_host';

describe('cosHost', () => {
  it.each([
    ['ap-shanghai', 'b-1.cos.ap-shanghai.myqcloud.com'],
    ['cn-east', 'b-1.cn-east.myqcloud.com'],
    ['sg', 'b-1.sg.myqcloud.com'],
  ])('region %s → %s', (region, host) => {
    expect(cosHost('b-1', region, 'myqcloud.com')).toBe(host);
  });
});
