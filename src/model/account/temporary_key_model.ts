import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { dateTime, int, nested, text } from '../record_fields';

export const Credentials = defineRecord({
  /** Sent as "x-cos-security-token". */
  sessionToken: text('sessionToken'),
  /** Sent as "q-ak". */
  tmpSecretId: text('tmpSecretId'),
  /** Signs; never sent. */
  tmpSecretKey: text('tmpSecretKey'),
});
export type Credentials = InstanceType<typeof Credentials>;

/** Temporary object-store credentials. Held in memory only; never stored or logged. */
export const AccountTemporaryKeyModel = defineRecord({
  /** End of validity, whole seconds since the epoch. */
  expiredTime: int('expiredTime'),
  /** The same end of validity as a date-time. */
  expiration: dateTime('expiration'),
  credentials: nested('credentials', Credentials.fromJson),
  requestId: text('requestId'),
  /** Start of validity, whole seconds since the epoch. */
  startTime: int('startTime'),
});
export type AccountTemporaryKeyModel = InstanceType<typeof AccountTemporaryKeyModel>;

export function accountTemporaryKeyModelFromJson(text: string): AccountTemporaryKeyModel {
  return modelFromJsonText(text, AccountTemporaryKeyModel.fromJson);
}
