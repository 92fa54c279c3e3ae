/*
 * Tests the workflow home and what opens from it: counters, a list that pages and searches, the
 * waiting list, and the flow record sheet. `openWorkflowHome` comes first, and the steps after it
 * start from the home it leaves open. The paging test files extra applications directly with the
 * service before the page signs in, so the list is long enough. It also counts the page's own
 * requests, to tell when the counters are loaded again.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService, SERVICE, signIn, signInThroughLogin } from './support';

// Filed applications stay in the service, so without a reset they would lengthen the lists of the
// tests that follow.
test.beforeEach(resetService);

/** Files `count` applications of type 1 on site 1 for the sample applicant; they wait to be submitted. */
async function fileApplications(count: number, title: (n: number) => string): Promise<void> {
  const token = await signIn();
  // Numbers start at 1 and each request is awaited, so the applications are created in the order
  // of their titles.
  for (let n = 1; n <= count; n += 1) {
    const answer = await fetch(`${SERVICE}/v1/workflow2/record/param/?project_id=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token}` },
      body: JSON.stringify({ remarks: title(n), desc: '', form_data: '', work_flow_id: 1 }),
    });
    // Stops at the request that failed, instead of later at a list that is too short.
    expect(answer.ok).toBe(true);
  }
}

/** Counts the calls the app makes to `path`. */
function callsTo(page: Page, path: string): { count: number } {
  // The listener changes this object, so callers keep it and read `count` later; a returned number
  // would stay 0. Requests made before the listener is attached are not counted.
  const calls = { count: 0 };
  page.on('request', (request) => {
    // Compares only the end of the path, so the host, the prefix and the query string do not
    // matter.
    if (new URL(request.url()).pathname.endsWith(path)) calls.count += 1;
  });
  return calls;
}

// Beside the build rather than in test-results, which any other browser-test run empties.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/workflow-lists`;

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const home = (page: Page) => page.locator('[data-route="/workflow"]');
const recordList = (page: Page) => page.locator('[data-route="/workflow/record"]');
const cards = (page: Page) => recordList(page).getByTestId('workflow_list_card');
const back = (page: Page) => page.locator('[data-route="/workflow/record"]').getByTestId('search_back');

/** Signs in (the login stores the site's permissions) and opens the workflow tile of the home grid. */
async function openWorkflowHome(page: Page, phone?: string): Promise<void> {
  await signInThroughLogin(page, phone);
  await page.getByTestId('home_features').getByTestId('home_feature_workflow').click();
  await expect(home(page).getByRole('heading', { level: 1, name: '工作流' })).toBeVisible();
}

