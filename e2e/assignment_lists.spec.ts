/*
 * Drives the task screens in a real browser and compares what they show with figures asked of the
 * service directly. `countsOf` supplies the expected counters, while the app is reached as a user
 * would reach it: login, home tile, tab, category, list. Locators hang off `data-route`
 * containers, so a home, a list and a detail in the document at once cannot be mixed up.
 * `resetService` runs before each test, and a test reads its expected counters before it opens the
 * app.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService, SERVICE, signIn, signInThroughLogin } from './support';

test.beforeEach(resetService);

interface Category {
  value: number;
  id: number;
  name: string;
}

/** The counters the service gives 王建国 on site 1 for one group. */
async function countsOf(type: string): Promise<Category[]> {
  const token = await signIn();
  const answer = await fetch(`${SERVICE}/v1/assignment/getcatenumber/?project_id=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token}` },
    body: JSON.stringify({ type }),
  });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as Category[];
}

/** Counts the calls the app makes to `path`. */
function callsTo(page: Page, path: string): { count: number } {
  // An object rather than a bare number goes back to the caller, because the listener keeps adding
  // to it after the function has returned. Register it before the page navigates, or early
  // requests go uncounted.
  const calls = { count: 0 };
  page.on('request', (request) => {
    // Matching on the end of the pathname ignores the query string and any prefix such as `/v1`.
    // Calls made by `countsOf` come from the test process, not from the page, so they never reach
    // this listener.
    if (new URL(request.url()).pathname.endsWith(path)) calls.count += 1;
  });
  return calls;
}

// Beside the build rather than in test-results, which any other browser-test run empties.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/assignment-lists`;

async function shoot(page: Page, name: string): Promise<void> {
  // `finished` rejects when an animation is cancelled, so each rejection is swallowed; otherwise
  // one cancelled transition would fail the whole screenshot.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const home = (page: Page) => page.locator('[data-route="/assignment"]');
const list = (page: Page) => page.locator('[data-route="/assignment/list"]');
const cards = (page: Page) => list(page).getByTestId('assignment_list_item');
const shownPanel = (page: Page) => home(page).locator('[role="tabpanel"]:not([aria-hidden="true"])');

/** Signs in through the login (which stores the site's permissions) and opens the task tile. */
async function openTaskHome(page: Page): Promise<void> {
  await signInThroughLogin(page);
  await page.getByTestId('home_features').getByText('任务管理').click();
  await expect(home(page).getByRole('heading', { level: 1, name: '任务管理' })).toBeVisible();
}

/** Opens a category of a home tab. */
async function openCategory(page: Page, tab: string, category: string): Promise<void> {
  // Tab and category labels may have a counter glued to them, as in `待处理` followed by a sum, so
  // names are matched by their beginning instead of in full.
  await home(page).getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
  await shownPanel(page).getByRole('button', { name: new RegExp(`^${category}`) }).click();
  await expect(cards(page).first()).toBeVisible();
}

test('the home shows the three groups with their counters, fetched once', async ({ page }) => {
  const [todo, all] = [await countsOf('todo'), await countsOf('all')];
  const calls = callsTo(page, '/assignment/getcatenumber/');
  await openTaskHome(page);

  const tabs = home(page).getByRole('tab');
  // An array makes this check the number and order of tabs as well. Only the first carries a
  // figure, the sum over its categories: values 3, 0 and 2 would give `待处理5`.
  await expect(tabs).toHaveText(['待处理' + String(todo.reduce((sum, c) => sum + c.value, 0)), '我的任务', '所有任务']);
  await expect(home(page).getByRole('button', { name: '新增' })).toBeVisible();
  for (const { name, value } of todo) {
    // A category with value 4 must read as its name followed by 4, while one with value 0 must
    // show the bare name and no zero.
    await expect(shownPanel(page).getByRole('button', { name: new RegExp(`^${name}`) })).toHaveText(new RegExp(`^${name}${value > 0 ? value : ''}$`));
  }
  await expect.poll(() => calls.count).toBe(4);
  await shoot(page, 'home-light');

  await home(page).getByRole('tab', { name: '所有任务' }).click();
  const safety = all.find((category) => category.name === '安全隐患');
  await expect(shownPanel(page).getByRole('button', { name: /^安全隐患/ })).toHaveText(`安全隐患${safety?.value}`);

  // Back from a list: the counters are not asked for again.
  await shownPanel(page).getByRole('button', { name: /^安全隐患/ }).click();
  await expect(cards(page).first()).toBeVisible();
  await list(page).getByTestId('search_back').click();
  await expect(home(page)).toBeVisible();
  // Unlike the poll above, this compares once, after the home is visible again; a refetch on
  // return would push the count past 4.
  expect(calls.count).toBe(4);
});

test('a list pages to its end, searches, and opens the detail or the edit form', async ({ page }) => {
  const safety = (await countsOf('all')).find((category) => category.name === '安全隐患');
  // With ten rows or fewer the first page would already be the whole list, and the checks on
  // paging below would prove nothing.
  expect(safety?.value).toBeGreaterThan(10);
  await openTaskHome(page);
  await openCategory(page, '所有任务', '安全隐患');
  await expect(cards(page)).toHaveCount(10);
  await shoot(page, 'list-light');

  const scroller = list(page).getByTestId('refresh_list');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => cards(page).count()).toBe(safety?.value);
  // The rows just added made the scroller taller, so the earlier position is no longer the bottom;
  // a second scroll reaches the end notice.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list(page).getByText('没有更多数据了!')).toBeVisible();

  const field = list(page).getByPlaceholder('全表搜索');
  await field.fill('配电');
  await field.press('Enter');
  // Waiting for the count to drop matters because `all()` on the next line takes the cards as they
  // are at that moment, without waiting for search results.
  await expect.poll(() => cards(page).count()).toBeLessThan(safety?.value ?? 0);
  for (const card of await cards(page).all()) await expect(card).toContainText('配电');

  // Acted on already: the detail.
  await cards(page).filter({ hasText: '配电房门未上锁' }).click();
  await expect(page.locator('[data-route="/assignment/detail"]')).toBeAttached();
  await page.goBack();
  await expect(list(page)).toBeVisible();

  // Nobody has acted on it yet and 王建国 raised it: the edit form.
  await field.fill('B栋屋面安全网破损');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  await expect(page.locator('[data-route="/assignment/edit"]')).toBeAttached();
  // Both screens are opened by tapping a card, so the edit form's presence is paired with the
  // detail's absence. The detail opened earlier was left through `goBack` and must not linger.
  await expect(page.locator('[data-route="/assignment/detail"]')).toHaveCount(0);
});

test('the home\'s back arrow returns to the tab shell beneath it', async ({ page }) => {
  await openTaskHome(page);
  await home(page).getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/tab"]')).toHaveCount(1);
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
});

test('home and list in the dark theme', async ({ browser }) => {
  // The colour scheme is an option of the context, so this test makes its own instead of using the
  // `page` fixture, and closes it at the end.
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await openTaskHome(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shoot(page, 'home-dark');
  await openCategory(page, '我的任务', '安全隐患');
  await shoot(page, 'list-dark');
  await context.close();
});
