/*
 * Both tests follow one path through three browser contexts: the given page registers, a fresh one
 * reviews as REVIEWER, and another fresh one signs in as the newcomer. No cookies or local storage
 * pass between them, so what links the phases is the service and the phone number typed in the
 * first step. The order is therefore fixed: the application must be submitted before the reviewer
 * looks for it, and decided before the last sign-in can open the site.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { openLoginScreen, pushPath, resetService, signInThroughLogin } from './support';
import { fillOrganisation, pick } from './support/registration_form';

// Registration to first sign-in: a newcomer registers through the app, 王建国 (who reviews site 1)
// decides in 系统管理, then the newcomer signs in to the site.
const REVIEWER = '13800000001';
/**
 * Route parameters for the registration screens. The organisation test passes them as they are,
 * and the person test adds an orgMark. The projectId is the same 1 that the final check expects as
 * lastProject.
 */
const SITE = { projectId: 1, mark: 'LG01A7KD' };
const SITE_NAME = '临港新片区一期';

// Both tests add an account and a decision to the service, so this runs before each test and not
// once for the file.
test.beforeEach(resetService);

/**
 * A new context starts with empty cookies and storage, so the page comes up signed out whatever
 * the other pages of the test have done.
 */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

/** Phone and SMS code, then on to the second step. */
async function firstStep(page: Page, phone: string): Promise<void> {
  await page.getByTestId('registerPhone').fill(phone);
  await page.getByTestId('getVerificationCode').click();
  // The button's text changes to one with 秒 (seconds) after the press. Waiting for it shows that
  // the press took effect before the code is typed.
  await expect(page.getByTestId('getVerificationCode')).toHaveText(/秒/);
  await page.getByTestId('registerCode').fill('123456');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByTestId('registerStep2')).toBeVisible();
}

/**
 * Ends on the login screen, which is why the person test can call loginAs straight afterwards
 * without opening that screen again.
 */
async function submitRegistration(page: Page): Promise<void> {
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByText('注册成功，请等待管理员审批!')).toBeVisible();
  await expect(page.getByText('欢迎来到Orvi!')).toBeVisible();
}

async function loginAs(page: Page, phone: string): Promise<void> {
  // A click toggles the box, so this counts on a login screen where it is still unticked. A second
  // call on the same screen would untick it.
  await page.getByRole('checkbox').click();
  await page.getByTestId('phone').fill(phone);
  await page.getByTestId('password').fill('Orvi@2026');
  await page.getByTestId('login').click();
}

/** 系统管理 of the reviewer, then the waiting list of one group (organisations first, staff second). */
async function openWaiting(page: Page, group: 0 | 1): Promise<void> {
  await signInThroughLogin(page, REVIEWER);
  await page.getByTestId('home_feature_system').click();
  const home = page.locator('[data-route="/system"]');
  await expect(home.getByRole('heading', { level: 1, name: '系统管理' })).toBeVisible();
  // The pattern is anchored at the start only, so text after the label, such as a count, does not
  // matter. Two buttons can match, and the index picks the group.
  await home.getByRole('button', { name: /^待审批/ }).nth(group).click();
}

/** The newcomer signs in: the tab shell opens on the site that let them in. */
async function expectSignedInToSite(page: Page, phone: string): Promise<void> {
  await openLoginScreen(page);
  await loginAs(page, phone);
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  // An absence check passes at once on a page that is still loading, so it has to come after the
  // tab shell is visible.
  await expect(page.getByText('当前账号暂无绑定站点！')).toHaveCount(0);
  // A plain evaluate reads storage once. Polling gives the app time to write the preference after
  // the shell is already on screen.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvi.pref.projectName'))).toBe(SITE_NAME);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvi.pref.lastProject'))).toBe('1');
}

