/*
 * Checks the access-card screens against the service: the counters of the safety home, the inside,
 * outside and disabled lists, a card's detail with its certificates, the scan of an unknown code,
 * and the dark theme. Where totals matter, serviceCounts asks the service for them before the app
 * is opened, so they are not written into the tests. Sign-in leads to the home, a tile opens a
 * list and a row opens the detail; the tests go back the same way before they take another list.
 * The service is reset before each test, because recording an exit changes the counts.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import QRCode from 'qrcode';
import { resetService, SERVICE, signIn, signInThroughLogin } from './support';

test.beforeEach(resetService);

// Beside the build rather than in test-results, which any other browser-test run empties.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/safety-cards`;

async function shoot(page: Page, name: string): Promise<void> {
  // Transitions are waited out before the picture is taken, and a cancelled one is ignored instead
  // of failing the wait. The screenshot option in the next step then deals with CSS animations
  // still running at that moment.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const home = (page: Page) => page.locator('[data-route="/safety"]');
/**
 * The inside, outside and disabled lists share this route, so the locator cannot tell them apart.
 * One has to be closed before a tile for another is clicked.
 */
const list = (page: Page) => page.locator('[data-route="/safety/accesscard"]');
const rows = (page: Page) => list(page).getByTestId('accesscard_list_item');
const detail = (page: Page) => page.locator('[data-route="/safety/accesscard/detail"]');

interface Counts {
  staff_in_count: number;
  staff_out_count: number;
  staff_forbidden_count: number;
  /**
   * The counts starting with my_ belong to the approver: this one is expected on the first 待审批
   * tile of the home, fac_wait_count on the second.
   */
  my_fac_wait_count: number;
  my_fac_over_count: number;
  fac_wait_count: number;
  fac_over_count: number;
}

/** What the service counts for 王建国 on site 1. */
async function serviceCounts(): Promise<Counts> {
  // Signs in directly at the service, apart from the browser, so the counts can be read before the
  // app has been opened.
  const token = await signIn();
  const answer = await fetch(`${SERVICE}/v1/safety/app/count/?project_id=1`, { headers: { Authorization: `JWT ${token}` } });
  expect(answer.ok).toBe(true);
  // The cast checks nothing at run time. A field missing from the answer would show up later, as a
  // wrong expected value in a test.
  return (await answer.json()) as Counts;
}

/** The number a home tile shows, "" for none; `nth` picks among tiles of the same name. */
function tileCount(page: Page, name: string, nth = 0) {
  // The name is matched by its beginning because the number may follow it. The child selector
  // keeps to spans directly inside the button, and the last of them holds the number; nth
  // separates the two 待审批 tiles.
  return home(page).getByRole('button', { name: new RegExp(`^${name}`) }).nth(nth).locator(':scope > span').last();
}

/** Signs in through the login (which stores the site's permissions) and opens the safety tile. */
async function openSafetyHome(page: Page): Promise<void> {
  await signInThroughLogin(page);
  await page.getByTestId('home_feature_safety').click();
  await expect(home(page).getByRole('heading', { level: 1, name: '安防管理' })).toBeVisible();
}

