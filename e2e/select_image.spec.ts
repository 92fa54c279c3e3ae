import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { resetService, SERVICE, type OrviTestHooks } from './support';

const PHOTO = fileURLToPath(new URL('../dev-service/files/cos/sample/site-photo.png', import.meta.url));

test.beforeEach(resetService);

async function signIn(): Promise<string> {
  const answer = await fetch(`${SERVICE}/v1/account/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13800000001', password: 'Orvi@2026', privacy_ids: '4,3', registration_id: '', platform: 'android' }),
  });
  expect(answer.ok).toBe(true);
  const { access } = (await answer.json()) as { access: string };
  return access;
}

/** Starts the app signed in and opens the attachment block alone on a page. */
async function openProbe(page: Page): Promise<void> {
  const token = await signIn();
  await page.addInitScript((accessToken) => {
    localStorage.setItem('orvi.secure.accessToken', accessToken);
    localStorage.setItem('orvi.pref.keyGuide', 'true');
    localStorage.setItem('orvi.pref.isLogin', 'true');
  }, token);
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await page.evaluate((path) => (window as unknown as { orviTest: OrviTestHooks }).orviTest.push(path), '/__e2e/select-image');
  await expect(page.getByRole('button', { name: '添加附件' })).toBeVisible();
}

test('a picked picture is uploaded and shown through a signed object-store address', async ({ page }) => {
  await openProbe(page);
  await page.getByTestId('select-image-gallery').setInputFiles(PHOTO);

  const thumbnail = page.getByTestId('network_image');
  await expect(thumbnail).toHaveCount(1);
  await expect(thumbnail).toHaveAttribute('src', /^\/cos\/upload\/\d{4}\/\d{2}\/[^?]+\?.*q-sign-algorithm=sha1/);
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/select-image.png' });
});
