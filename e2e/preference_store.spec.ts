import { expect, test } from '@playwright/test';
import { openSignedIn, resetService } from './support';

test.beforeEach(resetService);

test('a preference the browser refuses to store is reported and not kept', async ({ page }) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'orvi.pref.keyGuide') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await page.goto('/');
  await page.evaluate(() => document.querySelector('[data-testid="guide-page-4"]')?.scrollIntoView());
  await page.getByTestId('guide-page-4').click();
  await expect(page.getByText('保存失败，请重试')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/preferences/write-refused.png' });

  // Nothing was stored, so the next start shows the guide again.
  await page.reload();
  await expect(page.getByTestId('guide-page-1')).toBeVisible();
});

test('a token that cannot be read at start sends the user to sign in again, keeping the rest', async ({ page }) => {
  await openSignedIn(page);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'orvi.secure.accessToken') throw new DOMException('denied', 'SecurityError');
      return getItem.call(this, key);
    };
  });
  await page.reload();
  // The guide was seen and stays seen: the splash, not the guide, opens the app.
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  await page.getByTestId('splash-skip').click();
  // Signed in as far as the stored flag goes, the first call without the token is refused.
  await expect(page.getByText('登录失效，请重新登录')).toBeVisible();
  await expect(page.getByRole('heading', { name: '欢迎来到Orvi!' }).last()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/preferences/token-unreadable.png' });
});
