import { getS } from '../../../../generated/l10n';
import { VersionModel } from '../../../../model/my/version_model';
import { HtmlText } from '../../../widget/html_text/html_text';
import { MyAppBar } from '../../../widget/my_app_bar';
import styles from './version_detail_page.module.css';

export interface VersionDetailPageProps {
  /** The route's argument: one `VersionModel`. */
  args: unknown;
}

/** One version's release notes. */
export function VersionDetailPage({ args }: VersionDetailPageProps) {
  if (!(args instanceof VersionModel)) throw new TypeError('"/my/about/version/detail" needs a VersionModel');
  return (
    <div className={styles.page}>
      <MyAppBar title={`${getS().about_history_version} ${args.version ?? ''}`} isClose />
      <div className={styles.body} data-testid="version-notes">
        <HtmlText html={args.content ?? ''} />
      </div>
    </div>
  );
}
