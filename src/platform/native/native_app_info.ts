/*
 * Renames the Capacitor App plugin's version, build and id to the fields of the app's own port.
 */
import { App } from '@capacitor/app';
import type { AppInfo, AppInfoPort } from '../types';

export class NativeAppInfo implements AppInfoPort {
  async info(): Promise<AppInfo> {
    const { version, build, id } = await App.getInfo();
    return { versionName: version, versionCode: build, packageName: id };
  }
}
