import type { PrivacyPolicyModel } from '../../model/login/privacy_policy_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { LoginRequest } from '../../services/account/login_request';
import { PrivacyPoliceRequest, PrivacyPolicyType } from '../../services/account/privacy_policy_request';
import { MyRequest } from '../../services/my/my_request';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { updateProjectUserInfo } from '../../util/update_project_user_info';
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

/** A failure's kind and message only: a request error also holds the body it sent, password included. */
export function failureSummary(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}

/** The sign-in screen's state: the two policy texts of the consent, and the sign-in itself. */
export class LoginViewModel extends ChangeNotifier {
  /** Policy type 1, absent until its request answers. */
  usageTerms: PrivacyPolicyModel | null = null;
  /** Policy type 2, absent until its request answers. */
  privacyPolicy: PrivacyPolicyModel | null = null;
  private readonly inFlight = new Set<PrivacyPolicyType>();
  private closed = false;

  /** Asks for both texts; the screen calls it once it is shown. */
  open(): void {
    this.closed = false;
    this.load(PrivacyPolicyType.usageTerms);
    this.load(PrivacyPolicyType.privacyPolicy);
  }

  /** Asks for one text (again); a request already on its way is not repeated. */
  load(type: PrivacyPolicyType): void {
    if (this.inFlight.has(type)) return;
    this.inFlight.add(type);
    PrivacyPoliceRequest.getPrivacyPolicyData(type)
      .then(
        (model) => {
          // Nothing lands after the screen closed.
          if (this.closed) return;
          if (type === PrivacyPolicyType.usageTerms) this.usageTerms = model;
          else this.privacyPolicy = model;
          this.notifyListeners();
        },
        // The REST client has told the user; the text stays absent until asked for again.
        () => undefined,
      )
      .finally(() => this.inFlight.delete(type));
  }

  /**
   * Signs in with checked input, then settles the site and opens the tab shell as the only screen.
   * True once the tab shell is opening; false when the user has no site. Rejects when a call fails
   * (already toasted by the REST client); what was stored up to then stays.
   */
  async signIn(phone: string, password: string, privacyIds: string): Promise<boolean> {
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

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
