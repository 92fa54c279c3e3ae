import { config } from '../../config';
import type { AppInfo, AppInfoPort } from '../types';

export class WebAppInfo implements AppInfoPort {
  async info(): Promise<AppInfo> {
    return {
      versionName: config.appVersionName,
      versionCode: config.appVersionCode,
      packageName: config.androidPackage,
    };
  }
}
