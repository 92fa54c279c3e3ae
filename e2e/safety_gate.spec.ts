/*
 * Plays the gate check of the safety feature end to end: a card is opened, a passage in or out is
 * recorded on a second screen, and the card or the lists must then agree. In the first test one
 * browser shows a worker's entry code and another films it. The other tests ask the service for a
 * fitting card, sign in, and jump straight to a screen by path.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Browser, type BrowserContextOptions, type Page, type TestInfo } from '@playwright/test';
import { pushPath, resetService, SERVICE, signIn, signInThroughLogin } from './support';
import { writeQrCameraFile } from './support/qr_camera_file';

// A recorded passage changes who is inside, so without the reset one test's outcome would depend
// on those run before it.
test.beforeEach(resetService);

// Beside the build rather than in test-results, which any other browser-test run empties.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/safety-gate`;

async function shoot(page: Page, name: string): Promise<void> {
  // A cancelled animation rejects `finished`; the catch keeps that from failing the shot. An
  // animation that repeats forever never finishes, so a screen with one would hang here until the
  // test times out.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const WORKER = { name: '陈静', phone: '13800000004' };
const BLUE = 'rgb(64, 158, 255)';
const ORANGE = 'rgb(255, 158, 64)';
const RED = 'rgb(247, 89, 104)';

/**
 * Scoping by route matters: the card and the recording screen both have a 进 场 button, and a
 * page-wide look-up could match the wrong one or both.
 */
const home = (page: Page) => page.locator('[data-route="/safety"]');
const card = (page: Page) => page.locator('[data-route="/safety/handle"]');
const recording = (page: Page) => page.locator('[data-route="/safety/accesscard/handle"]');
const cardList = (page: Page) => page.locator('[data-route="/safety/accesscard"]');

interface CardRow {
  id: number;
  active: boolean;
  is_in: boolean;
  staff_info: { name: string };
}

/** The cards of site 1 as the guard's service answers them, for the ids the screens are opened with. */
async function serviceCards(query: string): Promise<CardRow[]> {
  const token = await signIn();
  // A query with `status` goes to the path for enabled cards, where 1 means inside and 0 outside;
  // `active=0` takes the general path. Only the first ten cards are asked for.
  const path = query.includes('status') ? '/v1/safety/enabled/accesscard/param/' : '/v1/safety/accesscard/param/';
  const answer = await fetch(`${SERVICE}${path}?page=1&page_size=10&search=&${query}&project_id=1`, {
    headers: { Authorization: `JWT ${token}` },
  });
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { results: CardRow[] }).results;
}

/** The phone as the browser tests' configuration sets it up, with another camera picture when given. */
function phoneOptions(testInfo: TestInfo): BrowserContextOptions {
  const { baseURL, viewport, hasTouch, isMobile, locale } = testInfo.project.use;
  return { baseURL, viewport, hasTouch, isMobile, locale };
}

/** A second Chromium whose camera shows a QR code of `text`. */
async function browserFilming(browser: Browser, testInfo: TestInfo, text: string): Promise<Browser> {
  const file = join(mkdtempSync(join(tmpdir(), 'orvi-gate-')), 'entry_code.y4m');
  writeQrCameraFile(file, text);
  const launch = testInfo.project.use.launchOptions ?? {};
  // Chromium takes its fake camera file from a launch switch, so a new picture needs a new
  // browser. An inherited switch is dropped, leaving one that names the new file; the other
  // arguments stay.
  const args = (launch.args ?? []).filter((arg) => !arg.startsWith('--use-file-for-fake-video-capture='));
  return browser.browserType().launch({ ...launch, args: [...args, `--use-file-for-fake-video-capture=${file}`] });
}

