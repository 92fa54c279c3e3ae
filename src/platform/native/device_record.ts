import type { DeviceId, DeviceInfo } from '@capacitor/device';

type DeviceRecord = Record<string, unknown>;

/** Keeps only the fields the plugin supplied, so a missing one reads as absent, not as "undefined". */
function supplied(fields: DeviceRecord): DeviceRecord {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

/** The Android build data, version fields under "version." keys. The plugin has no fingerprint. */
export function androidDeviceRecord(info: Partial<DeviceInfo>): DeviceRecord {
  return supplied({
    brand: info.manufacturer,
    device: info.model,
    'version.sdkInt': info.androidSDKVersion,
    'version.release': info.osVersion,
  });
}

export function iosDeviceRecord(info: Partial<DeviceInfo>, id: Partial<DeviceId>): DeviceRecord {
  return supplied({
    systemName: 'iOS',
    systemVersion: info.osVersion,
    identifierForVendor: id.identifier,
  });
}
