/*
 * Tests the filing of a new application, from picking its type on a wheel through the fields,
 * photo and approval chain to submitting it. The helpers build on each other and run in the order
 * `openForm`, `pickType`, `fillFields`. Outcomes are checked on screen and also by asking the
 * service directly how many rows with a given title a user has. Those counts show what the page
 * cannot, such as an approver who was not asked or an application that was not saved twice.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { injectFault, resetService, SERVICE, signIn, signInThroughLogin } from './support';

const PHOTO = fileURLToPath(new URL('../dev-service/files/cos/sample/site-photo.png', import.meta.url));

// Site 1's hot-work chain: 陈静 and 张伟 check it first, then 王建国.
const TYPE_NAME = '动火作业审批';
const CLOSED_TYPE = '设备租赁申请';
const APPLICANT = '13800000001';
const FIRST_APPROVER = '13800000004';
const REMOVED_APPROVER = '13800000003';

// Rows are counted by title, so an application of the same title left from an earlier test would
// spoil the numbers.
test.beforeEach(resetService);

/** From the home grid to the empty application form. */
async function openForm(page: Page): Promise<void> {
  await page.getByTestId('home_feature_workflow').click();
  await page.getByRole('button', { name: '创建工作流' }).click();
  await expect(page.getByRole('heading', { name: '工作流管理' })).toBeVisible();
}

/** Opens the type wheel and turns it to the type named. */
async function turnTo(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /工作流类型/ }).click();
  // The wheel's own step buttons turn it one item at a time.
  const current = page.getByRole('button', { name: `当前选择的是：${name}` });
  // Takes at most five steps and stops once the wanted type is current: a type two items further
  // on needs two. If it is not reached, the check after the loop fails the test.
  for (let turns = 0; turns < 5 && (await current.count()) === 0; turns += 1) {
    // Dispatches the event on the element itself, without Playwright's checks that it is visible
    // and can be reached by a pointer.
    await page.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  }
  await expect(current).toBeAttached();
}

/** Picks the type named on the wheel and waits for its chain. */
async function pickType(page: Page, name: string): Promise<void> {
  await turnTo(page, name);
  await page.getByRole('button', { name: '确定' }).click();
  // The wheel has to be closed and the chain drawn before a test goes on to fill in or edit the
  // form.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(page.getByText('审批流', { exact: true })).toBeVisible();
}

const form = (page: Page) => page.locator('[data-route="/workflow/record/add"]');

async function fillFields(page: Page, title: string): Promise<void> {
  // Both boxes have the same accessible name, so order tells them apart: title first, then
  // description. `all()` does not wait, so the form must already be on screen.
  const [titleField, descriptionField] = await form(page).getByRole('textbox', { name: '请输入' }).all();
  await titleField.fill(title);
  await descriptionField.fill('三号楼脚手架验收前需停工两天');
}

/** How many rows titled `title` the service lists for the user under `path` with each status filter. */
async function rowsTitled(phone: string, path: string, statuses: string[], title: string): Promise<number> {
  const token = await signIn(phone);
  // The service is asked once per status and the matches are added up: none, one and none for
  // three statuses gives 1.
  let found = 0;
  for (const status of statuses) {
    const query = new URLSearchParams({ page: '1', page_size: '100', search: title, status, project_id: '1' });
    const answer = await fetch(`${SERVICE}/v1${path}?${query}`, { headers: { Authorization: `JWT ${token}` } });
    expect(answer.ok).toBe(true);
    const { results } = (await answer.json()) as { results: { remarks?: string; info?: { remarks: string } }[] };
    // The rows come in two shapes, with the title in `info.remarks` or in `remarks`. Only an equal
    // title counts, whatever else the search returns.
    found += results.filter((row) => (row.info?.remarks ?? row.remarks) === title).length;
  }
  return found;
}

/**
 * Sums three status filters, so an application counts whether or not it has been handed on; the
 * retry test expects 1 in both states.
 */
const applicationsTitled = (title: string) => rowsTitled(APPLICANT, '/workflow2/record/param/', ['1', '2', '3'], title);
const waitingTitled = (phone: string, title: string) => rowsTitled(phone, '/workflow2/record/wait/param/', ['1'], title);

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `test-results/workflow-filing/${name}.png`, animations: 'disabled', fullPage: true });
}

