/*
 * Exercises the push adapter against a fake plugin that records calls and listeners instead of
 * reaching a device. Tests fire a stored listener by hand to follow an event into the handlers, or
 * call the adapter and inspect what was recorded. The fake's state is shared by the tests and
 * reset before each one.
 */
import type { PushHandlers } from '../types';
import { NativePush } from './native_push';

type Listener = (event: { value?: unknown }) => void;

// Tests run in Node; the app's types leave Node's globals out on purpose.
declare const process: {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
};

// Plain functions, not spies: a spy attaches its own handler to a returned promise and would hide
// an unhandled rejection.
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: { value?: unknown }) => void>(),
  calls: [] as unknown[][],
  // Looked up on each call, so a test can swap it for a rejecting one after the adapter's module
  // has loaded.
  answer: (): Promise<void> => Promise.resolve(),
}));

// The adapter registers its plugin once, while its module loads, so every `NativePush` built here
// talks to the same fake.
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    ...Object.fromEntries(
      ['setDebug', 'setClusterDomain', 'enableVendorChannels', 'start', 'removeAppBadge', 'setBadge'].map((name) => [
        name,
        (...args: unknown[]) => {
          plugin.calls.push([name, ...args]);
          return plugin.answer();
        },
      ]),
    ),
    // Stores the listener synchronously, so a test may fire an event right after `setHandlers`
    // without awaiting anything.
    addListener: (event: string, listener: Listener) => {
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  }),
}));

function recordingHandlers(): { handlers: PushHandlers; seen: string[] } {
  const seen: string[] = [];
  // JSON keeps the type visible: the text 42 would be recorded with quotes, the number without.
  const record = (name: string) => (value: unknown) => seen.push(`${name}:${JSON.stringify(value)}`);
  const names: (keyof PushHandlers)[] = [
    'onTokenReceived', 'onRegistered', 'onUnregistered', 'onNotificationReceived', 'onMessageReceived', 'onBadgeSet',
    'onBound', 'onUnbound', 'onBindingsUpdated', 'onBindingsCleared', 'onNotificationTapped',
  ];
  return { handlers: Object.fromEntries(names.map((n) => [n, record(n)])) as unknown as PushHandlers, seen };
}

beforeEach(() => {
  plugin.listeners.clear();
  plugin.calls = [];
  plugin.answer = () => Promise.resolve();
});

describe('NativePush', () => {
  it('listens to all eleven events under the handler names and unwraps their values', () => {
    const { handlers, seen } = recordingHandlers();
    new NativePush().setHandlers(handlers);
    // Eight text events plus three map events; the map is keyed by event name, so a name
    // registered twice would count once.
    expect(plugin.listeners.size).toBe(11);

    plugin.listeners.get('onRegistered')?.({ value: '0a1b2c' });
    plugin.listeners.get('onNotificationTapped')?.({ value: { title: 't' } });
    expect(seen).toEqual(['onRegistered:"0a1b2c"', 'onNotificationTapped:{"title":"t"}']);
  });

  // In turn: no value, a number where text is due, text where a map is due, and an array, which
  // `typeof` alone would accept as an object.
  it.each([
    ['onRegistered', {}],
    ['onRegistered', { value: 42 }],
    ['onNotificationReceived', { value: 'text' }],
    ['onMessageReceived', { value: ['a'] }],
  ])('drops %s carrying %j', (event, payload) => {
    const { handlers, seen } = recordingHandlers();
    new NativePush().setHandlers(handlers);
    plugin.listeners.get(event)?.(payload);
    expect(seen).toEqual([]);
  });

  it('issues calls without waiting and swallows their later rejection', async () => {
    plugin.answer = () => Promise.reject(new Error('native side failed'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const push = new NativePush();
      push.setDebug(true);
      push.setClusterDomain('tpns.sh.tencent.com');
      push.enableVendorChannels();
      push.start({ accessId: '1600000000', accessKey: 'IABCDEFGHIJK' });
      push.removeAppBadge();
      push.setBadge(0);
      // Node reports unhandled rejections after the pending microtasks have run, so the test waits
      // for a timer turn while its listener is still attached.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // Order and arguments must both match: a call without arguments is recorded as its name alone,
    // and a badge count of 0 is passed on, not treated as absent.
    expect(plugin.calls).toEqual([
      ['setDebug', { on: true }],
      ['setClusterDomain', { domain: 'tpns.sh.tencent.com' }],
      ['enableVendorChannels'],
      ['start', { accessId: '1600000000', accessKey: 'IABCDEFGHIJK' }],
      ['removeAppBadge'],
      ['setBadge', { count: 0 }],
    ]);
  });
});
