/*
 * Holds back listeners for a test to trigger, and counts exits instead of leaving the app.
 */
import type { BackButtonPort } from '../types';

export class FakeBackButton implements BackButtonPort {
  exitCalls = 0;
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user presses back. */
  press(): void {
    // Loops over a copy, so listeners added or removed during a press do not change who hears it.
    for (const listener of [...this.listeners]) listener();
  }

  exitApp(): void {
    this.exitCalls++;
  }
}
