/*
 * Walks the staff review from waiting list to detail to decision form, once passing and once
 * refusing the same account, and then checks that detail, lists and counters agree. The small
 * locator functions tie a lookup to one screen through its data-route, so equal texts or buttons
 * on another screen do not match. The tests rely on the starting numbers, thirteen waiting and
 * five decided, and a decision changes them, which is why the reset runs before each test. The
 * remaining tests cover paging with search and the dark theme.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { resetService } from './support';
import { openSystemHome, reviewEntry, writeRemark as writeFormRemark } from './support/system_review';

// On site 1 王建国 reviews the staff accounts: thirteen wait (曹婷婷 the newest, 吴敏 the oldest), five are decided.
const REVIEWER = '13800000001';

// Beside the build: other runs may clear test-results while this one is still writing.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/system-staff`;

test.beforeEach(resetService);

/**
 * Functions of the page and not constants, because the dark theme test brings a page of its own. A
 * locator is looked up again at each use, so it stays valid while screens open and close.
 */
const list = (page: Page) => page.locator('[data-route="/system/staff"]');
const detail = (page: Page) => page.locator('[data-route="/system/staff/detail"]');
const form = (page: Page) => page.locator('[data-route="/system/staff/audit"]');
const rows = (page: Page) => list(page).getByTestId('system_staff_approve_list_item');
/**
 * The button's name holds the label and the current value, so only the label is matched. The same
 * locator then works for 请选择 and for the chosen type.
 */
const typeRow = (page: Page) => form(page).getByRole('button', { name: /^人员类型/ });
const roleRow = (page: Page) => form(page).getByRole('button', { name: /角色\(可多选\)/ });

async function shoot(page: Page, name: string): Promise<void> {
  // The finished promise of a cancelled animation rejects, and the catch keeps that from failing
  // the shot. Without the wait a screen could be captured halfway through its transition.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const entry = (page: Page, name: '待审批' | '已审批') => reviewEntry(page, 'staff', name);
const openHome = (page: Page) => openSystemHome(page, REVIEWER);
const writeRemark = (page: Page, text: string) => writeFormRemark(page, form(page), text);

async function backFromDetail(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: 'Back' }).first().click();
  // The callers look at the list next, so the detail must have left the page before they go on.
  await expect(detail(page)).toHaveCount(0);
}

async function backFromList(page: Page): Promise<void> {
  await list(page).getByTestId('search_back').click();
  await expect(list(page)).toHaveCount(0);
}

/** Opens the waiting account of `name` and presses 通过 or 拒绝 on it. */
async function openDecision(page: Page, name: string, button: '通过' | '拒绝'): Promise<void> {
  // The row has to be among those already loaded. 曹婷婷, the newest, is within the first ten; 吴敏,
  // the oldest, would need scrolling or a search first.
  await rows(page).filter({ hasText: name }).click();
  await expect(detail(page).getByText('申请信息')).toBeVisible();
  await expect(detail(page).getByText(name)).toBeVisible();
  await detail(page).getByRole('button', { name: button }).click();
  await expect(form(page).getByRole('heading', { name: '账号审批' })).toBeVisible();
}

/**
 * Takes the path and returns the predicate that waitForRequest calls for the requests it sees. The
 * path may stand anywhere in the address, so an id or query after it does no harm, and requests
 * with another method are passed over.
 */
const isDecision = (path: string) => (request: Request) => request.method() === 'POST' && request.url().includes(path);

test('the waiting list pages to its end and searches as typed', async ({ page }) => {
  await openHome(page);
  await expect(entry(page, '待审批')).toContainText('13');
  await expect(entry(page, '已审批')).toContainText('5');
  await entry(page, '待审批').click();
  // Ten rows make the first page; scrolling to the bottom brings the other three of the thirteen.
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('待审批');
  await expect(rows(page).first()).toContainText('手机号: 139');
  await shoot(page, 'waiting-list');

  const scroller = list(page).getByTestId('refresh_list');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => rows(page).count()).toBe(13);
  // The list has grown since the first scroll, so its bottom lies lower now. Reaching it again
  // brings up the end note.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list(page).getByText('没有更多数据了!')).toBeVisible();

  const field = list(page).getByPlaceholder('全表搜索');
  await field.fill('吴敏');
  await field.press('Enter');
  // 吴敏 is the last of the thirteen rows, so one remaining row shows that the search replaced the
  // loaded list.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('吴敏');
  await field.fill('没有这个人');
  await field.press('Enter');
  await expect(list(page).getByText('暂无数据')).toBeVisible();
});

