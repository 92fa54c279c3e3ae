import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';
import { Toast } from '../../../../util/toast_utils';
import { checkCode, registrationRoute } from './check_code';
import { LoginTexts } from '../../../../view_model/account/login_texts';

/** Opens the registration that a scanner result names; a result without text does nothing. */
function openScannedRegistration(result: RouteResult): void {
  const text = result?.text;
  if (text === undefined || text === null || text === '') return;
  const code = typeof text === 'string' ? checkCode(text) : null;
  if (code === null) {
    Toast.show(LoginTexts.badCode);
    return;
  }
  const route = registrationRoute(code);
  // The sign-in stays below, so closing the registration comes back to it.
  NavigatorUtils.push(route.path, { arguments: route.arguments });
}

/** Scans a site's registration code and opens the registration it names. */
export function scanRegistrationCode(): void {
  NavigatorUtils.pushResult('/common/scan', openScannedRegistration);
}