test('王建国 files an application with a photo and an edited chain; the first approver sees it waiting', async ({ page, browser }) => {
  const title = '三号楼停工申请';
  await signInThroughLogin(page);
  await openForm(page);
  await pickType(page, TYPE_NAME);
  await fillFields(page, title);
  await form(page).getByTestId('select-image-gallery').setInputFiles(PHOTO);
  await expect(form(page).getByTestId('network_image')).toHaveCount(1);
  await shoot(page, 'form-light-top');

  const deadline = form(page).getByRole('textbox', { name: '期限:' }).first();
  await deadline.fill('4');
  await expect(deadline).toHaveValue('4');
  await form(page).getByRole('button', { name: '移除张伟' }).click();
  await expect(form(page).getByText('张伟', { exact: true })).toHaveCount(0);
  // 王建国 is alone in the second step, so his removal is refused although 陈静 is still in the first:
  // the minimum of one approver holds for each step, not for the chain as a whole.
  await form(page).getByRole('button', { name: '移除王建国' }).click();
  await expect(page.getByText('至少保留一位审批人')).toBeVisible();
  await shoot(page, 'form-light-chain');

  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(form(page)).toHaveCount(0);

  await page.getByText('审批中', { exact: true }).click();
  await expect(page.getByText(title)).toBeVisible();

  // The approver signs in within a separate context, so the applicant's session in `page` is left
  // alone.
  const approver = await browser.newContext();
  const approverPage = await approver.newPage();
  await signInThroughLogin(approverPage, FIRST_APPROVER);
  await approverPage.getByTestId('home_feature_workflow').click();
  await approverPage.getByText('待审批', { exact: true }).click();
  await expect(approverPage.getByText(title)).toBeVisible();
  await approver.close();
  // The approver taken out of the chain is not asked.
  expect(await waitingTitled(REMOVED_APPROVER, title)).toBe(0);
});

test('a second tap after a failed hand-on files nothing new', async ({ page }) => {
  const title = '塔吊检修申请';
  await signInThroughLogin(page);
  await openForm(page);
  await pickType(page, TYPE_NAME);
  await fillFields(page, title);
  // Submitting takes two calls, one to save and one to hand on to the approvers; the fault hits
  // the second. It is not cleared before the next tap, which succeeds, so it covers a single call.
  await injectFault({ path: '/workflow2/flow/sub/', status: 500 });

  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(form(page).getByRole('alert')).toHaveText('申请已保存，但提交审批失败，请再次点击“提交”');
  await shoot(page, 'form-hand-on-failed');
  // The state in between: the application is saved once, but no approver has been asked yet.
  expect(await applicationsTitled(title)).toBe(1);
  expect(await waitingTitled(FIRST_APPROVER, title)).toBe(0);

  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('新增成功')).toBeVisible();
  // The second tap hands on the saved application. Saving again would make this 2, while the
  // approver's count goes from 0 to 1.
  expect(await applicationsTitled(title)).toBe(1);
  expect(await waitingTitled(FIRST_APPROVER, title)).toBe(1);
});

test('the form with a chain in the dark theme', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await signInThroughLogin(page);
  await openForm(page);
  await pickType(page, TYPE_NAME);
  await fillFields(page, '夜间施工申请');
  await shoot(page, 'form-dark');
  await context.close();
});

test('a type closed for new applications is listed greyed and cannot be picked', async ({ page }) => {
  await signInThroughLogin(page);
  await openForm(page);
  await turnTo(page, CLOSED_TYPE);
  const check = page.getByRole('button', { name: '确定' });
  await expect(check).toHaveAttribute('aria-disabled', 'true');
  await page.waitForTimeout(300);
  await shoot(page, 'type-wheel-closed');
  // A tap all the same: the sheet stays and nothing is picked.
  await check.click({ force: true });
  // Gives the sheet time to close in case the forced tap did work; checked at once, it could still
  // be visible and the test would pass wrongly.
  await page.waitForTimeout(300);
  await expect(check).toBeVisible();
  await expect(page.getByRole('button', { name: /工作流类型/ })).toContainText('请选择');
});
