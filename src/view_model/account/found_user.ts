import type { SystemUserPhoneSearchModel } from '../../model/system/system_user_phone_search_model';
import type { TextEditingController } from '../../view/widget/rows/text_editing_controller';

/** The step-2 fields that a found user's details fill in. */
export interface PrefillFields {
  name: TextEditingController;
  idCard: TextEditingController;
  password: TextEditingController;
}

/** What a found user's password field shows: no password is sent for them. */
const PASSWORD_MASK = '******';

/** Whether the found user brings an identity-card number; their ID-card field is then locked. */
export function hasIdNum(user: SystemUserPhoneSearchModel | null): boolean {
  return user !== null && user.idNum !== null && user.idNum !== '';
}

/**
 * Fills a registration's fields for the user who owns the phone. The identity-card number shows as one
 * "*" per character: the number itself goes only into the registration body.
 */
export function prefillFoundUser(user: SystemUserPhoneSearchModel, fields: PrefillFields): void {
  fields.name.text = user.name ?? '';
  // Also empties the stars of a user found for an earlier phone: the field is typed in step 2 only.
  fields.idCard.text = hasIdNum(user) ? '*'.repeat([...(user.idNum ?? '')].length) : '';
  fields.password.text = PASSWORD_MASK;
}

/** The identity-card number to send: the found user's own, else what was typed. */
export function idCardToSend(user: SystemUserPhoneSearchModel | null, typed: string): string {
  return user !== null && hasIdNum(user) ? (user.idNum ?? '') : typed;
}

/** Empties what an earlier prefill wrote, once the phone turns out to belong to nobody. */
export function clearPrefill(fields: PrefillFields): void {
  for (const field of [fields.name, fields.idCard, fields.password]) field.text = '';
}
