import { ChangeNotifier } from '../provider/change_notifier';
import { RouteEntry, type ResultCallback, type RouteResult } from './route_entry';
import type { Router } from './router';
import type { TransitionType } from './transition_type';

export interface PushRequest {
  clearStack?: boolean;
  transitionType?: TransitionType;
  arguments?: unknown;
  onResult?: ResultCallback;
}

/** The screen stack. Every entry stays mounted; only the last one is on top. */
export class NavigatorState extends ChangeNotifier {
  private stack: readonly RouteEntry[];
  private removed: readonly RouteEntry[] = [];
  private readonly router: Router;

  constructor(router: Router, firstScreen: RouteEntry) {
    super();
    this.router = router;
    this.stack = [firstScreen];
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** Screens a clearing push removed, kept beneath the new screen until its transition has ended. */
  get leaving(): readonly RouteEntry[] {
    return this.removed;
  }

  get top(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push(path: string, request: PushRequest = {}): void {
    const match = this.router.match(path);
    const transition = match.found ? (request.transitionType ?? 'native') : 'native';
    const entry = new RouteEntry(path, request.arguments, transition, match.handler, request.onResult);
    if (request.clearStack === true) {
      // Removed screens never close, so a result callback waiting on one of them never runs: its
      // opener is removed too.
      this.removed = [...this.removed, ...this.stack];
      this.stack = [entry];
    } else {
      this.stack = [...this.stack, entry];
    }
    this.notifyListeners();
  }

  /** Closes the top screen; the first screen of the stack is never closed. */
  pop(result: RouteResult): void {
    if (!this.canPop) return;
    const closing = this.top;
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    closing.complete(result);
  }

  /** True when the top screen took the back key itself. */
  interceptBack(): boolean {
    return this.top.interceptBack();
  }

  dropLeaving(): void {
    if (this.removed.length === 0) return;
    this.removed = [];
    this.notifyListeners();
  }
}
