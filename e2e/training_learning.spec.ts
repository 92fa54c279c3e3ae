/*
 * Compares the training home, the pending list and the learning screen with what the service
 * itself answers. ask fetches the expected counts from the test process, apart from the browser,
 * while callsTo watches the requests of the page. Tests that need a total read it first and then
 * drive the app, so they follow the service's data and not fixed numbers. openTrainingHome
 * includes the login and therefore comes once per page, before openList and search.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService, SERVICE, signIn, signInThroughLogin } from './support';

test.beforeEach(resetService);

/** What the service answers 王建国 on site 1 at `path`. */
async function ask<T>(path: string): Promise<T> {
  // Signs in for its own token, so it works before the app has a session. The request does not
  // pass through the page, and callsTo does not count it.
  const token = await signIn();
  // Joins the site with the fitting sign: /training/app/count/ gets ?project_id=1, while a path
  // that already has ?page=1 gets &project_id=1.
  const answer = await fetch(`${SERVICE}/v1${path}${path.includes('?') ? '&' : '?'}project_id=1`, { headers: { Authorization: `JWT ${token}` } });
  expect(answer.ok).toBe(true);
  // The cast checks nothing at run time; the caller's type has to fit the answer.
  return (await answer.json()) as T;
}

interface Counts {
  my_training_wait_count: number;
  my_training_over_count: number;
}

/** Counts the calls the app makes to `path`. */
function callsTo(page: Page, path: string): { count: number } {
  // An object and not a number, so that the caller sees later increments through the same
  // reference.
  const calls = { count: 0 };
  page.on('request', (request) => {
    // Compares the path alone, so a query such as project_id does not prevent a match.
    if (new URL(request.url()).pathname.endsWith(path)) calls.count += 1;
  });
  return calls;
}

// Beside the build rather than in test-results, which any other browser-test run empties.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/training-learning`;

async function shoot(page: Page, name: string): Promise<void> {
  // Waits for running transitions to end; one that is cancelled rejects, which is swallowed so
  // that the shot is still taken.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const home = (page: Page) => page.locator('[data-route="/training"]');
const list = (page: Page) => page.locator('[data-route="/training/list"]');
const learn = (page: Page) => page.locator('[data-route="/training/learn"]');
const cards = (page: Page) => list(page).getByTestId('training_list_item');
const counter = (page: Page) => learn(page).getByTestId('training_learn_counter');

async function openTrainingHome(page: Page): Promise<void> {
  await signInThroughLogin(page);
  await page.getByTestId('home_features').getByText('培训管理').click();
  await expect(home(page).getByRole('heading', { level: 1, name: '培训管理' })).toBeVisible();
}

async function openList(page: Page, row: '待培训' | '已培训'): Promise<void> {
  await home(page).getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await expect(cards(page).first()).toBeVisible();
}

async function search(page: Page, text: string): Promise<void> {
  const field = list(page).getByPlaceholder('全表搜索');
  await field.fill(text);
  await field.press('Enter');
}

/** A counter as the home row shows it: blank below 1. */
const shown = (count: number) => (count > 0 ? String(count) : '');

test('the home shows the counters, and fetches them again when a list closes', async ({ page }) => {
  const counts = await ask<Counts>('/training/app/count/');
  expect(counts.my_training_wait_count).toBeGreaterThan(10);
  // Has to come before the app opens the training home, or the first fetch would go uncounted.
  const calls = callsTo(page, '/training/app/count/');
  await openTrainingHome(page);
  await expect(home(page).getByRole('heading', { level: 2, name: '我的培训' })).toBeVisible();
  // A string given to toHaveText must equal the whole text: a count of 12 needs 待培训12, and a count
  // of 0 the bare label.
  await expect(home(page).getByRole('button', { name: /^待培训/ })).toHaveText(`待培训${shown(counts.my_training_wait_count)}`);
  await expect(home(page).getByRole('button', { name: /^已培训/ })).toHaveText(`已培训${shown(counts.my_training_over_count)}`);
  await expect.poll(() => calls.count).toBe(1);
  await shoot(page, 'home-light');

  await openList(page, '已培训');
  await expect(cards(page).filter({ hasText: /通过|未通过/ }).first()).toBeVisible();
  await shoot(page, 'records-light');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  // One fetch came from opening the home and the second from closing the list. Opening the list
  // must not have added one, or the count would already be past 2.
  await expect.poll(() => calls.count).toBe(2);
});

test('the pending list pages to its end and searches', async ({ page }) => {
  const { count } = await ask<{ count: number }>('/training/my/training/param/?page=1&page_size=10&search=');
  // More than one page of ten is needed, otherwise the scrolling below would have nothing to load.
  expect(count).toBeGreaterThan(10);
  await openTrainingHome(page);
  await openList(page, '待培训');
  await expect(cards(page)).toHaveCount(10);
  await shoot(page, 'list-light');

  const scroller = list(page).getByTestId('refresh_list');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => cards(page).count()).toBe(count);
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list(page).getByText('没有更多数据了!')).toBeVisible();

  await search(page, '消防');
  // Rows of the full list can still be shown while the search runs. The loop below takes the cards
  // as they are at one moment, so it must wait until the list has become shorter.
  await expect.poll(() => cards(page).count()).toBeLessThan(count);
  for (const card of await cards(page).all()) await expect(card).toContainText('消防');
  await expect(cards(page).first()).toContainText('开始时间: ');
  await expect(cards(page).first()).toContainText('结束时间: ');
});

