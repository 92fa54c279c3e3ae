import { StrictMode, useSyncExternalStore, type ReactNode } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { RouteContext, type RouteScope } from '../routers/route_context';

const outsideNavigator: RouteScope = { entry: null, isTop: true };

/**
 * The first screen in a React root of its own, taken over from the frame drawn before React loaded
 * and shown before the rest of the app has loaded. The navigator later takes it in as its first
 * route: the element moves into that route's place and the screen gets the route's scope, so it
 * keeps its state, its pictures and its countdown.
 */
export class FirstScreen {
  readonly element: HTMLDivElement;
  private readonly root: Root;
  private scope: RouteScope = outsideNavigator;
  private readonly listeners = new Set<() => void>();
  private pendingClose: ReturnType<typeof setTimeout> | undefined;

  /**
   * Hydrates `layer`, which holds the screen's first render drawn as plain DOM, with the screen
   * `build` gives; the screen calls `painted` once what it shows first is on the glass.
   */
  static open(layer: HTMLDivElement, build: (painted: () => void) => ReactNode): FirstScreen {
    let painted: () => void = () => undefined;
    const whenPainted = new Promise<void>((resolve) => {
      painted = resolve;
    });
    return new FirstScreen(layer, build(painted), whenPainted);
  }

  /** Resolves once the screen has painted what it shows first. */
  readonly painted: Promise<void>;

  private constructor(element: HTMLDivElement, screen: ReactNode, painted: Promise<void>) {
    this.element = element;
    this.painted = painted;
    this.root = hydrateRoot(
      element,
      <StrictMode>
        <ScopedScreen first={this}>{screen}</ScopedScreen>
      </StrictMode>,
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly currentScope = (): RouteScope => this.scope;

  /**
   * Moves the screen into `host` under the route's `scope`. The returned release closes it unless it
   * is taken in again before the next task (a remount in development does so at once).
   */
  adopt(host: HTMLElement, scope: RouteScope): () => void {
    clearTimeout(this.pendingClose);
    if (this.element.parentNode !== host) host.append(this.element);
    if (this.scope !== scope) {
      this.scope = scope;
      for (const listener of this.listeners) listener();
    }
    return () => {
      clearTimeout(this.pendingClose);
      this.pendingClose = setTimeout(() => this.close(), 0);
    };
  }

  private close(): void {
    this.root.unmount();
    this.element.remove();
  }
}

function ScopedScreen({ first, children }: { first: FirstScreen; children: ReactNode }) {
  const scope = useSyncExternalStore(first.subscribe, first.currentScope, first.currentScope);
  return <RouteContext value={scope}>{children}</RouteContext>;
}
