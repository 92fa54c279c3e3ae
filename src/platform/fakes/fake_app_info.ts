/*
 * Answers with a settable value that starts as the configured app version and package, or rejects
 * with `failure` while that is set.
 */
import { config } from '../../config';
import type { AppInfo, AppInfoPort } from '../types';

export class FakeAppInfo implements AppInfoPort {
  /** What `info` answers. */
  value: AppInfo = {
    versionName: config.appVersionName,
    versionCode: config.appVersionCode,
    packageName: config.androidPackage,
  };
  failure: Error | null = null;

  async info(): Promise<AppInfo> {
    if (this.failure !== null) throw this.failure;
    return { ...this.value };
  }
}
