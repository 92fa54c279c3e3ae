import type { ReactNode } from 'react';

/** Builds a screen from the value its opener passed as `arguments`. */
export type RouteHandler = (args: unknown) => ReactNode;

export interface RouteMatch {
  handler: RouteHandler;
  /** False when nothing registered the path and `handler` is the not-found handler. */
  found: boolean;
}

/** Maps literal paths to the handlers that build their screens. */
export class Router {
  notFoundHandler: RouteHandler | null = null;
  private readonly handlers = new Map<string, RouteHandler>();

  /** A later definition of a path replaces the earlier one, so registering twice changes nothing. */
  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  /** The handler of exactly this path, else the not-found handler; an unknown path is never an error. */
  match(path: string): RouteMatch {
    const handler = this.handlers.get(path);
    if (handler !== undefined) return { handler, found: true };
    return { handler: this.notFoundHandler ?? missingRoutes(path), found: false };
  }
}

// Only reachable before the routes are set up; the screen's error boundary shows the failure.
function missingRoutes(path: string): RouteHandler {
  return () => {
    throw new Error(`No route for "${path}" and no not-found page: Routes.initRoutes has not run`);
  };
}
