import { Colours } from '../../../res/colours';
import { ThemeUtils } from '../../../util/theme_utils';
import { MyAppBar } from '../../widget/my_app_bar';

/** The bar of the approval screens: a white centred title and back arrow on the primary colour. */
export function PrimaryAppBar({ title }: { title: string }) {
  return (
    <MyAppBar
      backgroundColor={ThemeUtils.isDark() ? Colours.primaryDark : Colours.primary}
      centerTitle={title}
      titleColor={Colours.white}
      backIconColor={Colours.white}
    />
  );
}
