import { getS } from '../../../../generated/l10n';
import type { PrivacyPolicyModel } from '../../../../model/login/privacy_policy_model';
import { LoginTexts } from '../../../../view_model/account/login_texts';

export interface LoginForm {
  phone: string;
  password: string;
  agreed: boolean;
}

/** The toast of the first check the form fails, in the screen's order; null when it passes. */
export function verifyLogin(form: LoginForm): string | null {
  // Trimmed for the checks only: both values are sent as typed.
  if (form.phone.trim() === '') return LoginTexts.phoneEmpty;
  if (form.password.trim() === '') return getS().account_pwd_err;
  if (!form.agreed) return LoginTexts.consentMissing;
  return null;
}

/**
 * "privacy_ids" of the login: the privacy policy's id, then the usage terms' id. Null while either
 * text has not arrived (or came without an id), since the consent would then name no text.
 */
export function composePrivacyIds(
  privacyPolicy: PrivacyPolicyModel | null,
  usageTerms: PrivacyPolicyModel | null,
): string | null {
  const privacyId = privacyPolicy?.id ?? null;
  const usageId = usageTerms?.id ?? null;
  if (privacyId === null || usageId === null) return null;
  return `${privacyId},${usageId}`;
}
