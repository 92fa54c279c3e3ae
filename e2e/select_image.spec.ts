/*
 * Picks a sample photo in the attachment block, opened alone by path, and follows it until its
 * uploaded copy is displayed.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, pushPath, resetService } from './support';

const PHOTO = fileURLToPath(new URL('../dev-service/files/cos/sample/site-photo.png', import.meta.url));

test.beforeEach(resetService);

/** Starts the app signed in and opens the attachment block alone on a page. */
async function openProbe(page: Page): Promise<void> {
  await openSignedIn(page);
  await pushPath(page, '/__e2e/select-image');
  await expect(page.getByRole('button', { name: '添加附件' })).toBeVisible();
}

test('a picked picture is uploaded and shown through a signed object-store address', async ({ page }) => {
  await openProbe(page);
  await page.getByTestId('select-image-gallery').setInputFiles(PHOTO);

  const thumbnail = page.getByTestId('network_image');
  await expect(thumbnail).toHaveCount(1);
  // Year and month folders come first, as in /cos/upload/2026/03/, and the signature must sit in
  // the query.
  await expect(thumbnail).toHaveAttribute('src', /^\/cos\/upload\/\d{4}\/\d{2}\/[^?]+\?.*q-sign-algorithm=sha1/);
  // Gives false until loading ends, then the pixel width. A broken image ends with width 0, so
  // only a decoded picture passes.
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/select-image.png' });
});
