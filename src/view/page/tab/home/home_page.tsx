import { Gaps } from '../../../../res/gaps';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { HomeFeatures } from './home_features';
import { HomeHeader } from './home_header';
import styles from './home_page.module.css';
import { MessageMarquee } from './message_marquee';

/** The first tab: the banner, then, for a signed-in user, today's messages and the feature grid. */
export function HomePage() {
  // Read on every build: the shell also builds this tab once before it sends a signed-out user to the login.
  const isLogin = SpUtil.getBool(SpKeys.isLogin);
  return (
    <div className={styles.page} data-testid="home_page">
      <HomeHeader />
      {isLogin && <MessageMarquee />}
      <div className={styles.divider} data-testid="home_divider" />
      <Gaps.vGap8 />
      {isLogin && <HomeFeatures />}
    </div>
  );
}
