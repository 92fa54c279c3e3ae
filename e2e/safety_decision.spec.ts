/*
 * Follows plant-entry applications through their decision from both sides. The approver passes one
 * and rejects another, then the applicant signs in separately and finds both results, with the
 * passed worker now among the access cards. The two names are read from the waiting list while the
 * test runs and handed to decide and applicantSees, which look rows up by them. That order is
 * needed, since the applicant can see a result only after it has been submitted. A second test
 * walks the approver's screens in the dark theme for pictures and submits nothing.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { resetService, signInThroughLogin } from './support';

// On site 1 王建国 files plant-entry applications that 陈静 decides; she also holds the approver's lists.
const APPLICANT = '13800000001';
const APPROVER = '13800000004';

// Beside the build: other runs may clear test-results while this one is still writing.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/safety-decision`;

test.beforeEach(resetService);

const home = (page: Page) => page.locator('[data-route="/safety"]');
/**
 * The approver's waiting and decided lists share this route, so one must be closed before the tile
 * of the other is used.
 */
const approverList = (page: Page) => page.locator('[data-route="/safety/my/factoryapply"]');
const applicantList = (page: Page) => page.locator('[data-route="/safety/list/factoryapply"]');
const approverDetail = (page: Page) => page.locator('[data-route="/safety/my/factoryapply/detail"]');
const decisionForm = (page: Page) => page.locator('[data-route="/safety/my/factoryapply/apply"]');
const cardList = (page: Page) => page.locator('[data-route="/safety/accesscard"]');
/**
 * Rows carry the same test id in the approver's and the applicant's list, so the caller passes the
 * list to search in. ReturnType merely names the locator type.
 */
const rowsOf = (list: ReturnType<typeof approverList>) => list.getByTestId('factoryapply_list_item');
/**
 * hasText matches part of the row's text, so a name contained in a longer one would find both
 * rows.
 */
const rowNamed = (list: ReturnType<typeof approverList>, name: string) => rowsOf(list).filter({ hasText: name });

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

async function openSafetyHome(page: Page, phone: string): Promise<void> {
  await signInThroughLogin(page, phone);
  await page.getByTestId('home_feature_safety').click();
  await expect(home(page).getByRole('heading', { level: 1, name: '安防管理' })).toBeVisible();
}

/** A tile of the home; the approver's group ("门禁审批") comes before the applicant's ("门禁申请"). */
const tile = (page: Page, name: '待审批' | '已审批', group: 'approver' | 'applicant') =>
  home(page).getByRole('button', { name: new RegExp(`^${name}`) }).nth(group === 'approver' ? 0 : 1);

/** The worker's name of a list row. */
async function workerOf(row: ReturnType<typeof rowsOf>): Promise<string> {
  // The name is found by position: the first span directly in the row, then the first span
  // directly in that. It is trimmed because it later serves as search text and row filter.
  return ((await row.locator(':scope > span').first().locator(':scope > span').first().textContent()) ?? '').trim();
}