async function chooseInDialog(page: Page, title: string, labels: string[]): Promise<void> {
  const dialog: Locator = page.getByRole('dialog').filter({ hasText: title });
  // A string name matches as a substring, so a label has to fit exactly one option of the dialog
  // or the click fails.
  for (const label of labels) await dialog.getByRole('option', { name: label }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  // Callers go on to press rows of the form, so the dialog has to be gone first.
  await expect(dialog).toHaveCount(0);
}

test('a person registered through the app is passed by 王建国 and then signs in to the site', async ({ page, browser }) => {
  const phone = '13900000021';
  await openLoginScreen(page);
  await pushPath(page, '/register/person', { ...SITE, orgMark: 'ZJ8J12KC' });
  await expect(page.getByTestId('registerOrgName')).toHaveText('中建八局第三建设有限公司');
  await firstStep(page, phone);
  // The test id sits on a wrapper here, so the inner input has to be addressed; the phone field of
  // the first step takes the text directly.
  await page.getByTestId('registerName').locator('input').fill('邓子豪');
  await page.getByTestId('registerIdCard').locator('input').fill('310115199203041234');
  await pick(page, 'registerWorkType', '钢筋工');
  await pick(page, 'registerApprover', '王建国');
  await page.getByTestId('registerPassword').locator('input').fill('Orvi@2026');
  await submitRegistration(page);
  // Waiting for approval: no site lets them in yet.
  await loginAs(page, phone);
  // The account can already sign in at this point; what it lacks is a site.
  await expect(page.getByText('当前账号暂无绑定站点！')).toBeVisible();

  const reviewer = await freshPage(browser);
  await openWaiting(reviewer, 1);
  const list = reviewer.locator('[data-route="/system/staff"]');
  const row = list.getByTestId('system_staff_approve_list_item').filter({ hasText: '邓子豪' });
  await expect(row).toContainText('待审批');
  await row.click();
  const detail = reviewer.locator('[data-route="/system/staff/detail"]');
  // The row was found by name. The phone ties the opened application to the registration made
  // above.
  await expect(detail.getByText(phone)).toBeVisible();
  await detail.getByRole('button', { name: '通过' }).click();
  const form = reviewer.locator('[data-route="/system/staff/audit"]');
  await form.getByRole('button', { name: /人员类型/ }).click();
  await chooseInDialog(reviewer, '选择人员类型', ['普工']);
  await form.getByRole('button', { name: /角色/ }).click();
  await chooseInDialog(reviewer, '选择角色', ['普通成员']);
  await expect(form.getByRole('button', { name: /角色/ })).toContainText('普通成员');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(reviewer.getByText('审批通过')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(detail.getByText('已通过')).toBeVisible();

  await expectSignedInToSite(await freshPage(browser), phone);
});

test('an organisation registered through the app is passed with a gate and its contact signs in', async ({ page, browser }) => {
  const phone = '13900000022';
  const company = '上海申联劳务有限公司';
  await openLoginScreen(page);
  await pushPath(page, '/register/org', SITE);
  await firstStep(page, phone);
  // No password is passed, yet loginAs later types its fixed one, so the helper has to register
  // with that same password.
  await fillOrganisation(page, {
    company,
    orgType: '分包单位',
    address: '上海市浦东新区环湖西二路99号',
    desc: '劳务分包',
    contact: '唐立伟',
    idCard: '310115198807076543',
  });
  await submitRegistration(page);

  const reviewer = await freshPage(browser);
  await openWaiting(reviewer, 0);
  const list = reviewer.locator('[data-route="/system/org"]');
  const row = list.getByTestId('org_application_list_item').filter({ hasText: company });
  await expect(row).toContainText('申请人: 唐立伟(');
  await row.click();
  const detail = reviewer.locator('[data-route="/system/org/detail"]');
  await detail.getByRole('button', { name: '通过' }).click();
  const form = reviewer.locator('[data-route="/system/org/audit"]');
  await form.getByRole('button', { name: /闸机\(可多选\)/ }).click();
  const gates = reviewer.getByRole('listbox', { name: '选择闸机' });
  await gates.getByRole('option', { name: '2号门人行闸机' }).click();
  // Looked up on the whole page and not inside a dialog, so only one 确定 may be present at this
  // moment.
  await reviewer.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(reviewer.getByText('审批通过')).toBeVisible();
  await expect(detail.getByText('已通过')).toBeVisible();

  await expectSignedInToSite(await freshPage(browser), phone);
});
