import { Colours } from '../res/colours';
import { themeViewModel } from '../view_model/theme/theme_view_model';

/**
 * Colours that depend on the theme in use. The mode is app-wide, so no context is needed; a
 * component re-renders on a change through the theme model the root listens to.
 * `undefined` means "no colour of its own": the element keeps its default.
 */
export class ThemeUtils {
  static isDark(): boolean {
    return themeViewModel().isDark;
  }

  static getBackgroundColor(): string {
    return themeViewModel().getTheme({ isDarkMode: ThemeUtils.isDark() }).scaffoldBackgroundColor;
  }

  /** The tint of the app bar's back and close icons. */
  static getIconColor(): string | undefined {
    return ThemeUtils.isDark() ? Colours.iconDark : undefined;
  }

  static getDarkColor(darkColor: string): string | undefined {
    return ThemeUtils.isDark() ? darkColor : undefined;
  }

  /** The bar above the keyboard on form screens. */
  static getKeyboardActionsColor(): string {
    return ThemeUtils.isDark() ? Colours.keyboardActionsDark : Colours.keyboardActions;
  }
}
