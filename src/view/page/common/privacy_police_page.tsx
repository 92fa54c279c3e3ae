/*
 * Draws a policy's title in an app bar with the close icon and its HTML content below; a null
 * title or content becomes an empty string, so that part is simply left blank.
 */
import type { PrivacyPolicyModel } from '../../../model/login/privacy_policy_model';
import { HtmlText } from '../../widget/html_text/html_text';
import { MyAppBar } from '../../widget/my_app_bar';
import styles from './privacy_police_page.module.css';

export interface PrivacyPolicePageProps {
  policy: PrivacyPolicyModel;
}

/** One policy text that the user consents to at sign-in. */
export function PrivacyPolicePage({ policy }: PrivacyPolicePageProps) {
  return (
    <div className={styles.page}>
      <MyAppBar title={policy.title ?? ''} isClose />
      <div className={styles.body}>
        <HtmlText html={policy.content ?? ''} />
      </div>
    </div>
  );
}
