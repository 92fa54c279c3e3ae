import { config } from '../../../../config';

/**
 * Where a step's picture is read from: a full address as it stands, anything else below the
 * stored-files base. Empty when the record names no file.
 */
export function smallImageAddress(url: string | null, sourceBaseUrl: string = config.sourceBaseUrl): string {
  if (url === null || url === '') return '';
  return url.startsWith('http') ? url : sourceBaseUrl + url;
}
