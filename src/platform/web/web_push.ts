import type { PushPort } from '../types';

/** The browser has no push client: every call is accepted and nothing is ever delivered. */
export class WebPush implements PushPort {
  setDebug(): void {}
  setHandlers(): void {}
  setClusterDomain(): void {}
  enableVendorChannels(): void {}
  start(): void {}
  removeAppBadge(): void {}
  setBadge(): void {}
}
