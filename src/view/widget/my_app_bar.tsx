import type { CSSProperties } from 'react';
import { navigatorKey } from '../../routers/navigator_key';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Colours } from '../../res/colours';
import { clearFocus } from '../../util/clear_focus';
import { ImageUtils } from '../../util/image_utils';
import { ThemeUtils } from '../../util/theme_utils';
import styles from './my_app_bar.module.css';

export type Brightness = 'light' | 'dark';

export interface MyAppBarProps {
  /** Bar colour; by default the page background. */
  backgroundColor?: string;
  /** Left-aligned title; wins over `centerTitle` when both are given. */
  title?: string;
  centerTitle?: string;
  titleColor?: string;
  /** Text of the action at the right end; no action when empty. */
  actionName?: string;
  onPressed?: () => void;
  actionColor?: string;
  isBack?: boolean;
  /** Replaces the default back step (closing the screen). */
  onBack?: () => void;
  backIconColor?: string;
  /** The close icon instead of the back arrow. */
  isClose?: boolean;
}

/** The blue bar of the profile and workflow forms: white title, back icon on the primary colour. */
export const primaryBarColours = {
  backgroundColor: Colours.primary,
  titleColor: Colours.white,
  backIconColor: Colours.white,
} as const satisfies MyAppBarProps;

/** The top bar of a screen: 48 px high below the status bar, with title, back button and action. */
export function MyAppBar({
  backgroundColor,
  title = '',
  centerTitle = '',
  titleColor,
  actionName = '',
  onPressed,
  actionColor,
  isBack = true,
  onBack,
  backIconColor,
  isClose = false,
}: MyAppBarProps) {
  const isDark = ThemeUtils.isDark();
  // The page background is as light or as dark as the theme itself.
  const themeBrightness: Brightness = isDark ? 'dark' : 'light';
  const barBrightness = backgroundColor === undefined ? themeBrightness : estimateBrightness(backgroundColor);
  const text = title !== '' ? title : centerTitle;
  const iconTint = backIconColor ?? ThemeUtils.getIconColor();

  const handleBack = () => {
    clearFocus();
    if (onBack !== undefined) onBack();
    else maybePop();
  };

  return (
    <header
      className={styles.bar}
      style={{ backgroundColor: backgroundColor ?? 'var(--color-bg)' }}
      data-status-bar={barBrightness === 'dark' ? 'light-icons' : 'dark-icons'}
    >
      <div className={styles.content}>
        <div className={centerTitle !== '' ? `${styles.titleLayer} ${styles.centered}` : styles.titleLayer}>
          {text !== '' && (
            <h1 className={styles.title} style={{ color: titleColor }}>
              {text}
            </h1>
          )}
        </div>
        {isBack && (
          <button type="button" className={styles.back} aria-label="Back" title="Back" onClick={handleBack}>
            <BackIcon
              url={ImageUtils.getImgPath(isClose ? 'common/close' : 'common/back_black')}
              tint={iconTint}
            />
          </button>
        )}
        {actionName !== '' && (
          <button
            type="button"
            className={styles.action}
            style={{ color: actionColor ?? (isDark ? Colours.textDark : Colours.text) }}
            data-testid="actionName"
            onClick={onPressed}
          >
            {actionName}
          </button>
        )}
      </div>
    </header>
  );
}

/**
 * The back step of the kit's bars. Like the back key, minus leaving the app: the screen may keep
 * itself open, and the first screen of the stack stays.
 */
export function maybePop(): void {
  const navigator = navigatorKey.current;
  if (navigator === null || navigator.interceptBack() || !navigator.canPop) return;
  NavigatorUtils.goBack();
}

function BackIcon({ url, tint }: { url: string; tint: string | undefined }) {
  if (tint === undefined) return <img className={styles.icon} src={url} alt="" />;
  // The PNG's shape painted in one colour.
  const mask = `url("${url}")`;
  const style: CSSProperties = { backgroundColor: tint, maskImage: mask, WebkitMaskImage: mask };
  return <span className={`${styles.icon} ${styles.tinted}`} style={style} data-testid="backIcon" />;
}

/**
 * Whether a colour reads as light or dark, by its relative luminance L: light when (L + 0.05)² > 0.15.
 * Takes #rgb, #rgba, #rrggbb, #rrggbbaa, rgb()/rgba(), "white", "black" and "transparent" (alpha is
 * ignored); anything else counts as light, the platform's usual bar.
 */
export function estimateBrightness(color: string): Brightness {
  const rgb = parseRgb(color.trim().toLowerCase());
  if (rgb === null) return 'light';
  const [r, g, b] = rgb.map(linear);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

// Red, green and blue, 0 to 255.
const KEYWORDS: Record<string, number[]> = {
  white: [255, 255, 255],
  black: [0, 0, 0],
  transparent: [0, 0, 0],
};

function parseRgb(color: string): number[] | null {
  if (color in KEYWORDS) return KEYWORDS[color];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(color)?.[1];
  if (hex !== undefined) {
    const full = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
  }
  const fn = /^rgba?\(\s*(\d{1,3})[\s,]+(\d{1,3})[\s,]+(\d{1,3})\s*(?:[,/][^)]*)?\)$/.exec(color);
  if (fn === null) return null;
  return [fn[1], fn[2], fn[3]].map((n) => Math.min(255, Number(n)));
}
