import type { AccountTemporaryKeyModel } from '../model/account/temporary_key_model';
import { AccountRequest } from '../services/account/request';

/** Credentials are reused only while they stay valid for more than this many whole seconds. */
const FRESH_MARGIN_SECONDS = 60;

function isFresh(key: AccountTemporaryKeyModel): boolean {
  if (key.expiration === null) return false;
  const secondsLeft = Math.trunc((key.expiration.toDate().getTime() - Date.now()) / 1000);
  return secondsLeft > FRESH_MARGIN_SECONDS;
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
