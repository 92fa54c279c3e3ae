import { WebOrientation } from './web_orientation';

function stubOrientation(value: unknown): void {
  // Has to be configurable, or the hook after each test could not delete it and the value would
  // leak into the next.
  Object.defineProperty(screen, 'orientation', { value, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(screen, 'orientation');
});

describe('WebOrientation', () => {
  it('asks the browser to lock portrait', async () => {
    const lock = vi.fn().mockResolvedValue(undefined);
    stubOrientation({ lock });
    await new WebOrientation().lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    ['a refused lock', { lock: () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')) }],
    ['a lock that throws at once', { lock: () => { throw new TypeError('not a function of this document'); } }],
    ['no lock method', {}],
    ['no screen orientation', undefined],
  ])('resolves despite %s', async (_case, orientation) => {
    stubOrientation(orientation);
    await expect(new WebOrientation().lockPortrait()).resolves.toBeUndefined();
  });
});
