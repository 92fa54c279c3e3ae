import { navigatorKey } from '../../../../routers/navigator_key';
import { NavigatorUtils } from '../../../../routers/navigator_utils';

const TAB_SHELL = '/tab';

/**
 * Returns to the tab shell beneath, closing every screen above it, so that a second shell is never
 * stacked on the first; with no shell beneath, the shell opens as the only screen.
 */
export function backToTabShell(): void {
  const entries = navigatorKey.current?.entries ?? [];
  let shell = entries.length - 1;
  while (shell >= 0 && entries[shell].path !== TAB_SHELL) shell -= 1;
  if (shell < 0) {
    NavigatorUtils.push(TAB_SHELL, { clearStack: true });
    return;
  }
  for (let above = entries.length - 1 - shell; above > 0; above -= 1) NavigatorUtils.goBack();
}
