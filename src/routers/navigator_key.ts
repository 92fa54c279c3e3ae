import type { NavigatorState } from './navigator_state';

/** The mounted navigator, for code that runs outside any screen (the REST client's 401 handling). */
export const navigatorKey: { current: NavigatorState | null } = { current: null };

let waiting: Array<() => void> = [];

/**
 * Runs `action` once a navigator is mounted, at once when one is: the first screen is painted
 * before the navigator exists and may be left that early.
 */
export function whenNavigatorMounted(action: () => void): void {
  if (navigatorKey.current !== null) action();
  else waiting.push(action);
}

/** The navigator view's mount and unmount. */
export function setMountedNavigator(navigator: NavigatorState | null): void {
  navigatorKey.current = navigator;
  if (navigator === null) return;
  const actions = waiting;
  waiting = [];
  for (const action of actions) action();
}
