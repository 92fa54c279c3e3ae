import { resetScoped } from '../../reset_scoped';
import type { Store } from '../../store';

/** The only code the stand-in ever "sends". */
export const ACCEPTED_SMS_CODE = '123456';

/** What a code is asked for: the "type" of the code calls. */
export const SmsPurpose = { resetPassword: 1, orgRegistration: 2, personRegistration: 3, changePhone: 4 } as const;

const PURPOSES: readonly number[] = Object.values(SmsPurpose);

export const isSmsPurpose = (type: number) => PURPOSES.includes(type);

export interface SmsSend {
  phone: string;
  type: number;
  at: Date;
}

/** Every code sent since the last reset, oldest first. */
export const smsSends = resetScoped<SmsSend[]>(() => []);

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
