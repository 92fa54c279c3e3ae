import { Colours } from '../../../res/colours';
import { MyAppBar } from '../../widget/my_app_bar';
import styles from './error_page.module.css';

/** Takes the place of a screen that failed; the same page whatever the failure was. */
export function ErrorPage() {
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colours.primary} centerTitle="错误页面" titleColor={Colours.white} isBack />
      <div className={styles.body}>App错误，快去反馈给开发人员!</div>
    </div>
  );
}
