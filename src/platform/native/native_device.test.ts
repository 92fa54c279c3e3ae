/*
 * Runs the device adapter against a mocked Capacitor plugin, so each test decides what the queries
 * answer. It covers the record for each system, and the two ways of failing: a record query
 * rejects with `PlatformError`, while a language query answers null.
 */
import { Device, type DeviceInfo } from '@capacitor/device';
import { PlatformError } from '../types';
import { NativeDevice } from './native_device';

// Vitest hoists this call above the imports, so the adapter also receives the mocked `Device`.
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: vi.fn(), getId: vi.fn(), getLanguageCode: vi.fn() },
}));

const info: DeviceInfo = {
  manufacturer: 'OPPO',
  model: 'PGEM10',
  androidSDKVersion: 31,
  osVersion: '12',
  platform: 'android',
  operatingSystem: 'android',
  isVirtual: false,
  webViewVersion: '120.0',
};

describe('NativeDevice', () => {
  it('builds the record of its own platform', async () => {
    vi.mocked(Device.getInfo).mockResolvedValue(info);
    vi.mocked(Device.getId).mockResolvedValue({ identifier: 'vendor-1' });

    expect(await new NativeDevice('android').deviceRecord()).toEqual({
      brand: 'OPPO',
      device: 'PGEM10',
      'version.sdkInt': 31,
      'version.release': '12',
    });
    // The same plugin answers give a different record here, because the constructor argument alone
    // picks the mapping.
    expect(await new NativeDevice('ios').deviceRecord()).toEqual({
      systemName: 'iOS',
      systemVersion: '12',
      identifierForVendor: 'vendor-1',
    });
  });

  it.each([
    ['android', 'getInfo'],
    ['ios', 'getId'],
  ] as const)('turns a failed %s query (%s) into a PlatformError', async (os, method) => {
    vi.mocked(Device.getInfo).mockResolvedValue(info);
    vi.mocked(Device.getId).mockResolvedValue({ identifier: 'vendor-1' });
    // Set after the two good answers, so it replaces just the named one. The iOS row shows that a
    // failed identifier query sinks the whole record although `getInfo` succeeded.
    vi.mocked(Device[method]).mockRejectedValue(new Error('plugin failed'));

    await expect(new NativeDevice(os).deviceRecord()).rejects.toBeInstanceOf(PlatformError);
  });

  it('canonicalises the legacy Hebrew code Android reports', async () => {
    vi.mocked(Device.getLanguageCode).mockResolvedValue({ value: 'iw' });
    expect(await new NativeDevice('android').languageCode()).toBe('he');
  });

  it('answers no language when the language query fails', async () => {
    vi.mocked(Device.getLanguageCode).mockRejectedValue(new Error('plugin failed'));
    expect(await new NativeDevice('android').languageCode()).toBeNull();
  });
});
