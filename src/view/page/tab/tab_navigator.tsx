import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { platform } from '../../../platform/platform';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { NumFit } from '../../../util/num_fit';
import { SpKeys, SpUtil } from '../../../util/sp_util';
import { useMessageViewModel } from '../../../view_model/message/message_view_model';
import { EndDrawer } from './drawer/end_drawer';
import { HomePage } from './home/home_page';
import { InCodePage } from './in_code/in_code_page';
import { MessagePage } from './message/message_page';
import { MyPage } from './my/my_page';
import { TabBarItem } from './tab_bar_item';
import { useVersionCheck } from './upgrade/use_version_check';
import { useDoubleBackExit } from './use_double_back_exit';
import styles from './tab_navigator.module.css';

export const TabTexts = {
  exitHint: '再按一次返回键退出Orvi',
} as const;

interface TabItem {
  title: string;
  iconPath: string;
  testId: string;
  /** Only the messages item carries the unread count. */
  showsUnread: boolean;
}

const items: readonly TabItem[] = [
  { title: '首页', iconPath: 'tab/home', testId: 'tab_home', showsUnread: false },
  { title: '入场码', iconPath: 'tab/qrcode', testId: 'tab_in_code', showsUnread: false },
  { title: '消息', iconPath: 'tab/message', testId: 'tab_message', showsUnread: true },
  { title: '我的', iconPath: 'tab/my', testId: 'tab_my', showsUnread: false },
];

/** The tab screens in bar order; only the one shown is mounted, so each visit starts a fresh screen. */
const pages: readonly ComponentType[] = [HomePage, InCodePage, MessagePage, MyPage];

// The app column's size; before layout (or outside a browser) the window's.
function measure(element: HTMLElement | null) {
  return {
    screenWidth: element?.clientWidth || window.innerWidth,
    screenHeight: element?.clientHeight || window.innerHeight,
    textScale: 1,
  };
}

/** The signed-in user's home: four tabs, the unread badge, the site drawer and the back-key guard. */
export function TabNavigator() {
  const shell = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // Read once: a shell decides at its start whether it checks the version or sends to the login.
  const [isLogin] = useState(() => SpUtil.getBool(SpKeys.isLogin));
  const messages = useMessageViewModel();
  const exitHint = useDoubleBackExit(platform().name === 'android');
  useVersionCheck(isLogin);

  // At the end of the first frame, so the grid is set before any screen that sizes on it is built.
  useLayoutEffect(() => {
    NumFit.setDesignGrid(measure(shell.current));
  }, []);

  useEffect(() => {
    if (isLogin) {
      // The app-wide count may have been made before this user signed in.
      messages.ensureCount();
      return;
    }
    // After the first frame: the login screen sizes its content on the grid set above.
    const timer = setTimeout(() => NavigatorUtils.push('/account/login', { clearStack: true, transitionType: 'inFromTop' }), 0);
    return () => clearTimeout(timer);
  }, [isLogin, messages]);

  const tap = (next: number) => {
    setIndex(next);
    messages.resetCount();
  };

  const Page = pages[index];
  return (
    <div ref={shell} className={styles.shell} data-testid="tab_navigator">
      <main className={styles.body}>
        <Page key={index} />
      </main>
      <nav className={styles.bar} role="tablist">
        {items.map((item, position) => (
          <TabBarItem
            key={item.iconPath}
            title={item.title}
            iconPath={item.iconPath}
            count={item.showsUnread ? messages.count : 0}
            selected={position === index}
            onTap={() => tap(position)}
            testId={item.testId}
          />
        ))}
      </nav>
      {exitHint && (
        <div className={styles.exitHint} role="status" data-testid="exit_hint">
          {TabTexts.exitHint}
        </div>
      )}
      <EndDrawer />
    </div>
  );
}
