import { LoginRequest } from '../../../../services/account/login_request';
import { MyRequest } from '../../../../services/my/my_request';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { Toast } from '../../../../util/toast_utils';
import { updateProjectUserInfo } from '../../../../util/update_project_user_info';
import { LoginTexts } from './login_texts';

/** "last_project" of a user who has not chosen a site yet. */
const NO_SITE = -1;

/**
 * The site to switch to after the sign-in: the user's last one, else the first listed site, which
 * is then stored. Null when the user is bound to no site (the toast says so).
 */
async function settleSite(lastProject: number): Promise<number | null> {
  if (lastProject !== NO_SITE) return lastProject;
  const [first] = await MyRequest.getSystemProjectData();
  if (first === undefined || first.id === null) {
    Toast.show(LoginTexts.noSite);
    return null;
  }
  SpUtil.putInt(SpKeys.lastProject, first.id);
  SpUtil.putString(SpKeys.projectName, first.name ?? '');
  return first.id;
}

/** The answer's last site; site ids are positive, so 0 or a missing value means none is chosen. */
function lastSiteOf(lastProject: number | null): number {
  return lastProject !== null && lastProject > 0 ? lastProject : NO_SITE;
}

/**
 * Signs in with checked input, then settles the site and opens the tab shell as the only screen.
 * True once the tab shell is opening; false when the user has no site. Rejects when a call fails
 * (already toasted by the REST client); what was stored up to then stays.
 */
export async function signIn(phone: string, password: string, privacyIds: string): Promise<boolean> {
  const answer = await LoginRequest.login(phone, password, privacyIds);
  if (answer.access === null || answer.access === '') throw new Error('the login answer carries no access token');
  const lastProject = lastSiteOf(answer.lastProject);
  SpUtil.putBool(SpKeys.isLogin, true);
  SpUtil.putInt(SpKeys.lastProject, lastProject);
  SpUtil.putToken(answer.access);

  const siteId = await settleSite(lastProject);
  if (siteId === null) return false;
  await updateProjectUserInfo(siteId);
  NavigatorUtils.push('/tab', { clearStack: true, transitionType: 'inFromBottom' });
  return true;
}

/** A failure's kind and message only: a request error also holds the body it sent, password included. */
export function failureSummary(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}
