import { navigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import type { RouteResult } from './route_entry';
import type { TransitionType } from './transition_type';

export interface PushOptions {
  clearStack?: boolean;
  transitionType?: TransitionType;
  arguments?: unknown;
}

export interface PushResultOptions {
  arguments?: unknown;
}

// Fields that hold the keyboard while focused.
const KEYBOARD_FIELD = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

function mountedNavigator(): NavigatorState | null {
  const navigator = navigatorKey.current;
  if (navigator === null) console.error('NavigatorUtils: no navigator is mounted');
  return navigator;
}

/** Opens and closes screens. Every operation first releases the keyboard focus. */
export class NavigatorUtils {
  /** `clearStack` leaves the new screen as the only one, so back leaves the app from there. */
  static push(path: string, options: PushOptions = {}): void {
    NavigatorUtils.unfocus();
    mountedNavigator()?.push(path, options);
  }

  /**
   * `onResult` runs once when the screen closes: with the map given to `goBackWithParams`, or null
   * when it closed otherwise. A clearing push removes the opener too; then it never runs.
   */
  static pushResult(path: string, onResult: (result: RouteResult) => void, options: PushResultOptions = {}): void {
    NavigatorUtils.unfocus();
    mountedNavigator()?.push(path, { arguments: options.arguments, transitionType: 'native', onResult });
  }

  static goBack(): void {
    NavigatorUtils.unfocus();
    mountedNavigator()?.pop(null);
  }

  static goBackWithParams(result: Record<string, unknown>): void {
    NavigatorUtils.unfocus();
    mountedNavigator()?.pop(result);
  }

  static unfocus(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches(KEYBOARD_FIELD)) focused.blur();
  }
}
