import { useEffect, useRef, useState } from 'react';
import { getS } from '../../../../generated/l10n';
import type { JsonMap } from '../../../../model/json_reader';
import type { VersionModel } from '../../../../model/my/version_model';
import { platform } from '../../../../platform/platform';
import type { AppInfo } from '../../../../platform/types';
import { Colours } from '../../../../res/colours';
import { Gaps } from '../../../../res/gaps';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { LogUtil } from '../../../../services/http_request/log_util';
import { MyRequest } from '../../../../services/my/my_request';
import { ThemeUtils } from '../../../../util/theme_utils';
import { Toast } from '../../../../util/toast_utils';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { MyAppBar } from '../../../widget/my_app_bar';
import { checkForUpdate } from '../../tab/upgrade/check_for_update';
import { showUpgradeDialog } from '../../tab/upgrade/show_upgrade_dialog';
import { buildUpgradeOffer, offeredVersion } from '../../tab/upgrade/upgrade_offer';
import { UpgradeTexts } from '../../tab/upgrade/upgrade_texts';
import styles from './about_page.module.css';

interface FeatureRow {
  title: string;
  click: () => void;
  /** The offered version, shown in a red box when not empty. */
  newVersion?: string;
  testId: string;
}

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
  const [appInfo, setAppInfo] = useState<AppInfo | null>(null);
  const [versionAnswer, setVersionAnswer] = useState<JsonMap>({});
  const [versions, setVersions] = useState<VersionModel[]>([]);
  // Aborted when the screen closes: late answers are dropped and an open offer goes with it.
  const screen = useRef<AbortController | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    screen.current = controller;
    const getVersionCode = async () => {
      const info = await platform().appInfo.info();
      if (controller.signal.aborted) return;
      setAppInfo(info);
      const answer = await checkForUpdate(info.versionName);
      if (!controller.signal.aborted && answer !== null) setVersionAnswer(answer);
    };
    getVersionCode().catch((error: unknown) => LogUtil.debug(error));
    MyRequest.getVersionDate(platform().name === 'ios')
      .then((list) => {
        if (!controller.signal.aborted) setVersions(list);
      })
      .catch((error: unknown) => LogUtil.debug(error));
    return () => controller.abort();
  }, []);

  // Built from the answer stored when the screen opened; no new request.
  const checkAppInfo = () => {
    const outcome = buildUpgradeOffer(versionAnswer);
    if (outcome.kind === 'latest') Toast.show(UpgradeTexts.latest);
    if (outcome.kind !== 'offer') return;
    void showUpgradeDialog(Promise.resolve(outcome.offer), { signal: screen.current?.signal });
  };

  const rows: FeatureRow[] = [
    {
      title: getS().about_history_version,
      click: () => NavigatorUtils.push('/my/about/version/list', { arguments: versions }),
      testId: 'about-history',
    },
    {
      title: getS().about_check_new_version,
      click: checkAppInfo,
      newVersion: offeredVersion(versionAnswer),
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
