import { Device } from '@capacitor/device';
import { PlatformError, type DevicePort } from '../types';
import { canonicalLanguageCode } from '../web/language_code';
import { androidDeviceRecord, iosDeviceRecord } from './device_record';

export class NativeDevice implements DevicePort {
  constructor(private readonly os: 'android' | 'ios') {}

  async deviceRecord(): Promise<Record<string, unknown>> {
    try {
      if (this.os === 'android') return androidDeviceRecord(await Device.getInfo());
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return iosDeviceRecord(info, id);
    } catch (error) {
      // The user agent tells a failed query apart from every other failure.
      throw new PlatformError(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }

  /** A failed query counts as no language reported: the locale step only skips storing it. */
  async languageCode(): Promise<string | null> {
    try {
      return canonicalLanguageCode((await Device.getLanguageCode()).value);
    } catch {
      return null;
    }
  }
}
