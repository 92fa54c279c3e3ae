import type { Seed } from './records';
import type { Store } from './store';

/** The only code the stand-in ever "sends". */
export const ACCEPTED_SMS_CODE = '123456';

/** Code purposes: 1 password reset, 2 organisation registration, 3 person registration, 4 phone change. */
export const SMS_CODE_TYPES = [1, 2, 3, 4] as const;

export interface SmsSend {
  phone: string;
  type: number;
  at: Date;
}

// Keyed by the store's data so that a reset, which reseeds the data, also forgets every code sent.
const sendsByData = new WeakMap<Seed, SmsSend[]>();

/** Every code sent since the last reset, oldest first. */
export function smsSends(store: Store): SmsSend[] {
  let sends = sendsByData.get(store.data);
  if (sends === undefined) {
    sends = [];
    sendsByData.set(store.data, sends);
  }
  return sends;
}

export function recordSmsSend(store: Store, phone: string, type: number): void {
  smsSends(store).push({ phone, type, at: store.now() });
}

/**
 * Why a code is refused for a phone and purpose (the 400 message of the "code" field), or null when
 * it is accepted. A code is good once one was sent for them, and stays good until a reset, so a
 * registration can verify it and then send it again with the form.
 */
export function smsCodeError(store: Store, phone: string, type: number, code: string): string | null {
  if (!smsSends(store).some((send) => send.phone === phone && send.type === type)) return '请先获取验证码';
  return code === ACCEPTED_SMS_CODE ? null : '验证码错误';
}