test('a guard scans the worker’s entry code, lets her in, and her code then says she is inside', async ({ browser }, testInfo) => {
  const workerContext = await browser.newContext(phoneOptions(testInfo));
  const worker = await workerContext.newPage();
  // Must come before the app loads: timers the app sets from then on belong to this clock, and the
  // test can run them forward later.
  await worker.clock.install();
  await signInThroughLogin(worker, WORKER.phone);
  await worker.getByTestId('tab_in_code').click();
  await expect(worker.getByTestId('in_code_chip')).toHaveText('未进厂');
  const code = worker.getByTestId('qr-code');
  await expect(code).toBeVisible();
  // The QR code's label carries its text. A missing label turns into an empty string, which the
  // next check refuses before a browser is launched for it.
  const payload = (await code.getAttribute('aria-label')) ?? '';
  expect(payload).not.toBe('');

  const guardBrowser = await browserFilming(browser, testInfo, payload);
  try {
    const guard = await (await guardBrowser.newContext(phoneOptions(testInfo))).newPage();
    await signInThroughLogin(guard);
    await guard.getByTestId('home_feature_safety').click();
    await home(guard).getByRole('button', { name: '扫码进场' }).click();

    // The longer limit leaves room for the camera to start, the code to be read and the card to
    // load.
    await expect(card(guard).getByText(WORKER.phone)).toBeVisible({ timeout: 15_000 });
    await expect(card(guard).getByText(WORKER.name).first()).toBeVisible();
    const enter = card(guard).getByRole('button', { name: '进 场' });
    await expect(enter).toBeEnabled();
    await expect(enter).toHaveCSS('background-color', BLUE);
    await shoot(guard, 'card');
    await enter.click();

    await expect(recording(guard).getByRole('heading', { name: '人员进场' })).toBeVisible();
    await recording(guard).getByRole('textbox', { name: '备注' }).fill('早班进场');
    // The four characters of 早班进场 count as 4 of 200.
    await expect(recording(guard).getByTestId('remark_counter')).toHaveText('4/200');
    await shoot(guard, 'recording');
    await recording(guard).getByRole('button', { name: '进 场' }).click();

    await expect(recording(guard)).toHaveCount(0);
    const leave = card(guard).getByRole('button', { name: '离 场' });
    await expect(leave).toBeVisible();
    await expect(leave).toHaveCSS('background-color', ORANGE);

    // The entry code renews itself about every 30 seconds.
    await worker.clock.runFor(31_000);
    await expect(worker.getByTestId('in_code_chip')).toHaveText('已进厂');

    await card(guard).getByRole('button', { name: 'Back' }).click();
    await home(guard).getByText('已进场', { exact: true }).click();
    // Newest approvals come first; her card is older than a page of them.
    const search = cardList(guard).getByPlaceholder('全表搜索');
    await search.fill(WORKER.name);
    await search.press('Enter');
    const row = cardList(guard).getByTestId('accesscard_list_item').filter({ hasText: WORKER.name });
    await expect(row).toHaveCount(1);
    await expect(row.getByRole('button', { name: '离场' })).toBeEnabled();
  } finally {
    // Runs after a failed step too, so the extra Chromium doesn't outlive the test.
    await guardBrowser.close();
    await workerContext.close();
  }
});

test('leaving from the inside list takes the row away and puts the worker on the outside list', async ({ page }) => {
  const [inside] = await serviceCards('status=1');
  const name = inside.staff_info.name;
  await signInThroughLogin(page);
  await pushPath(page, '/safety/accesscard', { enabled: true, status: '1' });
  const row = cardList(page).getByTestId('accesscard_list_item').filter({ hasText: name });
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: '离场' }).click();

  await expect(recording(page).getByRole('heading', { name: '人员离场' })).toBeVisible();
  const leave = recording(page).getByRole('button', { name: '离 场' });
  await expect(leave).toHaveCSS('background-color', ORANGE);
  await leave.click();
  await expect(recording(page)).toHaveCount(0);
  // `row` is looked up afresh on each use, so this checks the list as it stands after the
  // departure.
  await expect(row).toHaveCount(0);

  // Asked of the service, not the screen, so the departure must have been stored.
  const outside = await serviceCards('status=0');
  expect(outside.map((c) => c.staff_info.name)).toContain(name);
});

test('a disabled card shows "禁用" and offers no passage, on its scanned screen as on its list row', async ({ page }) => {
  const [disabled] = await serviceCards('active=0');
  expect(disabled.active).toBe(false);
  await signInThroughLogin(page);
  await pushPath(page, '/safety/handle', { id: disabled.id });
  await expect(card(page).getByText('禁用')).toHaveCSS('color', RED);
  // The label depends on where the card holder is, 离 场 for inside and 进 场 for outside; either way
  // the button is there but disabled. List rows spell the same labels without the space.
  await expect(card(page).getByRole('button', { name: disabled.is_in ? '离 场' : '进 场' })).toBeDisabled();
  await shoot(page, 'disabled-card');

  await pushPath(page, '/safety/accesscard', { enabled: false, active: 0 });
  const row = cardList(page).getByTestId('accesscard_list_item').filter({ hasText: disabled.staff_info.name });
  await expect(row.getByRole('button', { name: disabled.is_in ? '离场' : '进场' })).toBeDisabled();
});

test.describe('dark theme', () => {
  // Sets the browser's preferred colour scheme, which the app must turn into data-theme on its
  // own.
  test.use({ colorScheme: 'dark' });

  test('the card and the recording screen draw dark', async ({ page }) => {
    const [outside] = await serviceCards('status=0');
    await signInThroughLogin(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await pushPath(page, '/safety/handle', { id: outside.id });
    const enter = card(page).getByRole('button', { name: '进 场' });
    await expect(enter).toBeEnabled();
    await shoot(page, 'card-dark');
    await enter.click();
    await expect(recording(page).getByRole('heading', { name: '人员进场' })).toBeVisible();
    await shoot(page, 'recording-dark');
  });
});
