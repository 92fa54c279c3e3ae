/*
 * Follows a reviewer through organisation applications: home, waiting list, detail, then the audit
 * form. The deciding tests read the request body as it leaves the browser, then the detail the
 * form returns to, and two of them go back to compare the lists and counters. Passing asks for at
 * least one gate, rejecting asks for none. The exact ids and counts hold only for the service's
 * data after a reset.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { resetService } from './support';
import { openSystemHome, reviewEntry, writeRemark as writeFormRemark } from './support/system_review';

// On site 1 王建国 reviews the organisations that applied: 浦江幕墙 and 苏美达 wait, three are decided.
const REVIEWER = '13800000001';

// Beside the build: other runs may clear test-results while this one is still writing.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/system-org`;

const CURTAIN_WALL = '上海浦江幕墙装饰工程有限公司';
const LABOUR = '江苏苏美达劳务有限公司';

test.beforeEach(resetService);

/**
 * The selector matches the whole attribute, so the list's path doesn't also match the detail and
 * the form, whose paths start with it.
 */
const list = (page: Page) => page.locator('[data-route="/system/org"]');
const detail = (page: Page) => page.locator('[data-route="/system/org/detail"]');
const form = (page: Page) => page.locator('[data-route="/system/org/audit"]');
const rows = (page: Page) => list(page).getByTestId('org_application_list_item');

async function shoot(page: Page, name: string): Promise<void> {
  // Lets running transitions end first, so that a shot doesn't catch a screen halfway in. A
  // cancelled animation rejects `finished`, which is ignored here.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/**
 * The home shows the same two labels for organisations and for staff; 'org' picks the upper one.
 */
const entry = (page: Page, name: '待审批' | '已审批') => reviewEntry(page, 'org', name);
const openHome = (page: Page) => openSystemHome(page, REVIEWER);
const writeRemark = (page: Page, text: string) => writeFormRemark(page, form(page), text);

/** Closes the detail by its app bar's back arrow, or the list by its search bar's. */
async function back(page: Page, screen: 'list' | 'detail'): Promise<void> {
  const shown = screen === 'list' ? list(page) : detail(page);
  if (screen === 'list') await shown.getByTestId('search_back').click();
  else await shown.getByRole('button', { name: 'Back' }).click();
  // Waits until the screen is gone, so the next step can't act on one that is still closing.
  await expect(shown).toHaveCount(0);
}

/** Opens the waiting application of `company` and presses 通过 or 拒绝 on it. */
async function openDecision(page: Page, company: string, button: '通过' | '拒绝'): Promise<void> {
  await rows(page).filter({ hasText: company }).click();
  await expect(detail(page).getByText('组织名称')).toBeVisible();
  await expect(detail(page).getByText(company)).toBeVisible();
  await detail(page).getByRole('button', { name: button }).click();
  await expect(form(page).getByRole('heading', { name: '组织审批' })).toBeVisible();
}

/**
 * The method is checked as well as the address, so that only a submitted decision counts.
 */
const isDecision = (request: Request) => request.method() === 'POST' && request.url().includes('/system/org/application/apply/param');

test('王建国 passes an organisation with two gates; lists and counters follow', async ({ page }) => {
  await openHome(page);
  // Two wait and three are decided at the start; passing one must turn this into 1 and 4 further
  // down.
  await expect(entry(page, '待审批')).toContainText('2');
  await expect(entry(page, '已审批')).toContainText('3');
  await shoot(page, 'home');

  await entry(page, '待审批').click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText(CURTAIN_WALL);
  await expect(rows(page).first()).toContainText('待审批');
  await expect(rows(page).first()).toContainText('申请人: 孙海燕(');
  await shoot(page, 'waiting-list');

  await openDecision(page, CURTAIN_WALL, '通过');
  await expect(form(page).getByRole('button', { name: /闸机\(可多选\)/ })).toContainText('请选择');
  await shoot(page, 'pass-form');
  // Submitted with no gate chosen: the form must object and stay open, as the following steps go
  // on using it.
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择闸机')).toBeVisible();

  await form(page).getByRole('button', { name: /闸机\(可多选\)/ }).click();
  const dialog = page.getByRole('listbox', { name: '选择闸机' });
  await dialog.getByRole('option', { name: '1号门西侧闸机' }).click();
  await dialog.getByRole('option', { name: '1号门东侧闸机' }).click();
  await shoot(page, 'turnstile-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form(page).getByRole('button', { name: /闸机\(可多选\)/ })).toContainText('1号门西侧闸机 1号门东侧闸机');
  await writeRemark(page, '资质齐全，同意进场');

  // Listening starts before the tap and is awaited after it; the other way round, the request
  // could be gone before anyone waited for it.
  const sent = page.waitForRequest(isDecision);
  await form(page).getByRole('button', { name: '提交' }).click();
  // The two gates travel as one comma-separated string. Operation 4 stands for passing, 5 for
  // rejecting.
  expect((await sent).postDataJSON()).toEqual({ id: 17, operation: 4, turnstile: '2,1', remark: '资质齐全，同意进场' });
  await expect(page.getByText('审批通过')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // The form has closed onto the same detail, which must show the new state and no longer offer a
  // decision.
  await expect(detail(page).getByText('已通过')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '通过' })).toHaveCount(0);
  await shoot(page, 'detail-passed');

  await back(page, 'detail');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).filter({ hasText: CURTAIN_WALL })).toHaveCount(0);
  await back(page, 'list');
  await expect(entry(page, '待审批')).toContainText('1');
  await expect(entry(page, '已审批')).toContainText('4');

  await entry(page, '已审批').click();
  const passed = rows(page).filter({ hasText: CURTAIN_WALL });
  await expect(passed).toContainText('已通过');
  await expect(rows(page).filter({ hasText: '浙江中天精诚装饰集团有限公司' })).toContainText('已拒绝');
  await shoot(page, 'decided-list');
  await passed.click();
  await expect(detail(page).getByText('已通过')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '拒绝' })).toHaveCount(0);
});