async function scrollListToEnd(page: Page): Promise<void> {
  // Jumping to the end makes the list load its next page. The height is that of the rows present
  // now, so the first page has to be on screen before this is called.
  await list(page).getByTestId('refresh_list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the home shows the counters of the three groups and fetches them again when a list closes', async ({ page }) => {
  const counts = await serviceCounts();
  await openSafetyHome(page);
  // A tile leaves out a zero: 12 is expected as "12", 0 as an empty text.
  const shown = (n: number) => (n > 0 ? String(n) : '');
  await expect(tileCount(page, '已进场')).toHaveText(shown(counts.staff_in_count));
  await expect(tileCount(page, '已离场')).toHaveText(shown(counts.staff_out_count));
  await expect(tileCount(page, '已禁用')).toHaveText(shown(counts.staff_forbidden_count));
  await expect(tileCount(page, '待审批', 0)).toHaveText(shown(counts.my_fac_wait_count));
  await expect(tileCount(page, '待审批', 1)).toHaveText(shown(counts.fac_wait_count));
  for (const heading of ['人员状态', '门禁审批', '门禁申请']) await expect(home(page).getByRole('heading', { name: heading })).toBeVisible();
  await shoot(page, 'home');

  // An exit recorded from the inside list moves one holder across.
  await home(page).getByRole('button', { name: /^已进场/ }).click();
  await expect(rows(page).first()).toBeVisible();
  await rows(page).first().getByRole('button', { name: '离场' }).click();
  const recording = page.locator('[data-route="/safety/accesscard/handle"]');
  await recording.getByRole('button', { name: '离 场' }).click();
  // The recording screen closes by itself once the exit is stored. Going back earlier would
  // refresh the home before the counts have moved.
  await expect(recording).toHaveCount(0);
  await list(page).getByTestId('search_back').click();
  // With 25 inside and 14 outside, the tiles must now read 24 and 15. The plain String has no
  // blank for zero, so the reset data needs at least two people inside.
  await expect(tileCount(page, '已进场')).toHaveText(String(counts.staff_in_count - 1));
  await expect(tileCount(page, '已离场')).toHaveText(String(counts.staff_out_count + 1));
});

test('the inside, outside and disabled lists page by ten and search', async ({ page }) => {
  const counts = await serviceCounts();
  await openSafetyHome(page);

  await home(page).getByRole('button', { name: /^已进场/ }).click();
  // A full first page is ten rows, so the reset data must hold ten or more people in each of the
  // three states.
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).getByRole('button', { name: '离场' })).toHaveCount(10);
  await shoot(page, 'inside');
  await scrollListToEnd(page);
  // The second page adds up to ten more: 14 inside give 14 rows, 37 give 20.
  await expect(rows(page)).toHaveCount(Math.min(20, counts.staff_in_count));

  await list(page).getByPlaceholder('全表搜索').fill('周强');
  await list(page).getByPlaceholder('全表搜索').press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('周强');
  await expect(rows(page).first()).toContainText('人员类型: 特殊工种');
  // fill replaces the earlier search word, so the two searches do not add up.
  await list(page).getByPlaceholder('全表搜索').fill('没有这个人');
  await list(page).getByPlaceholder('全表搜索').press('Enter');
  await expect(list(page).getByText('暂无数据')).toBeVisible();
  await list(page).getByTestId('search_back').click();

  await home(page).getByRole('button', { name: /^已离场/ }).click();
  await expect(rows(page)).toHaveCount(10);
  // The button offers the opposite of the current state: people outside get 进场, people inside get
  // 离场.
  await expect(rows(page).getByRole('button', { name: '进场' })).toHaveCount(10);
  await list(page).getByTestId('search_back').click();

  await home(page).getByRole('button', { name: /^已禁用/ }).click();
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).getByText('禁用', { exact: true })).toHaveCount(10);
  // all() takes the buttons present at this moment and does not wait, so the row count above has
  // to have settled first.
  for (const button of await rows(page).getByRole('button').all()) await expect(button).toBeDisabled();
  await shoot(page, 'disabled');
  await scrollListToEnd(page);
  // There is no cap of 20 here, so the check counts on the disabled cards fitting into two pages.
  await expect(rows(page)).toHaveCount(counts.staff_forbidden_count);
});

