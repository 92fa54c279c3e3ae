import { describe, expect, it } from 'vitest';
import { assertServiceUrlAllowed } from './config';

describe('assertServiceUrlAllowed', () => {
  it.each([
    ['https://api.example.com/v1', true, true],
    ['http://api.example.com/v1', true, false],
    ['http://127.0.0.1:8787/v1', true, true],
    ['http://localhost:8787/v1', true, true],
    ['http://[::1]:8787/v1', true, true],
    ['http://api.example.com/v1', false, true],
  ])('%s in a release build %s: allowed %s', (url, release, allowed) => {
    const check = () => assertServiceUrlAllowed(url, release);
    if (allowed) expect(check()).toBe(url);
    else expect(check).toThrow(/non-https/);
  });

  it.each([
    ['https://localhost/', true],
    ['http://127.0.0.1:4173/', true],
    ['http://orvi.example.com/', false],
  ])('a relative base on a page at %s: allowed %s', (page, allowed) => {
    const check = () => assertServiceUrlAllowed('/v1', true, page);
    if (allowed) expect(check()).toBe('/v1');
    else expect(check).toThrow(/non-https/);
  });
});
