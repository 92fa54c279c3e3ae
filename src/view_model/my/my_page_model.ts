import { eventBus, UpdateProjectName, UpdateUserInfo } from '../../event_bus/event_bus';
import { JsonParseError } from '../../model/json_parse_error';
import type { ProjectInfoModel, UserInfo } from '../../model/my/project_info_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ProjectInfoRequest } from '../../services/system/project_info_request';
import { SystemRequest } from '../../services/system/system';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { readStoredUser } from './stored_user';
import { registrationCodeLink, type RegistrationCodeType } from './registration_code';

export const CodeTexts = {
  fetchFailed: '出现错误，请重试',
  siteCode: '项目码',
  orgCode: '组织码',
  siteCodeDesc: '扫一扫，加入项目',
  orgCodeDesc: '扫一扫，加入组织',
} as const;

/** A site record together with the site it was fetched for: the record itself carries no site id. */
interface HeldSite {
  siteId: number;
  record: ProjectInfoModel;
}

// A switch during the fetch makes its answer belong to the old site; the fetch is made again this often.
const MAX_FETCHES = 3;

const currentSite = () => SpUtil.getInt(SpKeys.lastProject);

/** State of the my tab: the user, the site name, and the records its registration codes are built from. */
export class MyPageModel extends ChangeNotifier {
  userInfo: UserInfo | null = readStoredUser();
  projectName = SpUtil.getString(SpKeys.projectName);
  private site: HeldSite | null = null;
  /** The base of the registration links, once fetched. */
  private baseUrl: string | null = null;
  private closed = false;
  private showingCode = false;
  private readonly unsubscribe: (() => void)[] = [];

  /** Follows the site switch until `close`. */
  listen(): void {
    this.closed = false;
    this.unsubscribe.push(
      eventBus.on(UpdateProjectName, (event) => {
        this.projectName = event.projectName;
        this.notifyListeners();
      }),
      eventBus.on(UpdateUserInfo, (event) => {
        this.userInfo = event.userInfo;
        this.notifyListeners();
      }),
    );
  }

  /**
   * Fetches the current site's record: 0 once held, 1 when it could not be read (toasted). A failed
   * call rejects (the REST client has toasted). An answer for a site left meanwhile is dropped.
   */
  async fetchInfo(): Promise<number> {
    for (let attempt = 0; attempt < MAX_FETCHES; attempt += 1) {
      const siteId = currentSite();
      let record: ProjectInfoModel;
      try {
        record = await ProjectInfoRequest.getProjectInfoData();
      } catch (error) {
        if (!(error instanceof JsonParseError)) throw error;
        if (!this.closed) Toast.show(CodeTexts.fetchFailed);
        return 1;
      }
      if (this.closed) return 1;
      if (currentSite() !== siteId) continue;
      this.site = { siteId, record };
      this.userInfo = record.userInfo;
      SpUtil.putObject(SpKeys.userInfo, record.userInfo === null ? null : record.userInfo.toJson());
      this.notifyListeners();
      return 0;
    }
    if (!this.closed) Toast.show(CodeTexts.fetchFailed);
    return 1;
  }

  /** Opens the site's (`site`) or the organisation's (`org`) registration code; taps while one opens are ignored. */
  async showCode(type: RegistrationCodeType): Promise<void> {
    if (this.showingCode) return;
    this.showingCode = true;
    try {
      await this.openCode(type);
    } catch {
      // The REST client has shown why; the next tap tries again.
    } finally {
      this.showingCode = false;
    }
  }

  private async openCode(type: RegistrationCodeType): Promise<void> {
    if (this.baseUrl === null) {
      const { url } = await SystemRequest.getUrl();
      if (this.closed) return;
      if (url === null || url === '') {
        Toast.show(CodeTexts.fetchFailed);
        return;
      }
      this.baseUrl = url;
    }
    // A record held from before a site switch would mix the old site's marks into the new site's code.
    if (this.site === null || this.site.siteId !== currentSite()) {
      if ((await this.fetchInfo()) !== 0) return;
    }
    const { baseUrl, site } = this;
    if (this.closed || baseUrl === null || site === null) return;

    const { siteId, record } = site;
    const org = record.userInfo?.org ?? null;
    const link = registrationCodeLink(type, {
      baseUrl,
      siteId,
      siteMark: record.mark ?? '',
      orgMark: org?.mark ?? null,
    });
    if (link === null) {
      Toast.show(CodeTexts.fetchFailed);
      return;
    }
    const args =
      type === 'site'
        ? {
            title: CodeTexts.siteCode,
            data: link,
            codeTitle: record.name ?? this.projectName,
            codeDesc: CodeTexts.siteCodeDesc,
          }
        : { title: CodeTexts.orgCode, data: link, codeTitle: org?.company ?? '', codeDesc: CodeTexts.orgCodeDesc };
    NavigatorUtils.push('/common/qrcode', { arguments: args });
  }

  /** Opens the phone change for the held user; a new number brings the site record (and the header) anew. */
  changePhone(): void {
    const user = this.userInfo;
    if (user === null) return;
    NavigatorUtils.pushResult(
      '/my/profile/change',
      (result) => {
        if (result === null || result.newPhone === null || result.newPhone === undefined || this.closed) return;
        this.fetchInfo().catch(() => undefined);
      },
      { arguments: { oldPhone: user.phone } },
    );
  }

  /** The tab is gone: events and late answers change nothing any more. */
  close(): void {
    this.closed = true;
    for (const unsubscribe of this.unsubscribe.splice(0)) unsubscribe();
  }
}
