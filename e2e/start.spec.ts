/*
 * Checks what a visitor sees before the login screen: the guide on a first start, the counting
 * splash on later ones. The first test begins without the guide flag and earns it by tapping
 * through; the others set it beforehand. Two tests install a MutationObserver before the page's
 * own scripts run, because what they check could be over before an ordinary look-up saw it.
 */
import { expect, test } from '@playwright/test';
import { openAfterGuide, resetService, swipeLeft } from './support';

test.beforeEach(resetService);

test('first start: four guide pages, the fourth leads to "/tab" (which hands a stranger to the login) and the next start shows the splash', async ({ page }) => {
  await page.goto('/');
  const pages = page.locator('[data-testid^="guide-page-"]');
  await expect(pages).toHaveCount(4);
  // A tap on an earlier page does nothing.
  await expect(page.getByTestId('guide-page-1')).toBeInViewport({ ratio: 0.95 });
  await page.getByTestId('guide-page-1').click();
  await expect(page.locator('[data-route="/tab"]')).toHaveCount(0);
  // Three swipes lead from page 1 to page 4; the pause lets each slide settle before the next
  // drag.
  for (let i = 0; i < 3; i += 1) {
    await swipeLeft(page);
    await page.waitForTimeout(400);
  }
  // No looping: a swipe past the fourth page stays on it.
  await swipeLeft(page);
  await page.waitForTimeout(400);
  await expect(page.getByTestId('guide-page-4')).toBeInViewport({ ratio: 0.95 });
  await page.getByTestId('guide-page-4').click();
  // The tab shell finds nobody signed in and hands over to the login screen, alone.
  await expect(page.getByRole('heading', { name: '欢迎来到Orvi!' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('orvi.pref.keyGuide'))).toBe('true');

  // The guide was cleared from the stack: back leaves nothing to return to.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '欢迎来到Orvi!' })).toBeVisible();
  await expect(page.getByTestId('guide-page-4')).toHaveCount(0);

  await page.reload();
  // Any number from 4 to 1 will do, as the countdown is already running when the text is read.
  await expect(page.getByTestId('splash-skip')).toHaveText(/^[1-4] \| 跳过$/);
});

test('splash counts down 4, 3, 2, 1, ignores the back key and leads on after 4 s', async ({ page }) => {
  // Every text the chip ever shows, from the first frame on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { chipTexts: string[] }).chipTexts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="splash-skip"]')?.textContent ?? null;
      // Other changes in the page fire the observer too, so a text equal to the last one is
      // skipped, and so is a missing chip. The list ends up with one entry per step.
      if (text !== null && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openAfterGuide(page);
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  const started = Date.now();
  await page.waitForTimeout(1500);
  await page.goBack();
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  await expect(page.getByRole('heading', { name: '欢迎来到Orvi!' })).toBeVisible({ timeout: 6000 });
  // The clock starts when the chip is first seen, a little into the countdown, so 3 s is asked
  // for, not the full 4.
  expect(Date.now() - started).toBeGreaterThan(3000);
  const texts = await page.evaluate(() => (window as unknown as { chipTexts: string[] }).chipTexts);
  expect(texts).toEqual(['4 | 跳过', '3 | 跳过', '2 | 跳过', '1 | 跳过']);
});

test('a tap on the chip leads on at once, and only once', async ({ page }) => {
  await openAfterGuide(page);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByRole('heading', { name: '欢迎来到Orvi!' })).toBeVisible();
  // Outlasts the 4 s countdown, so a timer that survived the tap would have shown its effect by
  // now.
  await page.waitForTimeout(4500);
  await expect(page.getByRole('heading', { name: '欢迎来到Orvi!' })).toHaveCount(1);
});

test('the app takes in the splash painted first: the same chip, never built twice, never off screen', async ({ page }) => {
  await page.addInitScript(() => {
    const record = { chips: [] as Element[], lost: 0 };
    (window as unknown as { firstChip: typeof record }).firstChip = record;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof Element) record.chips.push(...node.querySelectorAll('[data-testid="splash-skip"]'));
        }
      }
      // Checked after every change, so a frame without the chip would be seen.
      if (record.chips.length > 0 && !record.chips[0].isConnected) record.lost++;
    }).observe(document, { subtree: true, childList: true });
  });
  await openAfterGuide(page);
  // Taken in by the navigator as its first route.
  await expect(page.locator('[data-route="/"] [data-testid="splash-skip"]')).toBeVisible();
  const seen = await page.evaluate(() => {
    const { chips, lost } = (window as unknown as { firstChip: { chips: Element[]; lost: number } }).firstChip;
    // A chip moved into the navigator counts as added again and can be recorded twice; the Set
    // reduces repeats to distinct elements, so 1 means it was moved, not rebuilt.
    return { built: new Set(chips).size, lost, inRoute: chips[0]?.closest('[data-route="/"]') !== null };
  });
  expect(seen).toEqual({ built: 1, lost: 0, inRoute: true });
});
