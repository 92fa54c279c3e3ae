import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../../model/json_reader';
import { platform } from '../../../../platform/platform';
import type { AppInfo } from '../../../../platform/types';
import { LogUtil } from '../../../../util/log_util';
import { Toast } from '../../../../util/toast_utils';
import { checkForUpdate } from '../../tab/upgrade/check_for_update';
import { showUpgradeDialog } from '../../tab/upgrade/show_upgrade_dialog';
import { buildUpgradeOffer, offeredVersion } from '../../tab/upgrade/upgrade_offer';
import { UpgradeTexts } from '../../tab/upgrade/upgrade_texts';

/** What the opening check came to: the service's answer (null: nothing newer), or no answer at all. */
type CheckOutcome = { kind: 'answered'; answer: JsonMap | null } | { kind: 'failed' };

const FAILED: CheckOutcome = { kind: 'failed' };

export interface AboutVersionCheck {
  /** The installed app, once read; its version name is shown and sent. */
  appInfo: AppInfo | null;
  /** The offered version for the check row's marker; empty without an offer. */
  newVersion: string;
  /** The check row's tap: the offer, "您当前是最新版本" or "检查更新失败", from the opening check. */
  checkAppInfo: () => void;
}

/**
 * The About screen's check, sent once as it opens. A tap before the answer waits for it; only an
 * answer of the service says "latest". A failed request has had the REST client's toast as it
 * failed, so the tap says "检查更新失败" once, in its own words, and sends nothing.
 */
export function useAboutVersionCheck(): AboutVersionCheck {
  const [appInfo, setAppInfo] = useState<AppInfo | null>(null);
  const [versionAnswer, setVersionAnswer] = useState<JsonMap>({});
  const outcome = useRef<Promise<CheckOutcome> | null>(null);
  // Aborted when the screen closes: late answers are dropped and an open offer goes with it.
  const screen = useRef<AbortController | null>(null);
  const tapWaiting = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    screen.current = controller;
    const getVersionCode = async (): Promise<CheckOutcome> => {
      const info = await platform().appInfo.info();
      if (controller.signal.aborted) return FAILED;
      setAppInfo(info);
      const answer = await checkForUpdate(info.versionName);
      if (!controller.signal.aborted && answer !== null) setVersionAnswer(answer);
      return { kind: 'answered', answer };
    };
    outcome.current = getVersionCode().catch((error: unknown) => {
      LogUtil.debug(error);
      return FAILED;
    });
    return () => controller.abort();
  }, []);

  const checkAppInfo = () => {
    const pending = outcome.current;
    const signal = screen.current?.signal;
    // Taps while the answer is awaited make one reply.
    if (pending === null || tapWaiting.current) return;
    tapWaiting.current = true;
    void pending.then((result) => {
      tapWaiting.current = false;
      if (signal?.aborted === true) return;
      if (result.kind === 'failed') {
        Toast.show(UpgradeTexts.checkFailed);
        return;
      }
      const verdict = result.answer === null ? null : buildUpgradeOffer(result.answer);
      if (verdict === null || verdict.kind === 'latest') Toast.show(UpgradeTexts.latest);
      else if (verdict.kind === 'offer') void showUpgradeDialog(Promise.resolve(verdict.offer), { signal });
    });
  };

  return { appInfo, newVersion: offeredVersion(versionAnswer), checkAppInfo };
}
