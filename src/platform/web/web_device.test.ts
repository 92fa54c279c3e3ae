/*
 * Checks that a browser yields an empty device record and that its language is canonicalised, with
 * null for an empty one.
 */
import { WebDevice } from './web_device';

describe('WebDevice', () => {
  it('has no device record, so nothing is appended to the user agent', async () => {
    expect(await new WebDevice().deviceRecord()).toEqual({});
  });

  it.each([
    ['iw-IL', 'he'],
    ['', null],
  ])('reads navigator.language %j as %j', async (language, code) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(await new WebDevice().languageCode()).toBe(code);
  });
});
