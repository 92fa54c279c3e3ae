import { expect, test } from '@playwright/test';
import { openSignedIn, pushPath, resetService } from './support';

test.beforeEach(resetService);

test.describe('document reader', () => {
  test('downloads a PDF with progress, then draws it; a second opening reads the cache', async ({ page }) => {
    // Hold the object back a moment so the progress view can be seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/cos/documents/reader/**', async (route) => {
      await held;
      await route.continue();
    });
    await openSignedIn(page);
    await pushPath(page, '/common/fileReader', { url: 'documents/reader/site-rules.pdf', name: '安全制度.pdf' });
    const progress = page.getByTestId('documentProgress');
    await expect(progress).toBeVisible();
    await expect(progress.getByText('安全制度.pdf')).toBeVisible();
    await expect(progress.getByText('下载中...')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await page.screenshot({ path: 'test-results/media/reader-progress.png' });
    release();

    await expect(page.getByTestId('documentViewer')).toBeVisible();
    await expect(page.getByTestId('pdfPage')).toHaveCount(3);
    await expect(page.locator('[data-testid="pdfPage"][data-page="1"]')).toHaveAttribute('data-drawn', 'true');
    await page.screenshot({ path: 'test-results/media/reader-pdf.png' });

    await page.unroute('**/cos/documents/reader/**');
    let fetched = 0;
    page.on('request', (request) => {
      if (request.url().includes('/cos/documents/reader/')) fetched += 1;
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await pushPath(page, '/common/fileReader', { url: 'documents/reader/site-rules.pdf', name: '安全制度.pdf' });
    await expect(page.locator('[data-testid="pdfPage"][data-page="1"]')).toHaveAttribute('data-drawn', 'true');
    expect(fetched).toBe(0);
  });

  test('offers a type it cannot draw as a download', async ({ page }) => {
    await openSignedIn(page);
    await pushPath(page, '/common/fileReader', { url: 'documents/reader/safety-pledge.docx', name: '承诺书.docx' });
    await expect(page.getByText('不支持打开docx类型的文件')).toBeVisible();
    await expect(page.getByTestId('documentSave')).toHaveAttribute('download', '承诺书.docx');
  });
});

test('the video page plays a signed object', async ({ page }) => {
  await openSignedIn(page);
  await pushPath(page, '/common/video', { url: 'documents/reader/clip.webm', name: '培训视频' });
  const video = page.getByTestId('videoPlayer');
  await expect(video).toHaveAttribute('src', /^\/cos\/documents\/reader\/clip\.webm\?q-sign-algorithm=sha1/);
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThanOrEqual(1);
  expect(await video.evaluate((el: HTMLVideoElement) => el.videoWidth)).toBe(320);
});
