/*
 * Draws the upgrade offer and decides what its confirm button does. On Android with a package
 * address it downloads and installs through installUpgradePackage; otherwise it opens a store
 * page, or in a browser the package link itself. A ref tracks the running step and blocks repeated
 * taps, while the progress state drives the visible fill. The dialog closes itself after the
 * installer has opened; other outcomes leave the offer up for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { config } from '../../../../config';
import { platform } from '../../../../platform/platform';
import { Toast } from '../../../../util/toast_utils';
import { appStoreUrl, marketUrl, openExternalUrl } from './external_link';
import { packageUrl } from './package_address';
import type { UpgradeOffer } from '../../../../view_model/upgrade/upgrade_offer';
import { installUpgradePackage, type PackageResult } from './upgrade_package';
import { UpgradeTexts } from '../../../../view_model/upgrade/upgrade_texts';
import styles from './upgrade_dialog.module.css';

/** The two ends of the confirm button's gradient. */
export type ConfirmColours = readonly [string, string];

export interface UpgradeDialogProps {
  offer: UpgradeOffer;
  /** None: the theme's primary colour at both ends. */
  confirmColours?: ConfirmColours;
  close: () => void;
}

/**
 * Excluding "opened" from the key type makes the compiler demand a text for any result later added
 * to PackageResult.
 */
const FAILURE_TEXT: Record<Exclude<PackageResult, 'opened'>, string> = {
  refused: UpgradeTexts.addressRefused,
  foreign: UpgradeTexts.foreignPackage,
  unopened: UpgradeTexts.installerUnavailable,
};

/** Where "立即体验" leads where no package can be installed by the app itself. */
async function openStore(offer: UpgradeOffer): Promise<void> {
  const { name, appInfo } = platform();
  if (name === 'ios') {
    openExternalUrl(appStoreUrl(config.appStoreId));
  } else if (name === 'android') {
    // The market page is looked up by the installed app's own package name, so this branch waits
    // for the platform and can reject.
    openExternalUrl(marketUrl((await appInfo.info()).packageName));
  } else if (offer.downloadAddress === '') {
    Toast.show(UpgradeTexts.browserCannotInstall);
  } else {
    // A browser cannot install the package, but its user may take it to a phone.
    const url = packageUrl(offer.downloadAddress);
    if (url === null) Toast.show(UpgradeTexts.addressRefused);
    else openExternalUrl(url);
  }
}

/** The upgrade offer: release notes, "以后再说" unless forced, and "立即体验". */
export function UpgradeDialog({ offer, confirmColours, close }: UpgradeDialogProps) {
  // Null while no download runs; otherwise the fraction received.
  const [progress, setProgress] = useState<number | null>(null);
  // A ref changes at once, whereas state would change with the next render, so a second tap
  // arriving before that render is still ignored.
  const step = useRef<'idle' | 'busy' | 'done'>('idle');
  const abort = useRef<AbortController | null>(null);
  // Unmounting aborts a download still in flight. The cleanup reads the ref at that moment, so it
  // reaches the latest controller, not the one present at mount.
  useEffect(() => () => abort.current?.abort(), []);

  const download = async () => {
    const controller = new AbortController();
    abort.current = controller;
    // Zero already renders the bar, unlike null, so the download is visible before the first
    // progress report. A later fraction of 0.256 would show as 26%.
    setProgress(0);
    try {
      const result = await installUpgradePackage(offer.downloadAddress, setProgress, controller.signal);
      if (result === 'opened') {
        // Set before closing, so taps that land while the dialog is going away find the step not
        // idle and start nothing.
        step.current = 'done';
        close();
        return;
      }
      Toast.show(FAILURE_TEXT[result]);
    } catch {
      // A failed download leaves the offer up; the next tap starts it again.
    }
    // Reached after a reported failure as well as after a thrown one; both make the button usable
    // again and remove the bar.
    step.current = 'idle';
    setProgress(null);
  };

  const confirm = async () => {
    if (step.current !== 'idle') return;
    step.current = 'busy';
    try {
      if (platform().name === 'android' && offer.downloadAddress !== '') await download();
      else await openStore(offer);
    } finally {
      // Covers the store path, including a rejected app info call. A finished download has already
      // set "done" or "idle", and "done" must survive here.
      if (step.current === 'busy') step.current = 'idle';
    }
  };

  const [from, to] = confirmColours ?? ['var(--color-primary)', 'var(--color-primary)'];
  return (
    <div className={styles.frame}>
      <div className={styles.box} data-testid="upgrade-dialog" aria-label={offer.title}>
        <div className={styles.title}>{offer.title}</div>
        <div className={styles.contents} data-testid="upgrade-contents">
          {offer.contents.map((line, index) => (
            <p key={index} className={styles.line}>
              {line}
            </p>
          ))}
        </div>
        <div className={styles.buttons}>
          {!offer.forced && (
            <button type="button" className={styles.later} data-testid="upgrade-later" onClick={close}>
              {UpgradeTexts.later}
            </button>
          )}
          <button
            type="button"
            className={styles.confirm}
            style={{ backgroundImage: `linear-gradient(to right, ${from}, ${to})` }}
            data-testid="upgrade-confirm"
            onClick={() => void confirm()}
          >
            {UpgradeTexts.now}
          </button>
        </div>
        {progress !== null && (
          <div
            className={styles.progress}
            style={{ height: `${Math.round(progress * 100)}%` }}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            data-testid="upgrade-progress"
          />
        )}
      </div>
    </div>
  );
}
