import { expect, type Page } from '@playwright/test';

export const SERVICE = 'http://127.0.0.1:18787';

export async function resetService(): Promise<void> {
  const answer = await fetch(`${SERVICE}/__reset`, { method: 'POST' });
  expect(answer.ok).toBe(true);
}

export async function injectFault(fault: { path: string; status: number; body?: unknown; method?: string; times?: number }): Promise<void> {
  const answer = await fetch(`${SERVICE}/__fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(answer.ok).toBe(true);
}

/** Starts the app as an installation that has already seen the guide. */
export async function openAfterGuide(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('orvi.pref.keyGuide', 'true'));
  await page.goto('/');
}

/** Drags the page horizontally, as a finger swipe does. */
export async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
  await page.mouse.move(width * 0.85, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.5, height / 2, { steps: 6 });
  await page.mouse.move(width * 0.1, height / 2, { steps: 6 });
  await page.mouse.up();
}

export interface OrviTestHooks {
  push(path: string): void;
  request(path: string): Promise<unknown>;
}
