/*
 * Checks that the built page's Content Security Policy is strict and that the app works without
 * breaking it. `watchPolicy` gathers refusals from two sources and hands back a function that
 * reads them; each test installs it before the first navigation, exercises its screens, and
 * expects an empty list at the end. The second test goes through features that load documents,
 * media, images and WebAssembly, waiting for each to show a result before moving on.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLoginScreen, openSignedIn, pushPath, resetService, callHook } from './support';

test.beforeEach(resetService);

/**
 * Collects what the page's policy refused: the `securitypolicyviolation` events and the console's
 * own "Content Security Policy" reports (which also cover ignored or malformed directives).
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reports.push(message.text());
  });
  // Init scripts run in documents loaded after this call and ahead of the page's own scripts, so
  // refusals during start-up are caught too. The window's list begins empty with each document
  // load, whereas `reports` lives in the test and survives one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { orviPolicyViolations: string[] }).orviPolicyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  // The lists are read when the returned function is called, not now. One refusal may appear in
  // both, which does no harm because callers compare with an empty array.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { orviPolicyViolations?: string[] }).orviPolicyViolations ?? [])),
    ...reports,
  ];
}

test('the built page carries its policy, and signing in breaks none of it', async ({ page }) => {
  const violations = await watchPolicy(page);
  await openLoginScreen(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The closing semicolon is part of the match, so one more source added to the end of
  // `script-src` makes this fail.
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
  expect(policy).toContain("object-src 'none';");
  // `[^;]*` cannot cross into the next directive, so an `'unsafe-inline'` under `style-src`, for
  // instance, does not trip this check.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);

  await page.getByTestId('phone').fill('13800000001');
  await page.getByTestId('password').fill('Orvi@2026');
  await page.getByRole('checkbox').click();
  await page.getByTestId('login').click();
  await expect(page.getByTestId('home_features').getByTestId('home_feature_safety')).toBeVisible();
  await expect(page.locator('[data-route="/account/login"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/csp/home.png' });

  expect(await violations()).toEqual([]);
});

test('the PDF reader, the video page, the gallery and the scanner run within the policy', async ({ page }) => {
  const violations = await watchPolicy(page);
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  await openSignedIn(page);

  await pushPath(page, '/common/fileReader', { url: 'documents/reader/site-rules.pdf', name: '安全制度.pdf' });
  await expect(page.locator('[data-testid="pdfPage"][data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  await page.getByRole('button', { name: 'Back' }).click();

  await pushPath(page, '/common/video', { url: 'documents/reader/clip.webm', name: '培训视频' });
  const video = page.getByTestId('videoPlayer');
  // A `readyState` of 1 means the metadata has arrived, which is enough to show that the video was
  // allowed to load; playback is not needed.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThanOrEqual(1);
  await page.getByRole('button', { name: 'Back' }).click();

  await callHook(page, 'photos', ['gallery/site-crane.png'], 0);
  const photo = page.locator('.adm-swiper-slide-active img');
  // A broken image also counts as `complete` but has a natural width of 0, so a positive width is
  // what proves the picture loaded.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await page.getByTestId('photo-close').click();

  await callHook(page, 'scan');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { orviScanResult?: unknown }).orviScanResult), { timeout: 15_000 })
    .toMatchObject({ text: expect.stringContaining('register.orvi.example') });

  // Headless Chromium has no QR detector of its own: the bundled WebAssembly one read the code.
  expect(wasm.length).toBeGreaterThan(0);
  expect(await violations()).toEqual([]);
});
