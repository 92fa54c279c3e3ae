import { config } from '../config';
import type { AccountTemporaryKeyModel } from '../model/account/temporary_key_model';
import { AccountRequest } from '../services/account/request';
import { objectStoreOrigin } from '../config_rules';
import { cosKeyTime, cosObjectPath, cosReadQuery } from './cos_signer';

/** Credentials are reused only while they stay valid for more than this many whole seconds. */
const FRESH_MARGIN_SECONDS = 60;

function isFresh(key: AccountTemporaryKeyModel): boolean {
  if (key.expiration === null) return false;
  const secondsLeft = Math.trunc((key.expiration.toDate().getTime() - Date.now()) / 1000);
  return secondsLeft > FRESH_MARGIN_SECONDS;
}

/** A url that begins with "http" is already an address; anything else is an object key. */
export function isAddress(url: string): boolean {
  return url.startsWith('http');
}

/** Query parameters that carry the temporary credentials of a signed address. */
const CREDENTIAL_PARAMETERS = ['q-ak', 'q-signature', 'x-cos-security-token'];

const CREDENTIAL_VALUES = new RegExp(String.raw`([?&](?:${CREDENTIAL_PARAMETERS.join('|')})=)[^&"\\\s]*`, 'g');

/**
 * `text` with the value of every credential parameter of a signed address in it cut out, for text
 * that is kept as it is (it may be JSON: the cut stops at a quote or a backslash).
 */
export function withoutCredentials(text: string): string {
  return text.replace(CREDENTIAL_VALUES, '$1');
}

function objectOrigin(): string {
  // A configured origin (the stand-in behind the dev proxy) replaces the bucket's own host.
  return objectStoreOrigin(config);
}

/** Object-store access with temporary credentials, which live in memory only. */
export class TencentCosUtils {
  private static authorization: AccountTemporaryKeyModel | null = null;
  private static pending: Promise<AccountTemporaryKeyModel> | null = null;

  /** The held credentials while fresh; otherwise one fetch, shared by everyone who asks meanwhile. */
  static getAuthorization(): Promise<AccountTemporaryKeyModel> {
    const held = TencentCosUtils.authorization;
    if (held !== null && isFresh(held)) return Promise.resolve(held);
    TencentCosUtils.pending ??= TencentCosUtils.fetch();
    return TencentCosUtils.pending;
  }

  /**
   * A new signed GET address for an object key, valid as long as the credentials that sign it.
   * An address ("http…") comes back unchanged, so a caller that skips the check still gets a working url.
   */
  static async getObjectUrl(key: string): Promise<string> {
    if (isAddress(key)) return key;
    return `${TencentCosUtils.getUrl(key)}?${await TencentCosUtils.getSign(key)}`;
  }

  /**
   * What may be kept of an address: the object key a signed address of the store was made for, or
   * the address without its query when it is signed for another origin. Anything else (an object
   * key, an unsigned address) comes back unchanged. Signed addresses carry credentials, so they are
   * never stored; the key is signed again when it is used.
   */
  static getObjectKey(url: string): string {
    const queryAt = url.indexOf('?');
    if (queryAt < 0) return url;
    const query = new URLSearchParams(url.slice(queryAt + 1));
    if (!CREDENTIAL_PARAMETERS.some((name) => query.has(name))) return url;
    const address = url.slice(0, queryAt);
    const prefix = `${objectOrigin()}/`;
    if (!address.startsWith(prefix)) return address;
    try {
      return decodeURIComponent(address.slice(prefix.length));
    } catch {
      return address;
    }
  }

  /** The object's address without a query. */
  static getUrl(key: string): string {
    return `${objectOrigin()}${cosObjectPath(key)}`;
  }

  /** The signature query of a GET of the key, with the security token. */
  static async getSign(key: string): Promise<string> {
    return TencentCosUtils.signWith(await TencentCosUtils.getAuthorization(), key);
  }

  private static signWith(authorization: AccountTemporaryKeyModel, key: string): string {
    const { startTime, expiredTime, credentials } = authorization;
    const { tmpSecretId, tmpSecretKey, sessionToken } = credentials;
    // Signing with a missing part would make an address the store refuses; fail where the cause is visible.
    if (startTime === null || expiredTime === null || tmpSecretId === null || tmpSecretKey === null || sessionToken === null) {
      throw new Error('object-store credentials are incomplete');
    }
    return cosReadQuery(key, {
      secretId: tmpSecretId,
      secretKey: tmpSecretKey,
      sessionToken,
      keyTime: cosKeyTime(startTime, expiredTime),
    });
  }

  /** Drops the credentials (logout); an answer still on its way is not kept either. */
  static clear(): void {
    TencentCosUtils.authorization = null;
    TencentCosUtils.pending = null;
  }

  private static fetch(): Promise<AccountTemporaryKeyModel> {
    const request: Promise<AccountTemporaryKeyModel> = AccountRequest.getTemporaryKey().then(
      (key) => {
        if (TencentCosUtils.pending === request) {
          TencentCosUtils.authorization = key;
          TencentCosUtils.pending = null;
        }
        return key;
      },
      (error: unknown) => {
        // A failure is shared by those waiting on it but not kept: the next caller tries again.
        if (TencentCosUtils.pending === request) TencentCosUtils.pending = null;
        throw error;
      },
    );
    return request;
  }
}
