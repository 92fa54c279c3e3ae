/*
 * Lists the versions handed over by the page that opened it, one button per version with its title
 * and publication day. It requests nothing itself: a tap pushes the detail route with the tapped
 * version object as argument.
 */
import { getS } from '../../../../generated/l10n';
import type { VersionModel } from '../../../../model/my/version_model';
import { Colours } from '../../../../res/colours';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { MyAppBar } from '../../../widget/my_app_bar';
import styles from './version_list_page.module.css';

export interface VersionListPageProps {
  /** As the list was when the page opened. */
  versions: readonly VersionModel[];
}

/**
 * Rows keep the order of the array, with no sorting here. The position serves as key, which fits a
 * list that is not rearranged while shown. In Chinese, version 1.2.0 gets the title
 * "Orvi1.2.0主要更新"; a missing number is left out of it.
 */
function buildContent(versions: readonly VersionModel[]) {
  return versions.map((version, index) => (
    <div key={index}>
      <button
        type="button"
        className={styles.row}
        data-testid="version-row"
        onClick={() => NavigatorUtils.push('/my/about/version/detail', { arguments: version, transitionType: 'inFromBottom' })}
      >
        <span className={styles.texts}>
          <span className={styles.title}>{`Orvi${version.version ?? ''}${getS().about_main_version_update}`}</span>
          {/* The device's own calendar day of the publication instant. */}
          <span className={styles.subtitle}>{DateLocalUtil.getMoD(version.createdTime.toDate())}</span>
        </span>
        <LoadAssetImage image="common/arrow_right" width={7.5} height={13.5} />
      </button>
      <div className={styles.divider} aria-hidden="true" />
    </div>
  ));
}

/** The app's published versions for this platform. */
export function VersionListPage({ versions }: VersionListPageProps) {
  // An empty array still gives the bar, above an empty body.
  return (
    <div className={styles.page}>
      <MyAppBar
        backgroundColor={Colours.primary}
        title={getS().about_history_version}
        titleColor={Colours.white}
        backIconColor={Colours.white}
      />
      <div className={styles.body}>{buildContent(versions)}</div>
    </div>
  );
}