test('the workflow tile opens the home with its counters; a list pages, searches and opens a detail', async ({ page }) => {
  // Eleven is one more than the ten cards of a page, so a second page exists whatever else the
  // list holds.
  await fileApplications(11, (n) => `临时用电申请 ${n}`);
  const counts = callsTo(page, '/workflow2/app/count/');
  await openWorkflowHome(page);

  const waitingToSubmit = home(page).getByRole('button', { name: /^待提交/ });
  await expect(waitingToSubmit).toContainText(/\d+/);
  for (const name of ['我的申请', '我的审批']) await expect(home(page).getByRole('heading', { name })).toBeVisible();
  // Polled because the app sends the request in its own time; opening the home must load the
  // counters once.
  await expect.poll(() => counts.count).toBe(1);
  await shoot(page, 'home-light');

  await waitingToSubmit.click();
  await expect(cards(page)).toHaveCount(10);
  await shoot(page, 'record-list-light');

  // Pull-up: the next page, then the end of the list.
  await cards(page).last().scrollIntoViewIfNeeded();
  // Scrolls the list's own element, not the window, to its end, which makes it load the next page.
  await recordList(page).getByTestId('refresh_list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
  // The list has grown since the last scroll, so its end lies further down and has to be reached
  // again for the closing text.
  await recordList(page).getByTestId('refresh_list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(recordList(page).getByText('没有更多数据了!')).toBeVisible();

  const field = recordList(page).getByPlaceholder('全表搜索');
  // The highest number is searched for because it is contained in no other title; `临时用电申请 1` is
  // also the start of 10 and 11.
  await field.fill('临时用电申请 11');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('临时用电申请 11');
  await expect(cards(page).first()).toContainText('待提交');

  await cards(page).first().click();
  await expect(page.locator('[data-route="/workflow/record/detail"]')).toBeVisible();
  await page.goBack();
  // Still one card and not ten: the search survives a visit to the detail.
  await expect(cards(page)).toHaveCount(1);

  await back(page).click();
  await expect(home(page)).toBeVisible();
  // Returning to the home loads the counters again, from 1 call to 2; the visits to the list and
  // the detail add none of their own.
  await expect.poll(() => counts.count).toBe(2);
});

test('the waiting list of an approver opens the waiting detail', async ({ page }) => {
  await openWorkflowHome(page, '13800000004');
  await home(page).getByRole('button', { name: /^待审批/ }).click();
  const list = page.locator('[data-route="/workflow/wait"]');
  // A locator of its own, as `cards` looks only inside the record list.
  const rows = list.getByTestId('workflow_list_card');
  await expect(rows.first()).toBeVisible();
  await shoot(page, 'wait-list-light');
  await rows.first().click();
  await expect(page.locator('[data-route="/workflow/wait/detail"]')).toBeVisible();
});

/** From a decided application's detail: its flow log in the sheet. */
async function openFlowRecord(page: Page, theme: string): Promise<void> {
  // Needs the workflow home to be open. It ends on the detail with the sheet closed, and `theme`
  // only keeps the screenshots' names apart.
  await home(page).getByRole('button', { name: /^已审批/ }).click();
  await expect(cards(page).first()).toBeVisible();
  await shoot(page, `record-list-${theme}`);
  await cards(page).first().click();
  const detail = page.locator('[data-route="/workflow/record/detail"]');
  await detail.getByRole('button', { name: '流转记录' }).click();
  const sheet = page.getByTestId('flow_record_sheet');
  await expect(sheet.getByRole('heading', { name: '流转记录' })).toBeVisible();
  await expect(sheet.getByTestId('flow_record_step').first()).toBeVisible();
  await shoot(page, `flow-record-${theme}`);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
}

test('the flow record sheet of a decided application', async ({ page }) => {
  await openWorkflowHome(page);
  await openFlowRecord(page, 'light');
});

test('a long flow log scrolls inside its region while the title stays', async ({ page }) => {
  await openWorkflowHome(page);
  await home(page).getByRole('button', { name: /^已审批/ }).click();
  await cards(page).filter({ hasText: '塔吊电源线路变更' }).click();
  await page.locator('[data-route="/workflow/record/detail"]').getByRole('button', { name: '流转记录' }).click();
  const sheet = page.getByTestId('flow_record_sheet');
  const list = sheet.getByTestId('flow_record_list');
  await expect(sheet.getByTestId('flow_record_step')).toHaveCount(4);
  const title = sheet.getByRole('heading', { name: '流转记录' });
  // The title's position is noted before scrolling, to be compared at the end.
  const titleTop = (await title.boundingBox())?.y;
  // `clientHeight` is the visible part and `scrollHeight` the whole content, so the two checks
  // show that four steps do not fit into the region of 200 pixels.
  expect(await list.evaluate((element) => element.clientHeight)).toBe(200);
  expect(await list.evaluate((element) => element.scrollHeight)).toBeGreaterThan(200);

  // Wheel events go to whatever is under the pointer, so it is first moved over the list.
  await list.hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expect(sheet.getByTestId('flow_record_step').last()).toBeInViewport();
  // An unchanged position shows that the title lies outside the scrolling part; inside it, the
  // title would have moved up with the steps.
  expect((await title.boundingBox())?.y).toBe(titleTop);
});

test('home, list and flow record sheet in the dark theme', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await openWorkflowHome(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shoot(page, 'home-dark');
  await openFlowRecord(page, 'dark');
  await context.close();
});
