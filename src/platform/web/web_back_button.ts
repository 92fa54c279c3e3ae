import type { BackButtonPort } from '../types';

// Marks the history entry we push so that the browser's back button lands on the page again.
const SENTINEL = { orviBack: true } as const;

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { orviBack?: unknown }).orviBack === true;
}

/**
 * The browser's back button. One extra history entry sits on top of the page: pressing back pops
 * it (a `popstate` instead of leaving the page), the listeners run, and the entry is pushed again.
 */
export class WebBackButton implements BackButtonPort {
  private readonly listeners = new Set<() => void>();

  private readonly onPopState = (event: PopStateEvent): void => {
    // Moving forward onto our own entry is not a back press.
    if (isSentinel(event.state)) return;
    try {
      for (const listener of [...this.listeners]) listener();
    } finally {
      // Even when a listener throws, the next back press must not leave the page.
      history.pushState(SENTINEL, '');
    }
  };

  onBack(listener: () => void): () => void {
    if (this.listeners.size === 0) {
      // After a reload, or when re-subscribing, the entry may already be on top.
      if (!isSentinel(history.state)) history.pushState(SENTINEL, '');
      window.addEventListener('popstate', this.onPopState);
    }
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      window.removeEventListener('popstate', this.onPopState);
    };
  }

  /** A page cannot close itself. */
  exitApp(): void {}
}
