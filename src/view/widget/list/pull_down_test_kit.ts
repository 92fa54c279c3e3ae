import { vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { FakeIntersectionObserver, FakeResizeObserver } from './list_test_doubles';

/** What a refresh list needs of the page under jsdom; undo with `vi.unstubAllGlobals()`. */
export function stubListPage(): void {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The pull gesture climbs to the window, which under jsdom is no `Window` instance.
  vi.stubGlobal('Window', { [Symbol.hasInstance]: (value: unknown) => value === window });
}

/** A finger dragging `target` down by `distance` pixels and letting go. */
export function pullDown(target: Element, distance = 200): void {
  const at = (y: number) => {
    const touch = [{ identifier: 0, clientX: 10, clientY: y, target }];
    return { touches: touch, targetTouches: touch, changedTouches: touch };
  };
  fireEvent.touchStart(target, at(0));
  for (let y = 20; y <= distance; y += 20) fireEvent.touchMove(target, at(y));
  fireEvent.touchEnd(target, { ...at(distance), touches: [], targetTouches: [] });
}
