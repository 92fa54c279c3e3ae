/*
 * Walks the plant-entry application form: an empty form is refused, a filing for two workers
 * raises the waiting counter by two, a repeat for the same workers is turned down, and the filled
 * form is pictured in the dark theme. Signing in leads to the safety home, the form opens from
 * there, and fillApplication fills it through the picker dialogs before a test submits it.
 * Locators are tied to the route of their screen, so a covered screen is not mistaken for the open
 * one. The service is reset before each test, since an application left waiting would block the
 * next one for the same workers.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService, signInThroughLogin } from './support';

// On site 1 王建国 files plant-entry applications and 陈静 decides them; 赵磊 and 孙丽 hold no access card yet.
const WORKERS = ['赵磊', '孙丽'];
const TRAINING = '新员工入场安全培训';
const APPROVER = '陈静';

// Beside the build: other runs may clear test-results while this one is still writing.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/safety-apply`;

test.beforeEach(resetService);

const home = (page: Page) => page.locator('[data-route="/safety"]');
const form = (page: Page) => page.locator('[data-route="/safety/add"]');
/**
 * The title is anchored to the start of the button's name and the end is left open, so the row is
 * still found once a chosen value follows the title.
 */
const row = (page: Page, title: string) => form(page).getByRole('button', { name: new RegExp(`^${title}`) });
const dialog = (page: Page) => page.getByRole('dialog').last();
// The applicant's waiting tile is the last "待审批" of the home: the approver's group comes first.
const waitingTile = (page: Page) => home(page).getByRole('button', { name: /^待审批/ }).last();

async function shoot(page: Page, name: string): Promise<void> {
  // Waits until running animations are over, so that no picture catches a dialog half open. A
  // cancelled animation rejects its promise; without the catch, one of them would fail the whole
  // wait.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

async function openSafetyHome(page: Page): Promise<void> {
  await page.getByTestId('home_features').getByText('安防管理').click();
  await expect(home(page)).toBeVisible();
}

/** The number the tile shows; 0 when it shows none. */
async function waitingCount(page: Page): Promise<number> {
  const text = (await waitingTile(page).textContent()) ?? '';
  // Cutting the label off leaves the digits: "待审批3" gives 3, and a bare "待审批" leaves an empty text
  // that becomes 0.
  return Number(text.replace('待审批', '') || '0');
}

async function pick(page: Page, title: string, options: string[]): Promise<void> {
  await row(page, title).click();
  // The options are clicked one after another in the same open dialog and confirmed together. The
  // exact match keeps a name from also hitting a longer one that contains it.
  for (const option of options) await dialog(page).getByRole('option', { name: option, exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The next pick addresses the last dialog on the page, so this one must be gone before the
  // method returns.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Opens the form from the home and fills it for the two workers, a training and 陈静. */
async function fillApplication(page: Page, remark: string): Promise<void> {
  await home(page).getByRole('button', { name: '门禁申请' }).click();
  await expect(form(page).getByRole('heading', { name: '门禁申请' })).toBeVisible();
  await pick(page, '申请人员', WORKERS);
  await form(page).getByRole('switch', { name: '是否需要培训' }).click();
  await pick(page, '入场培训', [TRAINING]);
  await form(page).getByRole('textbox', { name: '请输入' }).fill(remark);
  await pick(page, '审批人', [APPROVER]);
}

test('王建国 files an application for two workers; it waits in his list and the counter moves', async ({ page }) => {
  await signInThroughLogin(page);
  await openSafetyHome(page);
  await expect(waitingTile(page)).toBeVisible();
  // Kept as a baseline, so the later check measures the change and does not depend on how many
  // applications the reset data holds.
  const before = await waitingCount(page);

  await home(page).getByRole('button', { name: '门禁申请' }).click();
  await expect(row(page, '申请人员')).toContainText('请选择');
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择申请人员')).toBeVisible();
  await row(page, '申请人员').click();
  await expect(dialog(page).getByRole('option', { name: '赵磊', exact: true })).toBeVisible();
  await shoot(page, 'staff-dialog');
  // Cancels the dialog and leaves the form, because fillApplication starts from the home and opens
  // the form itself.
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await form(page).getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();

  await fillApplication(page, '钢筋班组进场施工');
  await expect(row(page, '申请人员')).toContainText('赵磊 孙丽');
  await expect(row(page, '入场培训')).toContainText(TRAINING);
  await expect(row(page, '审批人')).toContainText(APPROVER);
  await shoot(page, 'filled');
  await form(page).getByRole('button', { name: '提交' }).click();

  await expect(form(page)).toHaveCount(0);
  // The count is a plain number and not a locator, so it has to be polled until the home has
  // caught up. Two workers add two: 3 waiting would become 5.
  await expect.poll(() => waitingCount(page)).toBe(before + 2);
  await waitingTile(page).click();
  const list = page.locator('[data-route="/safety/list/factoryapply"]');
  await expect(list.getByText('赵磊')).toBeVisible();
  await expect(list.getByText('孙丽')).toBeVisible();
});

test('workers already waiting for a decision are refused, and the form keeps what was chosen', async ({ page }) => {
  await signInThroughLogin(page);
  await openSafetyHome(page);
  await fillApplication(page, '第一次申请');
  await form(page).getByRole('button', { name: '提交' }).click();
  // The form closes when the service has accepted the filing. The repeat must not start earlier,
  // or there might be nothing waiting to clash with.
  await expect(form(page)).toHaveCount(0);

  // Same workers, different remark: finding this remark afterwards shows that the refused form
  // kept its own input.
  await fillApplication(page, '重复申请');
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('赵磊已有待审批的门禁申请')).toBeVisible();
  await expect(form(page)).toBeVisible();
  await expect(row(page, '申请人员')).toContainText('赵磊 孙丽');
  await expect(form(page).getByRole('textbox', { name: '请输入' })).toHaveValue('重复申请');
});

test('the form in the dark theme', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await signInThroughLogin(page);
  await openSafetyHome(page);
  await fillApplication(page, '夜间施工人员');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shoot(page, 'filled-dark');
  // Opens the picker again on the filled form, so the picture shows the dialog with an approver
  // already chosen.
  await row(page, '审批人').click();
  await shoot(page, 'approver-dialog-dark');
  await context.close();
});
