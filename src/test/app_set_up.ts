import { createFakePlatform, FakePreferences, FakeSecureStorage } from '../platform/fakes';
import { installPlatform } from '../platform/platform';
import type { Platform } from '../platform/types';
import { SpKeys, SpUtil } from '../util/sp_util';

export interface AppSetUpOptions {
  /** Fakes to use in place of fresh ones. */
  platform?: Partial<Platform>;
  /** What the preference store holds when it opens (ignored when `platform.preferences` is given). */
  preferences?: Record<string, string>;
  /** The stored login token, e.g. from `StandIn.signIn`. */
  token?: string;
}

export interface AppSetUp {
  platform: Platform;
  preferences: FakePreferences;
  secureStorage: FakeSecureStorage;
}

/**
 * What the app has before its first screen: a fake platform installed and the preference store
 * opened over its preferences and secure storage, as start-up does.
 */
export async function setUpApp(options: AppSetUpOptions = {}): Promise<AppSetUp> {
  const preferences = options.platform?.preferences ?? new FakePreferences(options.preferences);
  const secureStorage =
    options.platform?.secureStorage ??
    new FakeSecureStorage(options.token === undefined ? {} : { [SpKeys.accessToken]: options.token });
  const platform = createFakePlatform({ ...options.platform, preferences, secureStorage });
  installPlatform(platform);
  SpUtil.reset();
  await SpUtil.init(preferences, secureStorage);
  return {
    platform,
    preferences: preferences as FakePreferences,
    secureStorage: secureStorage as FakeSecureStorage,
  };
}