test('王建国 passes an account with a staff type and two roles; lists and counters follow', async ({ page }) => {
  await openHome(page);
  await entry(page, '待审批').click();
  await rows(page).filter({ hasText: '曹婷婷' }).click();
  await expect(detail(page).getByText('中建八局第三建设有限公司')).toBeVisible();
  // A waiting account shows no staff type. The same text is expected once the account is passed,
  // so this is the before half of that check.
  await expect(detail(page).getByText('人员类型')).toHaveCount(0);
  await shoot(page, 'detail-waiting');
  await detail(page).getByRole('button', { name: '通过' }).click();
  await expect(form(page).getByRole('heading', { name: '账号审批' })).toBeVisible();
  await expect(typeRow(page)).toContainText('请选择');
  await shoot(page, 'pass-form');
  // Submitting too early is refused one field at a time: first the missing type, then, with the
  // type chosen, the missing roles.
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择人员类型')).toBeVisible();

  await typeRow(page).click();
  const types = page.getByRole('listbox', { name: '选择人员类型' });
  // The label is read from the dialog, so the test does not depend on which types the service
  // offers. It is needed again for the decided detail.
  const typeName = (await types.getByRole('option').first().textContent()) ?? '';
  await types.getByRole('option').first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(typeRow(page)).toContainText(typeName);
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择角色')).toBeVisible();

  await roleRow(page).click();
  const roles = page.getByRole('listbox', { name: '选择角色' });
  const [first, second] = [(await roles.getByRole('option').nth(0).textContent()) ?? '', (await roles.getByRole('option').nth(1).textContent()) ?? ''];
  // The second option is pressed before the first on purpose. With options A and B the row must
  // read "B A" and the detail later "B, A", which shows that the order of choosing is kept and not
  // the order of the dialog.
  await roles.getByRole('option').nth(1).click();
  await roles.getByRole('option').nth(0).click();
  await shoot(page, 'role-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(roleRow(page)).toContainText(`${second} ${first}`);
  await writeRemark(page, '资料齐全');

  // The wait starts before the press and is awaited after it. Started afterwards, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest(isDecision('/staff/access/approve/'));
  await form(page).getByRole('button', { name: '提交' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // 318 is the id of 曹婷婷. A partial match is used because the body also carries fields chosen at
  // run time, such as role_ids.
  expect(body).toMatchObject({ staff_id: 318, project_id: 1, extra_desc: '资料齐全' });
  // The roles travel as one comma-separated value, so two chosen roles must split into two parts.
  expect(String(body.role_ids).split(',')).toHaveLength(2);
  await expect(page.getByText('审批通过')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(detail(page).getByText('已通过')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '通过' })).toHaveCount(0);
  // The row's own values: it held no type and no roles while it waited.
  await expect(detail(page).getByText('人员类型')).toBeVisible();
  await shoot(page, 'detail-passed');

  await backFromDetail(page);
  await expect(rows(page).filter({ hasText: '曹婷婷' })).toHaveCount(0);
  await backFromList(page);
  // One decision moves one account: 13 - 1 = 12 waiting and 5 + 1 = 6 decided.
  await expect(entry(page, '待审批')).toContainText('12');
  await expect(entry(page, '已审批')).toContainText('6');

  await entry(page, '已审批').click();
  const passed = rows(page).filter({ hasText: '曹婷婷' });
  await expect(passed).toContainText('已通过');
  await expect(rows(page).filter({ hasText: '郑浩' })).toContainText('已拒绝');
  await shoot(page, 'decided-list');
  await passed.click();
  await expect(detail(page).getByText('已通过')).toBeVisible();
  await expect(detail(page).getByText(typeName, { exact: true })).toBeVisible();
  await expect(detail(page).getByText(`${second}, ${first}`)).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '拒绝' })).toHaveCount(0);
});

test('王建国 refuses an account with a remark and no look-up', async ({ page }) => {
  await openHome(page);
  await entry(page, '待审批').click();
  const lookUps: string[] = [];
  // Listening starts before the form opens, so that requests made while it opens are recorded too.
  // The pattern covers /system/role/info/ and /system/work/type/info/.
  page.on('request', (request) => {
    if (/\/system\/(role|work\/type)\/info\//.test(request.url())) lookUps.push(request.url());
  });
  await openDecision(page, '曹婷婷', '拒绝');
  await expect(typeRow(page)).toHaveCount(0);
  await expect(roleRow(page)).toHaveCount(0);
  await writeRemark(page, '身份证号有误');
  await shoot(page, 'refuse-form');

  const sent = page.waitForRequest(isDecision('/staff/refuse/approve/'));
  await form(page).getByRole('button', { name: '提交' }).click();
  // An exact match, unlike the one for passing: a refusal carries these three fields and neither a
  // type nor roles.
  expect((await sent).postDataJSON()).toEqual({ staff_id: 318, project_id: 1, extra_desc: '身份证号有误' });
  await expect(page.getByText('审批不通过')).toBeVisible();
  await expect(detail(page).getByText('已拒绝')).toBeVisible();
  await expect(detail(page).getByText('人员类型')).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: '拒绝' })).toHaveCount(0);
  // Checked only after the decision has reached the detail, so the record spans the whole life of
  // the form.
  expect(lookUps).toEqual([]);

  await backFromDetail(page);
  await backFromList(page);
  await expect(entry(page, '待审批')).toContainText('12');
  await entry(page, '已审批').click();
  await expect(rows(page).filter({ hasText: '曹婷婷' })).toContainText('已拒绝');
});

test('the staff screens in the dark theme', async ({ browser }) => {
  // The colour scheme and the phone-sized viewport belong to the context, so this test makes one
  // and closes it at the end.
  const context = await browser.newContext({ colorScheme: 'dark', viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await entry(page, '待审批').click();
  await expect(rows(page)).toHaveCount(10);
  await shoot(page, 'dark-waiting-list');
  await rows(page).first().click();
  await expect(detail(page).getByText('申请信息')).toBeVisible();
  await shoot(page, 'dark-detail');
  await detail(page).getByRole('button', { name: '通过' }).click();
  await expect(form(page).getByRole('heading', { name: '账号审批' })).toBeVisible();
  await shoot(page, 'dark-pass-form');
  await typeRow(page).click();
  await shoot(page, 'dark-type-dialog');
  await context.close();
});