test('王建国 rejects an organisation with a remark and no gate look-up', async ({ page }) => {
  await openHome(page);
  await entry(page, '待审批').click();
  // Registered before the form opens and compared after the decision is sent, so a gate look-up at
  // either moment would be caught.
  const lookUps: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/system/turnstile/info/')) lookUps.push(request.url());
  });
  await openDecision(page, LABOUR, '拒绝');
  await expect(form(page).getByRole('button', { name: /闸机/ })).toHaveCount(0);
  await writeRemark(page, '营业执照未年检');
  await shoot(page, 'reject-form');

  const sent = page.waitForRequest(isDecision);
  await form(page).getByRole('button', { name: '提交' }).click();
  // With no gates the field is still sent, as an empty string; leaving it out would fail toEqual.
  expect((await sent).postDataJSON()).toEqual({ id: 15, operation: 5, turnstile: '', remark: '营业执照未年检' });
  await expect(page.getByText('审批不通过')).toBeVisible();
  await expect(detail(page).getByText('已拒绝')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '拒绝' })).toHaveCount(0);
  expect(lookUps).toEqual([]);

  await back(page, 'detail');
  await expect(rows(page).filter({ hasText: LABOUR })).toHaveCount(0);
  await back(page, 'list');
  await expect(entry(page, '待审批')).toContainText('1');
  await entry(page, '已审批').click();
  await expect(rows(page).filter({ hasText: LABOUR })).toContainText('已拒绝');
});

test('a failed decision leaves the form with its gates and remark, and the next tap sends it', async ({ page }) => {
  await openHome(page);
  await entry(page, '待审批').click();
  await openDecision(page, LABOUR, '通过');
  await form(page).getByRole('button', { name: /闸机\(可多选\)/ }).click();
  await page.getByRole('listbox', { name: '选择闸机' }).getByRole('option', { name: '2号门人行闸机' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await writeRemark(page, '同意');
  // Answers one decision in the browser with a 500 and then steps aside. The service never sees
  // that attempt, so the application is still waiting when the second one arrives.
  await page.route((url) => url.pathname.endsWith('/system/org/application/apply/param'), (route) => route.fulfill({ status: 500, body: '{}' }), {
    times: 1,
  });
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('服务器开了小差，请稍后再试...')).toBeVisible();
  await expect(form(page).getByRole('button', { name: /闸机\(可多选\)/ })).toContainText('2号门人行闸机');
  await expect(form(page).getByRole('button', { name: /审批备注/ })).toContainText('同意');
  // Set up only now, after the failed attempt, so it picks up the second request. Gate and remark
  // aren't entered again; the body proves the form kept them.
  const sent = page.waitForRequest(isDecision);
  await form(page).getByRole('button', { name: '提交' }).click();
  expect((await sent).postDataJSON()).toEqual({ id: 15, operation: 4, turnstile: '3', remark: '同意' });
  await expect(detail(page).getByText('已通过')).toBeVisible();
});

test('the organisation screens in the dark theme', async ({ browser }) => {
  // This context is made by hand, so the dark scheme and phone size are given here, and the test
  // closes it at the end.
  const context = await browser.newContext({ colorScheme: 'dark', viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shoot(page, 'dark-home');
  await entry(page, '待审批').click();
  await expect(rows(page)).toHaveCount(2);
  await shoot(page, 'dark-waiting-list');
  await rows(page).first().click();
  await expect(detail(page).getByText('组织名称')).toBeVisible();
  await shoot(page, 'dark-detail');
  await detail(page).getByRole('button', { name: '通过' }).click();
  await form(page).getByRole('button', { name: /闸机\(可多选\)/ }).click();
  // Nothing is confirmed or submitted from here on, so the application stays undecided.
  await page.getByRole('listbox', { name: '选择闸机' }).getByRole('option', { name: '1号门东侧闸机' }).click();
  await shoot(page, 'dark-turnstile-dialog');
  await context.close();
});
