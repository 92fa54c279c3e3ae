import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// The object store's request signature (XML API, algorithm "sha1"), step by step.

/** Percent-encoding of the UTF-8 bytes, upper-case digits; only letters, digits and "-_.~" stay as they are. */
export function camSafeUrlEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function sha1Hex(message: string): string {
  return bytesToHex(sha1(utf8ToBytes(message)));
}

/** Lower-case hex HMAC-SHA1 of the message's UTF-8 bytes under the key's UTF-8 bytes. */
function hmacSha1Hex(key: string, message: string): string {
  return bytesToHex(hmac(sha1, utf8ToBytes(key), utf8ToBytes(message)));
}

/** The validity period, "start;end" in whole seconds since the epoch. */
export function cosKeyTime(startSeconds: number, endSeconds: number): string {
  return `${startSeconds};${endSeconds}`;
}

/** The key that signs, derived from the secret key and the key time (its 40 hex characters sign, not its bytes). */
export function cosSignKey(secretKey: string, keyTime: string): string {
  return hmacSha1Hex(secretKey, keyTime);
}

export interface CanonicalPairs {
  /** The lower-cased keys, sorted, joined by ";" (the q-*-list value). */
  keyList: string;
  /** "key=value" with lower-cased keys and encoded values, sorted by key, joined by "&". */
  text: string;
}

export function cosCanonicalPairs(pairs: Readonly<Record<string, string>>): CanonicalPairs {
  const sorted = Object.entries(pairs)
    .map(([key, value]) => [camSafeUrlEncode(key.toLowerCase()), camSafeUrlEncode(value)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    keyList: sorted.map(([key]) => key).join(';'),
    text: sorted.map(([key, value]) => `${key}=${value}`).join('&'),
  };
}

/** The request as signed; `path` is the decoded path beginning with "/". */
export function cosHttpString(method: string, path: string, params: CanonicalPairs, headers: CanonicalPairs): string {
  return `${method.toLowerCase()}\n${path}\n${params.text}\n${headers.text}\n`;
}

export function cosStringToSign(keyTime: string, httpString: string): string {
  return `sha1\n${keyTime}\n${sha1Hex(httpString)}\n`;
}

export function cosSignature(signKey: string, stringToSign: string): string {
  return hmacSha1Hex(signKey, stringToSign);
}

export interface CosSignRequest {
  method: string;
  /** Decoded, beginning with "/". */
  path: string;
  secretId: string;
  secretKey: string;
  keyTime: string;
  params?: Readonly<Record<string, string>>;
  headers?: Readonly<Record<string, string>>;
}

/** The q-* parameters of a signed request, in the order the object store documents them. */
export type CosSignatureParams = [string, string][];

export function signCosRequest(request: CosSignRequest): CosSignatureParams {
  const params = cosCanonicalPairs(request.params ?? {});
  const headers = cosCanonicalPairs(request.headers ?? {});
  const signKey = cosSignKey(request.secretKey, request.keyTime);
  const stringToSign = cosStringToSign(request.keyTime, cosHttpString(request.method, request.path, params, headers));
  return [
    ['q-sign-algorithm', 'sha1'],
    ['q-ak', request.secretId],
    ['q-sign-time', request.keyTime],
    ['q-key-time', request.keyTime],
    ['q-header-list', headers.keyList],
    ['q-url-param-list', params.keyList],
    ['q-signature', cosSignature(signKey, stringToSign)],
  ];
}

/** Query text with every key and value percent-encoded: a session token may hold "+", "/" or "=". */
export function cosQueryString(pairs: CosSignatureParams): string {
  return pairs.map(([key, value]) => `${camSafeUrlEncode(key)}=${camSafeUrlEncode(value)}`).join('&');
}

export interface CosReadCredentials {
  secretId: string;
  secretKey: string;
  sessionToken: string;
  keyTime: string;
}

/** The query of a signed GET of an object key: the q-* parameters, then the security token. */
export function cosReadQuery(key: string, credentials: CosReadCredentials): string {
  const signature = signCosRequest({
    method: 'get',
    path: cosSignedPath(key),
    secretId: credentials.secretId,
    secretKey: credentials.secretKey,
    keyTime: credentials.keyTime,
  });
  return cosQueryString([...signature, ['x-cos-security-token', credentials.sessionToken]]);
}

/** A key's URL path: encoded by UTF-8 bytes with "/" kept, one leading "/". */
export function cosObjectPath(key: string): string {
  const path = camSafeUrlEncode(key).replace(/%2F/g, '/');
  return path.startsWith('/') ? path : `/${path}`;
}

/** The decoded path that is signed for a key. */
export function cosSignedPath(key: string): string {
  return key.startsWith('/') ? key : `/${key}`;
}

