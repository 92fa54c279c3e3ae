import { MyAppBar } from '../view/widget/my_app_bar';
import styles from './not_found_page.module.css';

/** Shown for a path that nothing registered. */
export function NotFoundPage() {
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="页面不存在" isBack />
      <div className={styles.body}>页面不存在</div>
    </div>
  );
}
