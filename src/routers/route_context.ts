import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { RouteEntry } from './route_entry';

export interface RouteScope {
  /** Null outside the navigator (a component rendered on its own). */
  entry: RouteEntry | null;
  isTop: boolean;
}

export const RouteContext = createContext<RouteScope>({ entry: null, isTop: true });

/** The value the opener passed as `arguments`; it stays the same for the screen's life. */
export function useRouteArguments(): unknown {
  return useContext(RouteContext).entry?.args;
}

/** False while another screen covers this one. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext).isTop;
}

/**
 * While the screen is on top, the back key asks `handler` first; returning true means it was
 * handled and the screen stays. The newest handler of a screen is asked first.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const { entry } = useContext(RouteContext);
  const intercept = useEffectEvent(handler);
  useEffect(() => entry?.addBackInterceptor(() => intercept()), [entry]);
}
