import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushHandlers, PushPort, PushStartOptions } from '../types';

/**
 * The native push client's bridge. Its events are named after our handlers and carry
 * `{ value }`: a text, or a map for the notification and message events.
 */
interface TencentPushPlugin {
  setDebug(options: { on: boolean }): Promise<void>;
  setClusterDomain(options: { domain: string }): Promise<void>;
  enableVendorChannels(): Promise<void>;
  start(options?: PushStartOptions): Promise<void>;
  removeAppBadge(): Promise<void>;
  setBadge(options: { count: number }): Promise<void>;
  addListener(event: keyof PushHandlers, listener: (event: { value?: unknown }) => void): Promise<PluginListenerHandle>;
}

const TencentPush = registerPlugin<TencentPushPlugin>('TencentPush');

type TextEvent = { [K in keyof PushHandlers]: PushHandlers[K] extends (value: string) => void ? K : never }[keyof PushHandlers];
type MapEvent = Exclude<keyof PushHandlers, TextEvent>;

const TEXT_EVENTS: readonly TextEvent[] = [
  'onTokenReceived',
  'onRegistered',
  'onUnregistered',
  'onBadgeSet',
  'onBound',
  'onUnbound',
  'onBindingsUpdated',
  'onBindingsCleared',
];
const MAP_EVENTS: readonly MapEvent[] = ['onNotificationReceived', 'onMessageReceived', 'onNotificationTapped'];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The native side answers later; its failures affect only that call and are not reported. */
function issue(call: Promise<unknown>): void {
  call.catch(() => {});
}

export class NativePush implements PushPort {
  setDebug(on: boolean): void {
    issue(TencentPush.setDebug({ on }));
  }

  /** An event without a value of the expected kind is dropped rather than passed on as "undefined". */
  setHandlers(handlers: PushHandlers): void {
    for (const name of TEXT_EVENTS) {
      issue(TencentPush.addListener(name, ({ value }) => {
        if (typeof value === 'string') handlers[name](value);
      }));
    }
    for (const name of MAP_EVENTS) {
      issue(TencentPush.addListener(name, ({ value }) => {
        if (isMap(value)) handlers[name](value);
      }));
    }
  }

  setClusterDomain(domain: string): void {
    issue(TencentPush.setClusterDomain({ domain }));
  }

  enableVendorChannels(): void {
    issue(TencentPush.enableVendorChannels());
  }

  start(options?: PushStartOptions): void {
    issue(TencentPush.start(options));
  }

  removeAppBadge(): void {
    issue(TencentPush.removeAppBadge());
  }

  setBadge(count: number): void {
    issue(TencentPush.setBadge({ count }));
  }
}
