/*
 * Covers the full-screen media pages: the document reader, video, photo gallery, scanner, QR card
 * and NFC page. After openSignedIn a page is opened by its route or through callHook, which passes
 * values to the app directly. Stored files are requested under /cos/, so a test can hold, fail or
 * count downloads by watching that path. Pictures and video are judged by what the browser has
 * decoded, since an element can be present with nothing to show.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, pushPath, resetService, swipeLeft, callHook } from './support';

test.beforeEach(resetService);

test.describe('document reader', () => {
  test('downloads a PDF with progress, then draws it; a second opening reads the cache', async ({ page }) => {
    // Hold the object back a moment so the progress view can be seen.
    let release: () => void = () => undefined;
    // The route below waits on this promise, so the progress view stays up until release is
    // called.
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
    // No bytes arrive while the request is held, so the value is steadily 0 and not a passing one.
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await page.screenshot({ path: 'test-results/media/reader-progress.png' });
    release();

    await expect(page.getByTestId('documentViewer')).toBeVisible();
    await expect(page.getByTestId('pdfPage')).toHaveCount(3);
    // Three page elements can exist before their content does, so the shot waits until the first
    // page is marked as drawn.
    await expect(page.locator('[data-testid="pdfPage"][data-page="1"]')).toHaveAttribute('data-drawn', 'true');
    await page.screenshot({ path: 'test-results/media/reader-pdf.png' });

    await page.unroute('**/cos/documents/reader/**');
    let fetched = 0;
    // Counting starts after the first opening has finished, so the number covers the second
    // opening alone.
    page.on('request', (request) => {
      if (request.url().includes('/cos/documents/reader/')) fetched += 1;
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await pushPath(page, '/common/fileReader', { url: 'documents/reader/site-rules.pdf', name: '安全制度.pdf' });
    await expect(page.locator('[data-testid="pdfPage"][data-page="1"]')).toHaveAttribute('data-drawn', 'true');
    // Read after the first page has been drawn: a download needed for that would have been counted
    // by then.
    expect(fetched).toBe(0);
  });

  test('says a missing file failed to download, and a retry that finds it opens it', async ({ page }) => {
    await openSignedIn(page);
    await pushPath(page, '/common/fileReader', { url: 'documents/reader/missing.pdf', name: '不存在.pdf' });
    const failed = page.getByTestId('documentFailed');
    await expect(failed.getByText('下载失败')).toBeVisible();
    await expect(page.getByText('下载中...')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/media/reader-failed.png' });
    await page.getByRole('button', { name: 'Back' }).click();

    // The route answers one request with 404 and then expires, so the tap on retry gets the real
    // file.
    await page.route('**/cos/documents/reader/site-rules.pdf*', (route) => route.fulfill({ status: 404 }), { times: 1 });
    await pushPath(page, '/common/fileReader', { url: 'documents/reader/site-rules.pdf', name: '安全制度.pdf' });
    await expect(failed.getByText('下载失败')).toBeVisible();
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('[data-testid="pdfPage"][data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  });

  test('offers a type it cannot draw as a download', async ({ page }) => {
    await openSignedIn(page);
    await pushPath(page, '/common/fileReader', { url: 'documents/reader/safety-pledge.docx', name: '承诺书.docx' });
    await expect(page.getByText('不支持打开docx类型的文件')).toBeVisible();
    // The download attribute sets the name of the saved file, so the user gets the title and not
    // the stored key safety-pledge.docx.
    await expect(page.getByTestId('documentSave')).toHaveAttribute('download', '承诺书.docx');
  });
});

test('the video page plays a signed object', async ({ page }) => {
  await openSignedIn(page);
  await pushPath(page, '/common/video', { url: 'documents/reader/clip.webm', name: '培训视频' });
  const video = page.getByTestId('videoPlayer');
  // The page was given a bare key and must add the path and the signature itself. The pattern
  // leaves the end open because the rest of the query is not fixed.
  await expect(video).toHaveAttribute('src', /^\/cos\/documents\/reader\/clip\.webm\?q-sign-algorithm=sha1/);
  // A readyState of 1 means that the metadata is loaded. Before that videoWidth is 0, so the width
  // check has to come second.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThanOrEqual(1);
  expect(await video.evaluate((el: HTMLVideoElement) => el.videoWidth)).toBe(320);
});

