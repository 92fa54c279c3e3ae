/*
 * Draws the release notes of the version it is given, under a bar titled with its number.
 */
import { getS } from '../../../../generated/l10n';
import type { VersionModel } from '../../../../model/my/version_model';
import { HtmlText } from '../../../widget/html_text/html_text';
import { MyAppBar } from '../../../widget/my_app_bar';
import styles from './version_detail_page.module.css';

export interface VersionDetailPageProps {
  version: VersionModel;
}

/** One version's release notes. */
export function VersionDetailPage({ version }: VersionDetailPageProps) {
  // A version without a number leaves just the general title and a space, and one without notes
  // gives an empty body.
  return (
    <div className={styles.page}>
      <MyAppBar title={`${getS().about_history_version} ${version.version ?? ''}`} isClose />
      <div className={styles.body} data-testid="version-notes">
        <HtmlText html={version.content ?? ''} />
      </div>
    </div>
  );
}
