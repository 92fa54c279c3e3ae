import { isAddress, TencentCosUtils } from './tencent_cos_utils';

/** A url the media pages sign before use: neither empty nor a full address. */
export function isObjectKey(url: string): boolean {
  return url !== '' && !isAddress(url);
}

/** The address a media page fetches: a full address or an empty url as given, an object key signed. */
export function mediaAddress(url: string): Promise<string> {
  return isObjectKey(url) ? TencentCosUtils.getObjectUrl(url) : Promise.resolve(url);
}
