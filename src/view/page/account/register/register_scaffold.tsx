import type { ReactNode } from 'react';
import { Colours } from '../../../../res/colours';
import { ThemeUtils } from '../../../../util/theme_utils';
import { MyAppBar } from '../../../widget/my_app_bar';
import { MyButton } from '../../../widget/my_button';
import { MyScrollView } from '../../../widget/my_scroll_view';
import { useSubmit } from '../../../widget/scaffold/use_submit';
import styles from './register_scaffold.module.css';

export interface RegisterScaffoldProps {
  title: string;
  step: 1 | 2;
  /** The button's action in step 1 ("下一步") and in step 2 ("注册"); each answers true once the screen closes. */
  onStep1: () => Promise<boolean>;
  onStep2: () => Promise<boolean>;
  children?: ReactNode;
}

/** The frame both registrations share: a primary bar, the scrolling body and the button below it. */
export function RegisterScaffold({ title, step, onStep1, onStep2, children }: RegisterScaffoldProps) {
  const { submit } = useSubmit(step === 1 ? onStep1 : onStep2);
  const button = <MyButton text={step === 1 ? '下一步' : '注册'} onPressed={() => void submit()} />;
  const barColour = ThemeUtils.isDark() ? Colours.primaryDark : Colours.primary;
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={barColour} centerTitle={title} titleColor={Colours.white} backIconColor={Colours.white} />
      <div className={styles.body}>
        <MyScrollView bottomButton={button}>{children}</MyScrollView>
      </div>
    </div>
  );
}
