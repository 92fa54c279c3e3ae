import { navigatorKey } from './navigator_key';
import type { NavigatorState, PushRequest } from './navigator_state';
import type { ArgumentOption, OptionsOf, RoutePath } from './route_args';
import type { ResultCallback, RouteResult } from './route_entry';
import type { TransitionType } from './transition_type';

interface StackOptions {
  clearStack?: boolean;
  transitionType?: TransitionType;
}

export type PushOptions<P extends RoutePath> = StackOptions & ArgumentOption<P>;

export type PushResultOptions<P extends RoutePath> = ArgumentOption<P>;

/** For a path known only at run time: its argument is checked only by the path's own reader. */
export interface PathPushOptions extends StackOptions {
  arguments?: unknown;
  onResult?: ResultCallback;
}

// Fields that hold the keyboard while focused.
const KEYBOARD_FIELD = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

function mountedNavigator(): NavigatorState | null {
  const navigator = navigatorKey.current;
  if (navigator === null) console.error('NavigatorUtils: no navigator is mounted');
  return navigator;
}

function open(path: string, request: PushRequest): void {
  NavigatorUtils.unfocus();
  mountedNavigator()?.push(path, request);
}

/** Opens and closes screens. Every operation first releases the keyboard focus. */
export class NavigatorUtils {
  /**
   * The argument's type is the path's; a path that takes none takes no `arguments`.
   * `clearStack` leaves the new screen as the only one, so back leaves the app from there.
   */
  static push<P extends RoutePath>(path: P, ...[options]: OptionsOf<P, PushOptions<P>>): void {
    open(path, options ?? {});
  }

  /**
   * For a path that comes as data (a scanned code, a notice's next screen, a home tile): an unknown
   * path opens the not-found page, a wrong argument the error page.
   */
  static pushPath(path: string, options: PathPushOptions = {}): void {
    open(path, options);
  }

  /**
   * `onResult` runs once when the screen closes: with the map given to `goBackWithParams`, or null
   * when it closed otherwise. A clearing push removes the opener too; then it never runs.
   */
  static pushResult<P extends RoutePath>(
    path: P,
    onResult: (result: RouteResult) => void,
    ...[options]: OptionsOf<P, PushResultOptions<P>>
  ): void {
    open(path, { arguments: options?.arguments, transitionType: 'native', onResult });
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