test('a card\'s detail shows its holder and certificates, files from proper and single-quoted texts alike', async ({ page }) => {
  await openSafetyHome(page);
  await home(page).getByRole('button', { name: /^已进场/ }).click();
  await list(page).getByPlaceholder('全表搜索').fill('周强');
  await list(page).getByPlaceholder('全表搜索').press('Enter');
  await expect(rows(page)).toHaveCount(1);
  // Aims at the name, away from the 离场 button in the same row, which would open the recording
  // screen instead of the detail.
  await rows(page).first().getByText('周强').click();

  await expect(detail(page).getByRole('heading', { level: 1, name: '人员信息' })).toBeVisible();
  await expect(detail(page).getByText('焊工', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('需要参加', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('启用', { exact: true })).toBeVisible();
  const certificate = detail(page).getByTestId('certificate');
  await expect(certificate).toHaveCount(1);
  await expect(certificate).toContainText('特种作业操作证(焊接与热切割)');
  await expect(certificate).toContainText('证件号: T310115199308142114');
  // This card is the single-quoted case: its file text is not valid JSON, yet both pictures must
  // be offered.
  await expect(certificate.getByRole('button', { name: '查看图片' })).toHaveCount(2);
  await shoot(page, 'detail');

  // 陈静's files are proper JSON; her identity card has none.
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await list(page).getByTestId('search_back').click();
  await home(page).getByRole('button', { name: /^已离场/ }).click();
  await list(page).getByPlaceholder('全表搜索').fill('陈静');
  await list(page).getByPlaceholder('全表搜索').press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().getByText('陈静').click();
  const certificates = detail(page).getByTestId('certificate');
  await expect(certificates).toHaveCount(2);
  // This card has two certificates, so each is picked by its text before its picture buttons are
  // counted.
  await expect(certificates.filter({ hasText: '安全生产考核合格证书' }).getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await expect(certificates.filter({ hasText: '身份证' })).toContainText('证件号: 320583199104082228');
  await expect(certificates.filter({ hasText: '身份证' }).getByRole('button', { name: '查看图片' })).toHaveCount(0);
});

test('a disabled card\'s detail shows its access right in red', async ({ page }) => {
  await openSafetyHome(page);
  await home(page).getByRole('button', { name: /^已禁用/ }).click();
  await rows(page).first().locator('div').first().click();
  const right = detail(page).getByText('禁用', { exact: true });
  await expect(right).toBeVisible();
  // The browser reports computed colours as rgb(); this one is #f75968 in hex.
  await expect(right).toHaveCSS('color', 'rgb(247, 89, 104)');
});

/**
 * Writes the text as a QR picture into the test's own output folder, so tests running side by side
 * do not overwrite each other's file. The margin of 4 modules is the quiet zone a QR reader
 * expects, and each module is 8 pixels wide.
 */
async function qrImage(testInfo: TestInfo, text: string): Promise<string> {
  const file = testInfo.outputPath('unknown_code.png');
  writeFileSync(file, await QRCode.toBuffer(text, { margin: 4, scale: 8 }));
  return file;
}

test('scanning a code the site does not know tells the guard so and opens nothing', async ({ page }, testInfo) => {
  // No camera here: the code comes from the album.
  await page.addInitScript(() => {
    // An init script runs before the page's own code and takes effect from the next load, so it
    // must be added before the app is opened.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', 'NotAllowedError'));
  });
  await openSafetyHome(page);
  await home(page).getByRole('button', { name: '扫码进场' }).click();
  // The code mixes characters that have a meaning in URLs with a space and a Chinese character, so
  // it needs escaping wherever it is put into an address.
  await page.getByTestId('scan-album-input').setInputFiles(await qrImage(testInfo, 'not-an-entry-code+/=&#% 码'));
  await expect(page.getByText('未识别的进场码')).toBeVisible();
  await expect(home(page).getByRole('heading', { level: 1, name: '安防管理' })).toBeVisible();
  // Checked after the message has appeared; a count of 0 would also pass while the answer is still
  // on its way.
  await expect(page.locator('[data-route="/safety/handle"]')).toHaveCount(0);
});

test('home, list and detail in the dark theme', async ({ browser }, testInfo) => {
  // A context opened by hand is given the project's device settings here, so the dark pictures
  // have the same size and language as the light ones.
  const { baseURL, viewport, hasTouch, isMobile, locale } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, locale, colorScheme: 'dark' });
  const page = await context.newPage();
  await openSafetyHome(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shoot(page, 'home-dark');
  await home(page).getByRole('button', { name: /^已禁用/ }).click();
  await expect(rows(page)).toHaveCount(10);
  await shoot(page, 'disabled-dark');
  await list(page).getByTestId('search_back').click();
  await home(page).getByRole('button', { name: /^已进场/ }).click();
  await list(page).getByPlaceholder('全表搜索').fill('周强');
  await list(page).getByPlaceholder('全表搜索').press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().getByText('周强').click();
  await expect(detail(page).getByTestId('certificate')).toHaveCount(1);
  await shoot(page, 'detail-dark');
  await context.close();
});
