import { LogUtil } from '../../../../util/log_util';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';
import { holdBackKey } from './back_key_hold';
import { UpgradeDialog, type ConfirmColours } from './upgrade_dialog';
import type { UpgradeOffer } from '../../../../view_model/upgrade/upgrade_offer';

export interface ShowUpgradeOptions {
  confirmColours?: ConfirmColours;
  /** The screen that makes the offer: once it is gone, nothing shows and an open dialog closes. */
  signal?: AbortSignal;
}

/**
 * Waits for the offer and shows it modally: no tap outside and no back key closes it; only its
 * own buttons do (a forced offer has no "以后再说"). No offer, no title or a failure shows nothing.
 */
export async function showUpgradeDialog(pending: Promise<UpgradeOffer | null>, options: ShowUpgradeOptions = {}): Promise<void> {
  let offer: UpgradeOffer | null;
  try {
    offer = await pending;
  } catch (error) {
    LogUtil.debug(error);
    return;
  }
  const { confirmColours, signal } = options;
  if (offer === null || offer.title === '' || signal?.aborted === true) return;
  const shown = offer;
  let closeDialog = (): void => {};
  const closed = showElasticDialog<undefined>((close) => {
    closeDialog = close;
    return <UpgradeDialog offer={shown} confirmColours={confirmColours} close={() => close()} />;
  });
  const releaseBackKey = holdBackKey();
  const onAbort = () => closeDialog();
  signal?.addEventListener('abort', onAbort, { once: true });
  await closed;
  signal?.removeEventListener('abort', onAbort);
  releaseBackKey();
}
