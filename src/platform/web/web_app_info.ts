import type { AppInfo, AppInfoPort } from '../types';

export class WebAppInfo implements AppInfoPort {
  async info(): Promise<AppInfo> {
    // Loaded on the first question: the settings check is no part of painting the first screen.
    const { config } = await import('../../config');
    return {
      versionName: config.appVersionName,
      versionCode: config.appVersionCode,
      packageName: config.androidPackage,
    };
  }
}
