import type { ReactNode } from 'react';
import { Colours } from '../../../../res/colours';
import { ThemeUtils } from '../../../../util/theme_utils';
import { MyAppBar } from '../../../widget/my_app_bar';
import { MyButton } from '../../../widget/my_button';
import { MyScrollView } from '../../../widget/my_scroll_view';
import styles from './register_scaffold.module.css';

export interface RegisterScaffoldProps {
  title: string;
  /** "下一步" in step 1, "注册" in step 2. */
  buttonText: string;
  onButton: () => void;
  children?: ReactNode;
}

/** The frame both registrations share: a primary bar, the scrolling body and the button below it. */
export function RegisterScaffold({ title, buttonText, onButton, children }: RegisterScaffoldProps) {
  const barColour = ThemeUtils.isDark() ? Colours.primaryDark : Colours.primary;
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={barColour} centerTitle={title} titleColor={Colours.white} backIconColor={Colours.white} />
      <div className={styles.body}>
        <MyScrollView bottomButton={<MyButton text={buttonText} onPressed={onButton} />}>{children}</MyScrollView>
      </div>
    </div>
  );
}
