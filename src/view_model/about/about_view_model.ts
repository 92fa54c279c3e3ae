import type { JsonMap } from '../../model/json_reader';
import type { VersionModel } from '../../model/my/version_model';
import { platform } from '../../platform/platform';
import type { AppInfo } from '../../platform/types';
import { ChangeNotifier } from '../../provider/change_notifier';
import { MyRequest } from '../../services/my/my_request';
import { LogUtil } from '../../util/log_util';
import { Toast } from '../../util/toast_utils';
import { buildUpgradeOffer, offeredVersion, type UpgradeOffer } from '../upgrade/upgrade_offer';
import { UpgradeTexts } from '../upgrade/upgrade_texts';
import { checkForUpdate } from '../upgrade/check_for_update';

/** What the opening check came to: the service's answer (null: nothing newer), or no answer at all. */
type CheckOutcome = { kind: 'answered'; answer: JsonMap | null } | { kind: 'failed' };

const FAILED: CheckOutcome = { kind: 'failed' };

/**
 * The About screen: the installed app, its version history and the check for a newer release, sent
 * once as it opens. A tap before the answer waits for it; only an answer of the service says
 * "latest". A failed request has had the REST client's toast as it failed, so the tap says
 * "检查更新失败" once, in its own words, and sends nothing.
 */
export class AboutViewModel extends ChangeNotifier {
  /** The installed app, once read; its version name is shown and sent. */
  appInfo: AppInfo | null = null;
  versions: VersionModel[] = [];
  private versionAnswer: JsonMap = {};
  private outcome: Promise<CheckOutcome> | null = null;
  // Aborted when the screen closes: late answers are dropped and an open offer goes with it.
  private screen: AbortController | null = null;
  private tapWaiting = false;

  /** The offered version for the check row's marker; empty without an offer. */
  get newVersion(): string {
    return offeredVersion(this.versionAnswer);
  }

  /** Ends with the screen; an offer shown from it closes then. */
  get signal(): AbortSignal | undefined {
    return this.screen?.signal;
  }

  open(): void {
    const { signal } = (this.screen = new AbortController());
    const getVersionCode = async (): Promise<CheckOutcome> => {
      const info = await platform().appInfo.info();
      if (signal.aborted) return FAILED;
      this.appInfo = info;
      this.notifyListeners();
      const answer = await checkForUpdate(info.versionName);
      if (!signal.aborted && answer !== null) {
        this.versionAnswer = answer;
        this.notifyListeners();
      }
      return { kind: 'answered', answer };
    };
    this.outcome = getVersionCode().catch((error: unknown) => {
      LogUtil.debug(error);
      return FAILED;
    });
    MyRequest.getVersionDate(platform().name === 'ios')
      .then((list) => {
        if (signal.aborted) return;
        this.versions = list;
        this.notifyListeners();
      })
      .catch((error: unknown) => LogUtil.debug(error));
  }

  close(): void {
    this.screen?.abort();
  }

  /**
   * The check row's tap: the offer to show, or null once it has said "您当前是最新版本" or
   * "检查更新失败" itself. Taps while the answer is awaited make one reply; the others get null.
   */
  async checkAppInfo(): Promise<UpgradeOffer | null> {
    const pending = this.outcome;
    const signal = this.signal;
    if (pending === null || this.tapWaiting) return null;
    this.tapWaiting = true;
    const result = await pending;
    this.tapWaiting = false;
    if (signal?.aborted === true) return null;
    if (result.kind === 'failed') {
      Toast.show(UpgradeTexts.checkFailed);
      return null;
    }
    const verdict = result.answer === null ? null : buildUpgradeOffer(result.answer);
    if (verdict === null || verdict.kind === 'latest') Toast.show(UpgradeTexts.latest);
    return verdict?.kind === 'offer' ? verdict.offer : null;
  }
}
