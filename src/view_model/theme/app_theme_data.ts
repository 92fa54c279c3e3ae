/**
 * Declares the shape of a theme, from colours and text styles to bar and divider measures, and
 * holds no values itself.
 */
export type Brightness = 'light' | 'dark';

export interface ThemeTextStyle {
  fontSize: number;
  color: string;
  /**
   * May be absent, so whoever applies the style needs a fallback.
   */
  fontWeight?: number;
}

/** One of the app's two themes; colours are CSS colour texts, sizes CSS pixels. */
export interface AppThemeData {
  brightness: Brightness;
  primaryColor: string;
  accentColor: string;
  indicatorColor: string;
  errorColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  textSelectionColor: string;
  textSelectionHandleColor: string;
  textTheme: {
    subtitle1: ThemeTextStyle;
    bodyText2: ThemeTextStyle;
    subtitle2: ThemeTextStyle;
  };
  hintStyle: ThemeTextStyle;
  /**
   * The bar has a brightness of its own; the type does not tie it to the theme's.
   */
  appBar: { backgroundColor: string; brightness: Brightness; elevation: number };
  divider: { color: string; space: number; thickness: number };
  cupertinoBrightness: Brightness;
}
