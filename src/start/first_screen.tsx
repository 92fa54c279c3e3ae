import { StrictMode, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { RouteContext, type RouteScope } from '../routers/route_context';
import styles from './first_screen.module.css';

const outsideNavigator: RouteScope = { entry: null, isTop: true };

/**
 * The first screen in a React root of its own, painted before the rest of the app has loaded. The
 * navigator later takes it in as its first route: the element moves into that route's place and
 * the screen gets the route's scope, so it keeps its state, its pictures and its countdown.
 */
export class FirstScreen {
  readonly element: HTMLDivElement;
  private readonly root: Root;
  private scope: RouteScope = outsideNavigator;
  private readonly listeners = new Set<() => void>();
  private pendingClose: ReturnType<typeof setTimeout> | undefined;

  /**
   * Builds the screen into a new layer of `column` within this task, so it is in the next frame;
   * the screen calls `painted` once what it shows first is on the glass.
   */
  static open(column: HTMLElement, build: (painted: () => void) => ReactNode): FirstScreen {
    let painted: () => void = () => undefined;
    const whenPainted = new Promise<void>((resolve) => {
      painted = resolve;
    });
    const first = new FirstScreen(column.ownerDocument.createElement('div'), whenPainted);
    const screen = build(painted);
    first.element.className = styles.layer;
    column.append(first.element);
    flushSync(() =>
      first.root.render(
        <StrictMode>
          <ScopedScreen first={first}>{screen}</ScopedScreen>
        </StrictMode>,
      ),
    );
    return first;
  }

  /** Resolves once the screen has painted what it shows first. */
  readonly painted: Promise<void>;

  private constructor(element: HTMLDivElement, painted: Promise<void>) {
    this.element = element;
    this.painted = painted;
    this.root = createRoot(element);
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
  const scope = useSyncExternalStore(first.subscribe, first.currentScope);
  return <RouteContext value={scope}>{children}</RouteContext>;
}
