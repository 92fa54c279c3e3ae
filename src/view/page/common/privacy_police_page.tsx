import { PrivacyPolicyModel } from '../../../model/login/privacy_policy_model';
import { HtmlText } from '../../widget/html_text/html_text';
import { MyAppBar } from '../../widget/my_app_bar';
import styles from './privacy_police_page.module.css';

export interface PrivacyPolicePageProps {
  /** The route's argument: one `PrivacyPolicyModel`. */
  args: unknown;
}

/** One policy text that the user consents to at sign-in. */
export function PrivacyPolicePage({ args }: PrivacyPolicePageProps) {
  if (!(args instanceof PrivacyPolicyModel)) throw new TypeError('"/privacyPolicy" needs a PrivacyPolicyModel');
  return (
    <div className={styles.page}>
      <MyAppBar title={args.title ?? ''} isClose />
      <div className={styles.body}>
        <HtmlText html={args.content ?? ''} />
      </div>
    </div>
  );
}
