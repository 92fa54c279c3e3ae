/*
 * Shows the installed version, the way to the version history and the check for a newer release.
 * The page makes one view model, opens it on mounting, closes it on unmounting, and draws again
 * from what the model holds. A tap on the check row asks the model for an offer and hands one that
 * comes back to the upgrade dialog.
 */
import { useEffect, useState } from 'react';
import { getS } from '../../../../generated/l10n';
import type { AppInfo } from '../../../../platform/types';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { Colours } from '../../../../res/colours';
import { Gaps } from '../../../../res/gaps';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { ThemeUtils } from '../../../../util/theme_utils';
import { AboutViewModel } from '../../../../view_model/about/about_view_model';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { MyAppBar } from '../../../widget/my_app_bar';
import styles from './about_page.module.css';
import { showUpgradeDialog } from '../../tab/upgrade/show_upgrade_dialog';

/**
 * One row as plain data, so the drawing code needs no knowledge of what a tap does. The test id is
 * also the React key, so it must differ between rows.
 */
interface FeatureRow {
  title: string;
  click: () => void;
  /** The offered version, shown in a red box when not empty. */
  newVersion?: string;
  testId: string;
}

/**
 * Until the app info has been read the text is the bare word "Version"; with a version name of
 * 1.0.0 it becomes "Version 1.0.0".
 */
function buildHead(appInfo: AppInfo | null) {
  return (
    <div className={styles.head}>
      <LoadAssetImage image="common/logo" width={90} />
      <Gaps.vGap15 />
      <div className={styles.version} data-testid="about-version">
        {appInfo === null ? 'Version' : `Version ${appInfo.versionName}`}
      </div>
    </div>
  );
}

/** The rows under the head, each one tap target. */
function FeatureInfo({ rows }: { rows: FeatureRow[] }) {
  // A divider is put before each row but the first, so two rows get one between them. A row
  // without a version, or with an empty one, gets neither the red box nor its gap.
  return (
    <div className={styles.rows}>
      <Gaps.lLine />
      {rows.map((row, index) => (
        <div key={row.testId}>
          {index > 0 && <div className={styles.divider} aria-hidden="true" />}
          <button type="button" className={styles.row} onClick={row.click} data-testid={row.testId}>
            <span className={styles.rowTitle}>{row.title}</span>
            {row.newVersion !== undefined && row.newVersion !== '' && (
              <>
                <span className={styles.newVersion} data-testid="about-new-version">
                  {row.newVersion}
                </span>
                <Gaps.hGap5 />
              </>
            )}
            <LoadAssetImage image="common/arrow_right" className={styles.arrow} />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The app's logo and installed version, its version history and the check for a newer one. */
export function AboutPage() {
  // The initialiser function runs for the first render only, so later renders keep the same model
  // and its state.
  const [model] = useState(() => new AboutViewModel());
  const { appInfo, newVersion, versions } = useChangeNotifier(model);

  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  // A null offer opens nothing here. The model's signal is read once the answer is in, and goes
  // with the dialog so that it can be ended from the model's side.
  const checkAppInfo = () => {
    void model.checkAppInfo().then((offer) => {
      if (offer !== null) void showUpgradeDialog(Promise.resolve(offer), { signal: model.signal });
    });
  };

  const rows: FeatureRow[] = [
    {
      title: getS().about_history_version,
      // Passes the list held by this render, so a tap before the history has arrived opens the
      // page with what the model has by then.
      click: () => NavigatorUtils.push('/my/about/version/list', { arguments: versions }),
      testId: 'about-history',
    },
    {
      title: getS().about_check_new_version,
      click: checkAppInfo,
      newVersion,
      testId: 'about-check',
    },
  ];

  // The bar is one with the white head; in the dark theme both are the theme's panel colour.
  const isDark = ThemeUtils.isDark();
  return (
    <div className={styles.page}>
      <MyAppBar
        backgroundColor={isDark ? Colours.canvasDark : Colours.canvas}
        centerTitle={getS().my_about}
        titleColor={isDark ? Colours.textDark : Colours.text}
        backIconColor={isDark ? Colours.iconDark : Colours.text}
      />
      <div className={styles.body}>
        {buildHead(appInfo)}
        <Gaps.vGap8 />
        <FeatureInfo rows={rows} />
      </div>
    </div>
  );
}
