/*
 * Builds the user agent text and puts it, with the installed version, into the preference store.
 * initUserAgent queries the device only on platforms listed in PAIRS and hands the record, or
 * null, to composeUserAgent. The text is stored before the app info is asked for, so a failing
 * version query still leaves it behind.
 */
import { platform } from '../platform/platform';
import { PlatformError, type PlatformName } from '../platform/types';
import { SpKeys, SpUtil } from '../util/sp_util';

/**
 * Array order is the order in the text. The second entry is a flat record key, dot included:
 * 'version.sdkInt' is not a nested lookup.
 */
const PAIRS: Partial<Record<PlatformName, [name: string, key: string][]>> = {
  android: [
    ['brand', 'brand'],
    ['device', 'device'],
    ['fingerprint', 'fingerprint'],
    ['sdkInt', 'version.sdkInt'],
    ['release', 'version.release'],
  ],
  ios: [
    ['systemName', 'systemName'],
    ['version', 'systemVersion'],
    ['identifierForVendor', 'identifierForVendor'],
  ],
};

function valueText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** "App " followed by "name: value" pairs joined by " || " (nothing appended off Android and iOS). */
export function composeUserAgent(name: PlatformName, record: Record<string, unknown> | null): string {
  const pairs = PAIRS[name];
  if (pairs === undefined || record === null) return 'App ';
  return `App ${pairs.map(([label, key]) => `${label}: ${valueText(record[key])}`).join(' || ')}`;
}

/** Stores the user agent, then the installed version code and name. */
export async function initUserAgent(): Promise<void> {
  const { name, device, appInfo } = platform();
  let record: Record<string, unknown> | null = null;
  if (PAIRS[name] !== undefined) {
    try {
      record = await device.deviceRecord();
    } catch (error) {
      // Only a PlatformError leaves the record null and lets the job go on; anything else rejects
      // before the first write.
      if (!(error instanceof PlatformError)) throw error;
    }
  }
  SpUtil.putString(SpKeys.ua, composeUserAgent(name, record));
  const info = await appInfo.info();
  SpUtil.putString(SpKeys.versionCode, info.versionCode);
  SpUtil.putString(SpKeys.versionName, info.versionName);
}
