import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { safeExtension } from '../../../../util/file_name_rules';

/** The folder below the documents directory that holds complete documents only. */
export const DOCUMENT_FOLDER = 'document';

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export function generateMd5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The title's text after its last ".", lower-cased; a title without "." is all extension. */
export function documentExtension(title: string): string {
  return title.slice(title.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * The cache file's name. The digest covers the url as given (an object key, never its signed address)
 * and the extension as the title spells it, so a document keeps its file across openings; only the
 * name's own extension is cleaned, since it comes from the service and becomes part of a path.
 */
export function documentCacheName(url: string, extension: string): string {
  return `${generateMd5(`${url}.${extension}`)}.${safeExtension(extension)}`;
}
