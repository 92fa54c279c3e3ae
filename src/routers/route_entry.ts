import type { ReactNode } from 'react';
import type { RouteHandler } from './router';
import type { TransitionType } from './transition_type';

/** What a closing screen hands its opener: the map given to `goBackWithParams`, else null. */
export type RouteResult = Record<string, unknown> | null;
export type ResultCallback = (result: RouteResult) => void;
export type BackInterceptor = () => boolean;

let lastKey = 0;

/** One screen on the stack: how it is built, and who waits for it to close. */
export class RouteEntry {
  /** Stable for the entry's life, so React never remounts a covered screen. */
  readonly key = `route-${++lastKey}`;
  readonly path: string;
  readonly args: unknown;
  /** Null for the first screen, which appears without a transition. */
  readonly transition: TransitionType | null;
  private readonly handler: RouteHandler;
  private onResult: ResultCallback | null;
  private readonly interceptors: BackInterceptor[] = [];

  constructor(
    path: string,
    args: unknown,
    transition: TransitionType | null,
    handler: RouteHandler,
    onResult: ResultCallback | null = null,
  ) {
    this.path = path;
    this.args = args;
    this.transition = transition;
    this.handler = handler;
    this.onResult = onResult;
  }

  build(): ReactNode {
    return this.handler(this.args);
  }

  /** Returns the function that removes the interceptor again. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const index = this.interceptors.indexOf(interceptor);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /** Asks the screen's interceptors, newest first; true when one of them took the back key. */
  interceptBack(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]()) return true;
    }
    return false;
  }

  /** Hands the result to the opener, at most once; a failing callback must not break the pop. */
  complete(result: RouteResult): void {
    const callback = this.onResult;
    this.onResult = null;
    if (callback === null) return;
    try {
      callback(result);
    } catch (error) {
      console.error('A route result callback failed:', error);
    }
  }
}
