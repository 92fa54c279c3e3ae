/*
 * Checks how plugin answers become device records on Android and iOS. The rows pair a full answer
 * with partial ones, since fields the plugin left out must have no key in the record at all.
 */
import { androidDeviceRecord, iosDeviceRecord } from './device_record';

describe('androidDeviceRecord', () => {
  it.each([
    [
      'a full answer',
      { manufacturer: 'Xiaomi', model: 'M2012K11AC', androidSDKVersion: 33, osVersion: '13' },
      { brand: 'Xiaomi', device: 'M2012K11AC', 'version.sdkInt': 33, 'version.release': '13' },
    ],
    ['no SDK level', { manufacturer: 'HUAWEI', model: 'NOH-AN00', osVersion: '12' }, { brand: 'HUAWEI', device: 'NOH-AN00', 'version.release': '12' }],
    ['nothing supplied', {}, {}],
  ])('maps %s, leaving out what is missing (never a fingerprint)', (_case, info, record) => {
    // Strict equality matters: `toEqual` would accept a key holding undefined, while this rejects
    // it.
    expect(androidDeviceRecord(info)).toStrictEqual(record);
  });
});

describe('iosDeviceRecord', () => {
  it.each([
    [
      'a full answer',
      { osVersion: '17.4' },
      { identifier: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
      { systemName: 'iOS', systemVersion: '17.4', identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
    ],
    ['no vendor identifier', { osVersion: '16.0' }, {}, { systemName: 'iOS', systemVersion: '16.0' }],
  ])('maps %s', (_case, info, id, record) => {
    // The system name is a constant in the mapping, so it is present even when the identifier is
    // missing.
    expect(iosDeviceRecord(info, id)).toStrictEqual(record);
  });
});
