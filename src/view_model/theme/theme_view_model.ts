import { ChangeNotifier } from '../../provider/change_notifier';
import { Colours } from '../../res/colours';
import { SpKeys, SpUtil } from '../../util/sp_util';
import type { AppThemeData, Brightness } from './app_theme_data';

export type ThemeMode = 'dark' | 'light' | 'system';

const DARK_QUERY = '(prefers-color-scheme: dark)';

// Browsers without media queries (and jsdom) are taken as light devices.
function darkQuery(view: Window | null): MediaQueryList | null {
  return view !== null && typeof view.matchMedia === 'function' ? view.matchMedia(DARK_QUERY) : null;
}

function resolve(mode: ThemeMode, query: MediaQueryList | null): Brightness {
  if (mode === 'system') return query?.matches === true ? 'dark' : 'light';
  return mode;
}

/**
 * The app's two themes and the mode that picks one. Applying it marks <html> with `data-theme`
 * (theme.css hangs the colours off that) and, in follow-the-system mode, tracks the device's
 * setting; listeners hear when the brightness in use changes.
 */
export class ThemeViewModel extends ChangeNotifier {
  private applied: Brightness | null = null;
  private stopFollowing: (() => void) | null = null;

  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): AppThemeData {
    const pick = (light: string, dark: string) => (isDarkMode ? dark : light);
    const brightness: Brightness = isDarkMode ? 'dark' : 'light';
    const primary = pick(Colours.primary, Colours.primaryDark);
    const body = { fontSize: 14, color: pick(Colours.text, Colours.textDark) };
    return {
      brightness,
      primaryColor: primary,
      accentColor: primary,
      indicatorColor: primary,
      errorColor: pick(Colours.error, Colours.errorDark),
      scaffoldBackgroundColor: pick(Colours.bg, Colours.bgDark),
      canvasColor: pick(Colours.canvas, Colours.canvasDark),
      textSelectionColor: Colours.selection,
      textSelectionHandleColor: Colours.selectionHandle,
      textTheme: {
        subtitle1: { ...body },
        bodyText2: { ...body },
        subtitle2: { fontSize: 12, fontWeight: 400, color: pick(Colours.textSecondary, Colours.textSecondaryDark) },
      },
      hintStyle: { fontSize: 14, color: pick(Colours.hint, Colours.hintDark) },
      appBar: { backgroundColor: pick(Colours.appBarBg, Colours.appBarBgDark), brightness, elevation: 0 },
      divider: { color: pick(Colours.divider, Colours.dividerDark), space: 0.6, thickness: 0.6 },
      cupertinoBrightness: brightness,
    };
  }

  /** "Dark" and "Light" (exactly) fix the mode; anything else, a missing value included, follows the device. */
  getThemeMode(): ThemeMode {
    const stored = SpUtil.getString(SpKeys.appTheme);
    if (stored === 'Dark') return 'dark';
    if (stored === 'Light') return 'light';
    return 'system';
  }

  /** The brightness in use: the applied one, or what applying now would give. */
  get isDark(): boolean {
    const brightness = this.applied ?? resolve(this.getThemeMode(), darkQuery(typeof window === 'undefined' ? null : window));
    return brightness === 'dark';
  }

  /**
   * Reads the mode once and marks `doc`'s root with the resulting theme; in follow-the-system mode
   * keeps it in step with the device until the returned function (or `dispose`) stops it.
   */
  applyTo(doc: Document): () => void {
    this.stopFollowing?.();
    const mode = this.getThemeMode();
    const query = darkQuery(doc.defaultView);
    this.use(doc, resolve(mode, query));
    if (mode !== 'system' || query === null) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => this.use(doc, event.matches ? 'dark' : 'light');
    query.addEventListener('change', onChange);
    const stop = () => {
      query.removeEventListener('change', onChange);
      if (this.stopFollowing === stop) this.stopFollowing = null;
    };
    this.stopFollowing = stop;
    return stop;
  }

  override dispose(): void {
    this.stopFollowing?.();
    super.dispose();
  }

  private use(doc: Document, brightness: Brightness): void {
    doc.documentElement.dataset.theme = brightness;
    const wasDark = this.isDark;
    this.applied = brightness;
    if (this.isDark !== wasDark) this.notifyListeners();
  }
}

let instance: ThemeViewModel | null = null;

/** The app-wide theme model, made on first use. */
export function themeViewModel(): ThemeViewModel {
  instance ??= new ThemeViewModel();
  return instance;
}
