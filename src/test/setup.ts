import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { S } from '../generated/l10n';

beforeAll(async () => {
  await S.load('zh_CN');
});

afterEach(() => {
  cleanup();
});

// A dialog or sheet that was closed takes its layer away after its transition; a file that ends
// inside that time would have the removal run after the DOM is torn down.
const OVERLAY_HOSTS = '[data-elastic-dialog], [data-modal-bottom-sheet]';
const LONGEST_TRANSITION_MS = 1000;

afterAll(async () => {
  // Under fake timers the removal never runs on its own, not even after the teardown.
  if (vi.isFakeTimers()) return;
  // The stand-in's own tests run without a DOM.
  if (typeof document === 'undefined') return;
  const until = Date.now() + LONGEST_TRANSITION_MS;
  while (document.querySelector(OVERLAY_HOSTS) !== null && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
});
