import type { PushHandlers, PushPort, PushStartOptions } from '../types';

export type PushCall = keyof PushPort;

/**
 * Records every call in order ("setDebug:true", "setHandlers", "setClusterDomain:<domain>",
 * "enableVendorChannels", "start" or "start:<accessId>:<accessKey>", "removeAppBadge", "setBadge:<count>"). The call named by `throwOn`
 * is recorded and then throws, as a call that fails while being issued.
 */
export class FakePush implements PushPort {
  readonly calls: string[] = [];
  handlers: PushHandlers | null = null;
  throwOn: PushCall | null = null;

  setDebug(on: boolean): void {
    this.record('setDebug', `setDebug:${on}`);
  }

  setHandlers(handlers: PushHandlers): void {
    this.record('setHandlers', 'setHandlers');
    this.handlers = handlers;
  }

  setClusterDomain(domain: string): void {
    this.record('setClusterDomain', `setClusterDomain:${domain}`);
  }

  enableVendorChannels(): void {
    this.record('enableVendorChannels', 'enableVendorChannels');
  }

  start(options?: PushStartOptions): void {
    this.record('start', options === undefined ? 'start' : `start:${options.accessId}:${options.accessKey}`);
  }

  removeAppBadge(): void {
    this.record('removeAppBadge', 'removeAppBadge');
  }

  setBadge(count: number): void {
    this.record('setBadge', `setBadge:${count}`);
  }

  private record(call: PushCall, entry: string): void {
    this.calls.push(entry);
    if (this.throwOn === call) throw new Error(`push ${call} failed`);
  }
}