/** Opens the row of `name` in the approver's waiting list and decides it through the form. */
async function decide(page: Page, name: string, pass: boolean, remark: string | null): Promise<void> {
  await rowNamed(approverList(page), name).click();
  const detail = approverDetail(page);
  await expect(detail.getByText('员工姓名')).toBeVisible();
  // An undecided application shows no status label. This comes after the wait for 员工姓名, because a
  // count of 0 would also pass on a detail that has not loaded yet.
  await expect(detail.getByText('审批状态')).toHaveCount(0);
  await detail.getByRole('button', { name: pass ? '通过' : '拒绝' }).click();
  const form = decisionForm(page);
  await expect(form.getByRole('heading', { name: '门禁审批' })).toBeVisible();
  // null leaves the field untouched, which covers a decision sent without a remark.
  if (remark !== null) await form.getByRole('textbox', { name: '审批备注' }).fill(remark);
  await shoot(page, `decision-form-${pass ? 'pass' : 'reject'}`);
  await form.getByRole('button', { name: '提 交' }).click();
  // The two messages cannot be confused: 审批通过 is not part of 审批不通过, as 不 stands in between.
  await expect(page.getByText(pass ? '审批通过' : '审批不通过')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The detail now shows the decision without the buttons.
  await expect(detail.getByText(pass ? '已通过' : '已拒绝')).toBeVisible();
  await expect(detail.getByText('审批信息')).toBeVisible();
  // With the decision stored the button must be gone, so the same application cannot be decided
  // again from this screen.
  await expect(detail.getByRole('button', { name: '通过' })).toHaveCount(0);
}

test('陈静 passes one application and rejects another; 王建国 sees both decided and the new card', async ({ page, browser }) => {
  await openSafetyHome(page, APPROVER);
  await tile(page, '待审批', 'approver').click();
  const waiting = approverList(page);
  await expect(rowsOf(waiting).first()).toBeVisible();
  await expect(rowsOf(waiting).first()).toContainText('待审批');
  await shoot(page, 'approver-waiting-list');

  // Both names are taken before anything is decided. Once the first application leaves the list
  // the rows move up, and nth(1) would mean another worker.
  const passed = await workerOf(rowsOf(waiting).nth(0));
  const rejected = await workerOf(rowsOf(waiting).nth(1));
  // Rows are looked up by name from here on, so two applications of the same worker would be mixed
  // up.
  expect(passed).not.toBe(rejected);

  // Opens the detail and goes back without deciding, to show that looking alone does not take the
  // application off the waiting list.
  await rowNamed(waiting, passed).click();
  await expect(approverDetail(page).getByText('员工姓名')).toBeVisible();
  await shoot(page, 'approver-detail-pending');
  await approverDetail(page).getByRole('button', { name: 'Back' }).click();
  await expect(rowNamed(waiting, passed)).toHaveCount(1);

  await decide(page, passed, true, '资料齐全，同意进场');
  await expect(approverDetail(page).getByText('资料齐全，同意进场')).toBeVisible();
  await shoot(page, 'approver-detail-passed');
  await approverDetail(page).getByRole('button', { name: 'Back' }).click();
  await expect(rowNamed(waiting, passed)).toHaveCount(0);

  // The rejection goes without a remark, the pass above with one, so both ways of filling the form
  // are used.
  await decide(page, rejected, false, null);
  await approverDetail(page).getByRole('button', { name: 'Back' }).click();
  await expect(rowNamed(waiting, rejected)).toHaveCount(0);

  // Both now stand in her decided list.
  await waiting.getByTestId('search_back').click();
  await tile(page, '已审批', 'approver').click();
  const decided = approverList(page);
  await decided.getByPlaceholder('全表搜索').fill(passed);
  await decided.getByPlaceholder('全表搜索').press('Enter');
  // A worker may have several decided applications, and an expectation on more than one match
  // fails, so the first row is taken. The rejected application is checked from the applicant's
  // side.
  await expect(rowNamed(decided, passed).first()).toContainText('已通过');

  await applicantSees(browser, passed, rejected);
});

async function applicantSees(browser: Browser, passed: string, rejected: string): Promise<void> {
  // A separate context has its own storage, so the applicant can sign in while the approver's page
  // keeps its session. Phone size, touch and language are set by hand.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await openSafetyHome(page, APPLICANT);
  await tile(page, '已审批', 'applicant').click();
  const list = applicantList(page);
  await expect(rowsOf(list).first()).toBeVisible();
  for (const [name, status] of [
    [passed, '已通过'],
    [rejected, '已拒绝'],
  ] as const) {
    // The search word is replaced on each round: first the passed worker with 已通过, then the
    // rejected one with 已拒绝.
    await list.getByPlaceholder('全表搜索').fill(name);
    await list.getByPlaceholder('全表搜索').press('Enter');
    await expect(rowNamed(list, name).first()).toContainText(status);
  }
  await shoot(page, 'applicant-decided-list');
  // Relies on the loop having ended with the rejected worker, whose name is still in the search
  // field; with the pairs swapped, this row might not be listed.
  await rowNamed(list, rejected).first().click();
  const detail = page.locator('[data-route="/safety/list/factoryapply/detail"]');
  await expect(detail.getByText('已拒绝')).toBeVisible();
  await expect(detail.getByText('审批信息')).toBeVisible();
  await shoot(page, 'applicant-detail-rejected');
  await detail.getByRole('button', { name: 'Back' }).click();
  await list.getByTestId('search_back').click();

  // The passed worker now holds a card and is outside the site.
  await home(page).getByRole('button', { name: /^已离场/ }).click();
  await cardList(page).getByPlaceholder('全表搜索').fill(passed);
  await cardList(page).getByPlaceholder('全表搜索').press('Enter');
  // A single row is expected: the pass gave the worker one card, and it starts outside the site.
  await expect(cardList(page).getByTestId('accesscard_list_item').filter({ hasText: passed })).toHaveCount(1);
  await context.close();
}

test('the application screens in the dark theme', async ({ browser }) => {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    colorScheme: 'dark',
  });
  const page = await context.newPage();
  await openSafetyHome(page, APPROVER);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await tile(page, '待审批', 'approver').click();
  await expect(rowsOf(approverList(page)).first()).toBeVisible();
  await shoot(page, 'dark-approver-waiting-list');
  await rowsOf(approverList(page)).first().click();
  await expect(approverDetail(page).getByText('员工姓名')).toBeVisible();
  await shoot(page, 'dark-approver-detail-pending');
  // 拒绝 opens the decision form and decides nothing yet; the application stays pending because the
  // form is not submitted.
  await approverDetail(page).getByRole('button', { name: '拒绝' }).click();
  await expect(decisionForm(page).getByRole('button', { name: '提 交' })).toBeVisible();
  await shoot(page, 'dark-decision-form');
  await context.close();
});
