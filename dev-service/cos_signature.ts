/*
 * Recomputes the signature a client should have put in its request's query string and compares the
 * two, answering with an error code and message at the first check that fails. The checks run in
 * order: required parameters, algorithm, issued credentials by key id, session token, validity
 * periods, then the signature itself. The secret key comes from the matched credentials, so they
 * must be found before anything is hashed. The code keeps no state; the caller supplies the issued
 * credentials and the current time in seconds.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { TemporaryCredentials } from './store';

// The object store's side of its "sha1" request signature: checks a query-string signed request.

export interface SignedRequest {
  method: string;
  /** Decoded, beginning with "/". */
  path: string;
  query: URLSearchParams;
  headers: Headers;
}

export type SignatureCheck = { ok: true } | { ok: false; code: string; message: string };

const REQUIRED = ['q-sign-algorithm', 'q-ak', 'q-sign-time', 'q-key-time', 'q-header-list', 'q-url-param-list', 'q-signature'];

const refused = (code: string, message: string): SignatureCheck => ({ ok: false, code, message });

/**
 * encodeURIComponent leaves ! ' ( ) * as they are; they are escaped here too, in upper-case hex,
 * so "(" becomes "%28" and "*" becomes "%2A".
 */
function encode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

const hmacHex = (key: string, message: string) => createHmac('sha1', key).update(message, 'utf8').digest('hex');

/** "start;end" in whole seconds, or null when it is not that. */
function period(text: string): [number, number] | null {
  const match = /^(\d+);(\d+)$/.exec(text);
  return match === null ? null : [Number(match[1]), Number(match[2])];
}

const within = (range: [number, number], now: number) => range[0] <= now && now <= range[1];

/** "key=value&…" of the listed keys, read through `lookup`; null when one of them is missing. */
function signedPairs(list: string, lookup: (key: string) => string | null): string | null {
  // Sorting makes the result independent of the order in the list, and dropping empty entries
  // makes an empty list give an empty text rather than a missing key.
  const keys = list.split(';').filter((key) => key !== '').sort();
  const pairs: string[] = [];
  for (const key of keys) {
    const value = lookup(key);
    if (value === null) return null;
    pairs.push(`${encode(key)}=${encode(value)}`);
  }
  return pairs.join('&');
}

function queryValue(query: URLSearchParams, lowerKey: string): string | null {
  for (const [key, value] of query) if (key.toLowerCase() === lowerKey) return value;
  return null;
}

function sameHex(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

/** Accepts a request signed with credentials the service issued, while both the signature and they are valid. */
export function verifyCosSignature(
  request: SignedRequest,
  issued: readonly TemporaryCredentials[],
  nowSeconds: number,
): SignatureCheck {
  const q = (key: string) => request.query.get(key);
  if (REQUIRED.some((key) => q(key) === null)) return refused('AccessDenied', 'Access Denied.');
  if (q('q-sign-algorithm') !== 'sha1') return refused('InvalidArgument', 'The q-sign-algorithm is not supported.');

  const credentials = issued.find((c) => c.tmpSecretId === q('q-ak'));
  if (credentials === undefined) {
    return refused('InvalidAccessKeyId', 'The Access Key Id you provided does not exist in our records.');
  }
  if (q('x-cos-security-token') !== credentials.sessionToken) {
    return refused('InvalidToken', 'The provided token is malformed or otherwise invalid.');
  }

  // Kept as text because it is hashed exactly as sent; a rebuilt pair of numbers would lose
  // leading zeros.
  const keyTime = q('q-key-time') ?? '';
  const signTime = period(q('q-sign-time') ?? '');
  const keyPeriod = period(keyTime);
  if (signTime === null || keyPeriod === null) return refused('AccessDenied', 'Invalid q-sign-time or q-key-time.');
  const issuedPeriod: [number, number] = [credentials.startTime, credentials.expiredTime];
  // Three periods must all contain the present, both ends included: at 150, a key period of
  // "100;140" refuses the request even when the sign time is "100;200".
  if (![signTime, keyPeriod, issuedPeriod].every((range) => within(range, nowSeconds))) {
    return refused('AccessDenied', 'Request has expired');
  }

  const params = signedPairs(q('q-url-param-list') ?? '', (key) => queryValue(request.query, key));
  const headers = signedPairs(q('q-header-list') ?? '', (key) => request.headers.get(key));
  if (params === null || headers === null) {
    return refused('SignatureDoesNotMatch', 'A signed parameter or header is missing.');
  }
  const httpString = `${request.method.toLowerCase()}\n${request.path}\n${params}\n${headers}\n`;
  const stringToSign = `sha1\n${keyTime}\n${createHash('sha1').update(httpString, 'utf8').digest('hex')}\n`;
  // The inner digest's hex text, not its raw bytes, is the key of the outer one.
  const expected = hmacHex(hmacHex(credentials.tmpSecretKey, keyTime), stringToSign);
  if (!sameHex(expected, q('q-signature') ?? '')) {
    return refused('SignatureDoesNotMatch', 'The Signature you specified does not match what we calculated.');
  }
  return { ok: true };
}