test('an entry training shows its start only; a special training steps through its materials to the exam', async ({ page }) => {
  await openTrainingHome(page);
  await openList(page, '待培训');
  await search(page, '年度全员安全再教育');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('开始时间: ');
  // The start time was awaited first, so the card is known to be filled when the end time is found
  // missing.
  await expect(cards(page).first()).not.toContainText('结束时间');

  await search(page, '高处作业安全专项培训');
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  await expect(learn(page).getByRole('heading', { name: '培训学习' })).toBeVisible();
  await expect(counter(page)).toHaveText('1 / 3');
  // The first material has none before it. toBeHidden passes both for an invisible element and for
  // one that is absent.
  await expect(learn(page).getByText('上一个资料')).toBeHidden();
  const picture = learn(page).getByTestId('photo-page').locator('img');
  await expect(picture).toHaveAttribute('src', /q-signature=/);
  // An image has a natural width of 0 until it is loaded, so this shows that the signed address
  // delivered a picture, which the src alone would not.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await shoot(page, 'learn-picture-light');

  const next = learn(page).getByRole('button', { name: '下一个资料' });
  await next.click();
  await expect(counter(page)).toHaveText('2 / 3');
  await expect(learn(page).getByText('上一个资料')).toBeVisible();
  // A PDF, drawn in the page once fetched.
  await expect(learn(page).getByTestId('documentViewer').getByTestId('pdfPage').first()).toHaveAttribute('data-drawn', 'true');
  await shoot(page, 'learn-pdf-light');

  await learn(page).getByText('上一个资料').click();
  await expect(counter(page)).toHaveText('1 / 3');
  // One step back from 2 leads to 1, so two steps forward are needed to reach 3. The locator made
  // earlier is reused because it looks the button up at each press.
  await next.click();
  await next.click();
  await expect(counter(page)).toHaveText('3 / 3');
  // Only the signed address of the video is checked, not that it plays.
  await expect(learn(page).getByTestId('videoPlayer')).toHaveAttribute('src', /q-signature=/);
  const start = learn(page).getByRole('button', { name: '开始考试' });
  await expect(start).toHaveCSS('background-color', 'rgb(247, 89, 104)');
  await shoot(page, 'learn-video-light');

  await start.click();
  // Attached means present in the page, not necessarily visible; this test ends at the door of the
  // exam.
  await expect(page.locator('[data-route="/training/start"]')).toBeAttached();
});

test('the training screens in the dark theme', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark', viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await openTrainingHome(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shoot(page, 'home-dark');
  await openList(page, '待培训');
  await shoot(page, 'list-dark');
  // This training's second material has a format the app cannot show, which brings up the notice
  // photographed below.
  await search(page, '消防安全知识培训');
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  await expect(counter(page)).toHaveText('1 / 3');
  await learn(page).getByRole('button', { name: '下一个资料' }).click();
  await expect(learn(page).getByText('暂不支持该文件格式')).toBeVisible();
  await shoot(page, 'learn-unsupported-dark');
  // Returns to the list, where the next search is typed.
  await page.goBack();

  // A training without materials still leads to its exam.
  await search(page, '第四季度安全考试');
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  // Without materials the position is 0 as well, not 1 of 0.
  await expect(counter(page)).toHaveText('0 / 0');
  await expect(learn(page).getByText('暂无数据')).toBeVisible();
  await expect(learn(page).getByRole('button', { name: '开始考试' })).toBeVisible();
  await shoot(page, 'learn-empty-dark');
  await page.goBack();
  // The first step back leaves the learning screen for the list, the second the list for the home,
  // where the 已培训 row is.
  await page.goBack();
  await openList(page, '已培训');
  await shoot(page, 'records-dark');
  await context.close();
});