test('the gallery signs its keys, swipes and counts', async ({ page }) => {
  await openSignedIn(page);
  const keys = ['gallery/site-crane.png', 'gallery/site-helmet.png', 'gallery/site-scaffold.png'];
  // The last argument is a zero-based index: 1 opens the second key, which gives the counter 2/3
  // and the helmet picture.
  await callHook(page, 'photos', keys, 1);
  await expect(page.getByTestId('photo-gallery')).toBeVisible();
  await expect(page.getByTestId('photo-counter')).toHaveText('2/3');
  const current = page.locator('.adm-swiper-slide-active img');
  await expect(current).toHaveAttribute('src', /^\/cos\/gallery\/site-helmet\.png\?q-sign-algorithm=sha1/);
  // Gives false while the picture is loading and 0 if it could not be decoded, so a positive
  // number means that it can be drawn.
  await expect.poll(() => current.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/media/gallery.png' });
  await swipeLeft(page);
  await expect(page.getByTestId('photo-counter')).toHaveText('3/3');
  await page.getByTestId('photo-close').click();
  await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
});

test('the scanner reads a QR code from the camera and answers its text', async ({ page }) => {
  await openSignedIn(page);
  await callHook(page, 'scan');
  await expect(page.getByTestId('scan-box')).toBeVisible();
  // The hook leaves its answer on window, and decoding needs camera frames to arrive, so the value
  // is polled with a longer limit.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { orviScanResult?: unknown }).orviScanResult), { timeout: 15_000 })
    .toEqual({ text: 'https://register.orvi.example/pages/person_register/index/?project_id=1&org_mark=ZJ8J12KC&mark=LG01A7KD' });
  // The camera view has to go away once a code has been read.
  await expect(page.getByTestId('scan-video')).toHaveCount(0);
});

test.describe('scanner look', () => {
  // A decoder that never finds a code keeps the scanner open over the camera picture.
  test.beforeEach(async ({ page }) => {
    // The script is registered before the test opens the app, so the replacement detector is in
    // place when the scanner looks for one.
    await page.addInitScript(() => {
      class FindsNothing {
        static getSupportedFormats = async () => ['qr_code'];
        detect = async () => [];
      }
      Object.assign(globalThis, { BarcodeDetector: FindsNothing });
    });
  });

  /** The whitest pixel of an element as it is painted: white text over the mask stays near 255. */
  async function whitest(page: Page, testId: string): Promise<number> {
    const shot = await page.getByTestId(testId).screenshot({ animations: 'disabled' });
    // The shot is sent into the page as base64 so that the browser's own PNG decoder and canvas
    // can read its pixels.
    return page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
      if (context === null) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let best = 0;
      // A pixel counts as white only as far as its weakest channel: (255, 255, 0) scores 0 and
      // (230, 240, 250) scores 230. The step of 4 passes over alpha.
      for (let i = 0; i < data.length; i += 4) best = Math.max(best, Math.min(data[i], data[i + 1], data[i + 2]));
      return best;
    }, shot.toString('base64'));
  }

  test('draws the hint and the album button above the dim mask', async ({ page }) => {
    await openSignedIn(page);
    await callHook(page, 'scan');
    await expect(page.getByTestId('scan-line')).toBeVisible();
    // From readyState 2 on, a camera frame is available, so the shots are taken over a real
    // picture and not an empty video.
    await expect.poll(() => page.getByTestId('scan-video').evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: 'test-results/media/scanner.png', animations: 'disabled' });
    // Under the half-black mask even white camera pixels come out at about 128.
    expect(await whitest(page, 'scan-hint')).toBeGreaterThan(220);
    // The limit of 220 lies well above the 128 of white under the mask and leaves room below 255
    // for smoothed text edges.
    expect(await whitest(page, 'scan-album')).toBeGreaterThan(220);
  });
});

test('the QR card shows its caption, code and description', async ({ page }) => {
  await openSignedIn(page);
  await pushPath(page, '/common/qrcode', { title: '人员注册', data: 'https://register.orvi.example/p?x=1', codeTitle: '临港新片区一期', codeDesc: '请使用手机扫码注册' });
  await expect(page.getByTestId('qr-caption')).toHaveText('临港新片区一期');
  // The code is drawn as a picture, so its content is checked through the label, which must equal
  // the data passed in.
  await expect(page.getByTestId('qr-code')).toHaveAttribute('aria-label', 'https://register.orvi.example/p?x=1');
  await expect(page.getByTestId('qr-description')).toHaveText('请使用手机扫码注册');
  await page.screenshot({ path: 'test-results/media/qr-card.png' });
});

test('the NFC page says plainly when the phone cannot read tags, and opens without an error', async ({ page }) => {
  await openSignedIn(page);
  const errors: Error[] = [];
  // The listener is attached before the page is opened, so uncaught errors thrown during opening
  // are collected too.
  page.on('pageerror', (error) => errors.push(error));
  await pushPath(page, '/nfc');
  await expect(page.getByTestId('nfc-message')).toHaveText('NFC未打开或该设备不支持NFC功能！');
  // Some frames of the ripple have been drawn by now.
  await page.waitForTimeout(300);
  // Comparing the array itself, and not its length, puts the collected errors into the failure
  // message.
  expect(errors).toEqual([]);
});
