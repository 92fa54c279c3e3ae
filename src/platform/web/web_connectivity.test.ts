/*
 * Replaces `navigator.onLine` with a chosen value and checks how it is translated, both when asked
 * and on window events. The value is set before each event because the listener reads it anew and
 * ignores the event's own type.
 */
import { WebConnectivity } from './web_connectivity';

function setOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('WebConnectivity', () => {
  it.each([
    [true, 'wifi'],
    [false, 'none'],
  ] as const)('reports onLine %s as %s', async (online, type) => {
    setOnline(online);
    expect(await new WebConnectivity().currentConnection()).toBe(type);
  });

  it('reports each online/offline change until unsubscribed', () => {
    const listener = vi.fn();
    const unsubscribe = new WebConnectivity().onChange(listener);

    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));

    expect(listener.mock.calls).toEqual([['none'], ['wifi']]);
  });
});
