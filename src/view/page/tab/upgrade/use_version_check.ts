import { useEffect } from 'react';
import { platform } from '../../../../platform/platform';
import { LogUtil } from '../../../../util/log_util';
import { checkForUpdate } from '../../../../view_model/upgrade/check_for_update';
import { showUpgradeDialog } from './show_upgrade_dialog';
import { buildUpgradeOffer } from '../../../../view_model/upgrade/upgrade_offer';

/** How long after a positive answer the shell makes its offer. */
export const OFFER_DELAY_MS = 1000;
const SHELL_CONFIRM_COLOURS = ['#9E9E9E', '#9E9E9E'] as const;

/**
 * The tab shell's silent check: once per shell while `enabled`, ask the service for a newer
 * release and offer it a second after a positive answer; say nothing otherwise. Leaving the shell
 * drops a late answer and takes an open offer away.
 */
export function useVersionCheck(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const screen = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = async () => {
      const appInfo = await platform().appInfo.info();
      const answer = await checkForUpdate(appInfo.versionName);
      if (screen.signal.aborted || answer === null) return;
      timer = setTimeout(() => {
        const outcome = buildUpgradeOffer(answer);
        const offer = outcome.kind === 'offer' ? outcome.offer : null;
        void showUpgradeDialog(Promise.resolve(offer), { confirmColours: SHELL_CONFIRM_COLOURS, signal: screen.signal });
      }, OFFER_DELAY_MS);
    };
    // The REST client has already toasted a failed call; the shell adds nothing.
    check().catch((error: unknown) => LogUtil.debug(error));
    return () => {
      screen.abort();
      clearTimeout(timer);
    };
  }, [enabled]);
}
