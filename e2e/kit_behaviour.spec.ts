/*
 * Exercises the refresh list and the HTML text on probe pages whose path selects the case, such as
 * a list of 23 or 1000 rows. The pages are pushed straight from the login screen, without signing
 * in. The tests check behaviour that a picture cannot show: paging to the end, removal of distant
 * rows, and markup that must neither run nor cover the screen.
 */
import { expect, test } from '@playwright/test';
import { openLoginScreen, pushPath, resetService } from './support';

test.beforeEach(resetService);

test.describe('refresh list', () => {
  test('shows the skeleton, then pages on to the end of a short list', async ({ page }) => {
    await openLoginScreen(page);
    await pushPath(page, '/__e2e/list/23');
    await expect(page.getByText('巡检记录 1', { exact: true })).toBeVisible();
    const rows = page.getByTestId('probe-row');
    // Bringing the last row into view makes the list load more. The round limit means that a list
    // which does not reach its end fails at the expectation below instead of looping on.
    for (let i = 0; i < 6 && (await page.getByText('没有更多数据了!').count()) === 0; i++) {
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
    }
    await expect(page.getByText('没有更多数据了!')).toBeVisible();
    await expect(rows).toHaveCount(23);
    await expect(page.getByText('巡检记录 23', { exact: true })).toBeVisible();
  });

  test('keeps only the rows near the screen of a long list', async ({ page }) => {
    await openLoginScreen(page);
    await pushPath(page, '/__e2e/list/1000');
    await expect(page.getByText('巡检记录 1', { exact: true })).toBeVisible();
    const rows = page.getByTestId('probe-row');
    // Load well past the point where the list turns virtual.
    for (let i = 0; i < 30 && (await page.getByText('巡检记录 150', { exact: true }).count()) === 0; i++) {
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(350);
    }
    await expect(page.getByText('巡检记录 150', { exact: true })).toBeAttached();
    // Row 150 has been reached, yet fewer than 60 rows may be in the page and row 1 must be gone,
    // so rows are removed and not just hidden.
    expect(await rows.count()).toBeLessThan(60);
    await expect(page.getByText('巡检记录 1', { exact: true })).toHaveCount(0);
  });
});

test('service HTML runs nothing and stays in its box', async ({ page }) => {
  await openLoginScreen(page);
  await pushPath(page, '/__e2e/kit/html-text');
  await expect(page.getByText('领取补贴')).toBeVisible();
  await expect(page.getByTestId('hostile-link')).not.toHaveAttribute('href', /javascript/);
  // The event is sent to the element directly, with no check that the pointer could reach it, so a
  // click handler left in the markup would run even under a cover.
  await page.getByText('领取补贴').dispatchEvent('click');
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined();
  // Markup styled to cover the screen stays in the text's flow: below the bar, over nothing else.
  const overlay = await page.getByText('覆盖层').boundingBox();
  const bar = await page.getByRole('banner').boundingBox();
  // The bar's lower edge is its y plus its height: a bar at 0 that is 45 high needs the overlay at
  // 45 or lower.
  expect(overlay?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
  const heading = page.getByRole('heading', { name: '关于开展冬季施工安全检查的通知' });
  const box = await heading.boundingBox();
  // elementFromPoint returns the topmost element at the heading's centre, so anything lying over
  // it would give a different text.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
  );
  expect(onTop).toBe('关于开展冬季施工安全检查的通知');
  await page.screenshot({ path: 'test-results/kit/html-text.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('覆盖层')).toHaveCount(0);
});
