import { isAddress, TencentCosUtils } from './tencent_cos_utils';

/** The address a media page fetches: a full address or an empty url as given, an object key signed. */
export function mediaAddress(url: string): Promise<string> {
  return url === '' || isAddress(url) ? Promise.resolve(url) : TencentCosUtils.getObjectUrl(url);
}
