import type { NavigatorState } from './navigator_state';

/** The mounted navigator, for code that runs outside any screen (the REST client's 401 handling). */
export const navigatorKey: { current: NavigatorState | null } = { current: null };
