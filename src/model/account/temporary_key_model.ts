import { modelFromJsonText, readDateTime, readInt, readMap, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';
import type { ServiceDateTime } from '../../util/service_date';

/** Temporary object-store credentials. Held in memory only; never stored or logged. */
export class AccountTemporaryKeyModel {
  /** End of validity, whole seconds since the epoch. */
  declare expiredTime: number | null;
  /** The same end of validity as a date-time. */
  declare expiration: ServiceDateTime | null;
  declare credentials: Credentials;
  declare requestId: string | null;
  /** Start of validity, whole seconds since the epoch. */
  declare startTime: number | null;

  constructor(fields: ModelFields<AccountTemporaryKeyModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AccountTemporaryKeyModel {
    return new AccountTemporaryKeyModel({
      expiredTime: readInt(json, 'expiredTime'),
      expiration: readDateTime(json, 'expiration'),
      credentials: Credentials.fromJson(readMap(json, 'credentials')),
      requestId: readString(json, 'requestId'),
      startTime: readInt(json, 'startTime'),
    });
  }

  toJson(): JsonMap {
    return {
      expiredTime: this.expiredTime,
      expiration: this.expiration === null ? null : this.expiration.toIso(),
      credentials: this.credentials.toJson(),
      requestId: this.requestId,
      startTime: this.startTime,
    };
  }
}

export class Credentials {
  /** Sent as "x-cos-security-token". */
  declare sessionToken: string | null;
  /** Sent as "q-ak". */
  declare tmpSecretId: string | null;
  /** Signs; never sent. */
  declare tmpSecretKey: string | null;

  constructor(fields: ModelFields<Credentials>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Credentials {
    return new Credentials({
      sessionToken: readString(json, 'sessionToken'),
      tmpSecretId: readString(json, 'tmpSecretId'),
      tmpSecretKey: readString(json, 'tmpSecretKey'),
    });
  }

  toJson(): JsonMap {
    return { sessionToken: this.sessionToken, tmpSecretId: this.tmpSecretId, tmpSecretKey: this.tmpSecretKey };
  }
}

export function accountTemporaryKeyModelFromJson(text: string): AccountTemporaryKeyModel {
  return modelFromJsonText(text, AccountTemporaryKeyModel.fromJson);
}
