import { config } from '../config';
import { platform } from '../platform/platform';
import type { PushHandlers } from '../platform/types';
import { logText } from '../util/log_util';
import { SpKeys, SpUtil } from '../util/sp_util';

// Push events are only traced, and only outside release builds: no notification opens a screen.
// A payload may carry links or credentials, so it is traced in the debug log's masked form.
function trace(event: string, value: unknown): void {
  if (!config.isRelease) console.debug(`push ${event}: ${logText(value)}`);
}

const handlers: PushHandlers = {
  onTokenReceived: (token) => trace('token received', token),
  onRegistered: (token) => {
    trace('registration done', token);
    SpUtil.putString(SpKeys.registrationId, token);
  },
  onUnregistered: (value) => trace('unregistered', value),
  onNotificationReceived: (message) => trace('notification received', message),
  onMessageReceived: (message) => trace('message received', message),
  onBadgeSet: (value) => trace('badge set', value),
  onBound: (value) => trace('bound', value),
  onUnbound: (value) => trace('unbound', value),
  onBindingsUpdated: (value) => trace('bindings updated', value),
  onBindingsCleared: (value) => trace('bindings cleared', value),
  onNotificationTapped: (message) => trace('notification tapped', message),
};

/** Registers with the push service; a step that fails ends the job and the app runs without push. */
export async function initPlatformState(): Promise<void> {
  const { push, name } = platform();
  push.setDebug(!config.isRelease);
  push.setHandlers(handlers);
  push.setClusterDomain(config.pushDomain);
  if (name !== 'ios') push.enableVendorChannels();
  push.start(name === 'ios' ? { accessId: config.pushAccessId, accessKey: config.pushAccessKey } : undefined);
}
