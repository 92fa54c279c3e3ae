/*
 * Takes the task form through its two uses, raising a new task and editing an existing one.
 * Choices made in dialogs and wheels are checked in the form's rows, the form is submitted, and
 * the user's own list then shows what the service kept. The small locator helpers are evaluated
 * again at each use, so they follow the screen as dialogs open and close. Both tests need a
 * signed-in user on the home grid before openTaskHome can work.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { injectFault, resetService, signInThroughLogin } from './support';

// On site 1 王建国 raises tasks; 陈静 executes them for 中建八局.
const EXECUTOR_ORG = '中建八局第三建设有限公司';
const EXECUTOR = '陈静';
/**
 * Resolved from this module's own location, so it does not depend on the directory the run is
 * started from.
 */
const PHOTO = fileURLToPath(new URL('../dev-service/files/cos/sample/site-photo.png', import.meta.url));

// Beside the build: other runs may clear test-results while this one is still writing.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/assignment-form`;

test.beforeEach(resetService);

/**
 * Matches the form in either mode, so the same helpers serve adding and editing. With several
 * matches, the last in document order is taken.
 */
const form = (page: Page) => page.locator('[data-route="/assignment/add"], [data-route="/assignment/edit"]').last();
/**
 * A row's accessible name starts with its title and goes on with its value, so matching the
 * beginning finds the row both before and after a choice. The title goes into the pattern
 * unescaped and must hold no special characters.
 */
const row = (page: Page, title: string) => form(page).getByRole('button', { name: new RegExp(`^${title}`) });
const dialog = (page: Page) => page.getByRole('dialog').last();

async function shoot(page: Page, name: string): Promise<void> {
  // Lets running animations finish, so a sheet is not caught halfway. `finished` rejects when an
  // animation is cancelled, and the catch keeps that from failing the screenshot.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** From the home grid to the task home. */
async function openTaskHome(page: Page): Promise<void> {
  await page.getByTestId('home_features').getByText('任务管理').click();
  await expect(page.locator('[data-route="/assignment"]')).toBeVisible();
}

/** From the task home to the user's own tasks of one category. */
async function openMyList(page: Page, category: string): Promise<void> {
  const home = page.locator('[data-route="/assignment"]');
  await home.getByRole('tab', { name: /^我的任务/ }).click();
  // The other groups' rows stay in the page, hidden.
  await home.getByRole('button', { name: new RegExp(`^${category}`) }).click();
  await expect(page.locator('[data-route="/assignment/list"]')).toBeVisible();
}

/**
 * Picks an option and confirms it. The closing check waits for the row to show the option, so the
 * next step starts from a form that has taken it.
 */
async function choose(page: Page, title: string, option: string): Promise<void> {
  await row(page, title).click();
  await dialog(page).getByRole('option', { name: option }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(row(page, title)).toContainText(option);
}

/** Turns one wheel of the area sheet with its own step buttons until `name` is centred. */
async function turnTo(wheel: Locator, name: string): Promise<void> {
  const current = wheel.getByRole('button', { name: `当前选择的是：${name}` });
  // Takes no step when the name is already centred, and at most eight otherwise. If the name never
  // comes up, the assertion after the loop fails the test.
  for (let turns = 0; turns < 8 && (await current.count()) === 0; turns += 1) {
    // Sends the event directly to the button, without Playwright's checks that it is visible and
    // not covered.
    await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  }
  await expect(current).toBeAttached();
}

test('王建国 raises a task and finds it in his list', async ({ page }) => {
  const content = '二号厂区仓库东区货架倾斜，需加固';
  await signInThroughLogin(page);
  await openTaskHome(page);
  await page.getByRole('button', { name: '新增' }).click();
  await expect(form(page).getByRole('heading', { name: '任务管理' })).toBeVisible();
  await expect(row(page, '任务类型')).toContainText('请选择');

  // Submitting the untouched form shows that the task type is asked for first.
  await submitAndExpect(page, '请选择任务类型');
  await row(page, '任务类型').click();
  // The dialog opens with an option marked although the row still says nothing is chosen; the mark
  // becomes a choice only on confirmation.
  await expect(dialog(page).getByRole('option', { name: '安全隐患' })).toHaveAttribute('aria-selected', 'true');
  await shoot(page, 'category-dialog');
  await dialog(page).getByRole('option', { name: '质量整改' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await row(page, '执行人').click();
  // Executors depend on the organisation, so tapping this row first gives only a message. The
  // organisation is therefore chosen before the executor.
  await expect(page.getByText('该组织未配置执行人')).toBeVisible();
  await choose(page, '组织', EXECUTOR_ORG);
  await choose(page, '执行人', EXECUTOR);

  await row(page, '任务区域').click();
  const wheels = page.locator('.adm-picker-view-column');
  // The wheels are turned from the outer area inwards, the order in which the row later joins the
  // names.
  await turnTo(wheels.nth(0), '二号厂区');
  await turnTo(wheels.nth(1), '仓库');
  await turnTo(wheels.nth(2), '东区');
  await shoot(page, 'area-sheet');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(row(page, '任务区域')).toContainText('二号厂区 > 仓库 > 东区');

  await form(page).getByRole('switch', { name: '是否重要' }).click();
  await form(page).getByRole('textbox', { name: '请输入' }).fill(content);
  await form(page).getByTestId('select-image-gallery').setInputFiles(PHOTO);
  // Waits for the picture to appear in the form before anything is submitted.
  await expect(form(page).getByTestId('network_image')).toHaveCount(1);
  await shoot(page, 'form-light');

  // A failed send keeps everything the user chose.
  await injectFault({ path: '/v1/assignment/record/param/', method: 'POST', status: 500, times: 1 });
  // The fault is set for one call only, so this submission fails and the next one, with nothing
  // entered again, goes through.
  await submitAndExpect(page, '服务器开了小差，请稍后再试...');
  await expect(row(page, '执行人')).toContainText(EXECUTOR);

  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.locator('[data-route="/assignment/add"]')).toHaveCount(0);

  await openMyList(page, '质量整改');
  const list = page.locator('[data-route="/assignment/list"]');
  const card = list.getByTestId('assignment_list_item').filter({ hasText: content });
  await expect(card).toBeVisible();
  await expect(card.getByText('二号厂区 > 仓库 > 东区')).toBeVisible();
  // The uploaded picture travelled with the task: the card shows it, signed.
  await expect(card.locator('img[src*="?"]')).toHaveCount(1);
});

/**
 * Submits and waits for a message while the form stays open; used for the submissions that are
 * meant to be refused.
 */
async function submitAndExpect(page: Page, toast: string): Promise<void> {
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText(toast)).toBeVisible();
}

test('王建国 edits a task nobody has acted on; the list shows the change', async ({ browser }) => {
  // The dark colour scheme is set on a context made here, so the test also closes that context
  // itself.
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await signInThroughLogin(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await openTaskHome(page);
  await openMyList(page, '安全隐患');
  const list = page.locator('[data-route="/assignment/list"]');
  await list.getByText('B栋屋面安全网破损，存在坠物风险').click();

  // Waits until the stored text has been loaded into the form; the later edits build on those
  // loaded values.
  await expect(form(page).getByRole('textbox', { name: '请输入' })).toHaveValue('B栋屋面安全网破损，存在坠物风险');
  await expect(row(page, '执行人')).toContainText(EXECUTOR);
  await shoot(page, 'edit-dark');

  await row(page, '截止日期').click();
  await expect(dialog(page).getByText('截止日期')).toBeVisible();
  await shoot(page, 'date-dialog-dark');
  // Confirms the date as the dialog offered it. The area is confirmed unturned in the same way
  // below, which checks that opening a sheet does not lose the stored place.
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await row(page, '任务区域').click();
  await shoot(page, 'area-sheet-dark');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(row(page, '任务区域')).toContainText('一号厂区');

  await form(page).getByRole('textbox', { name: '请输入' }).fill('B栋屋面安全网破损，今日更换');
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.locator('[data-route="/assignment/edit"]')).toHaveCount(0);
  // The list was opened before the edit, so finding the new text here shows that it was refreshed
  // after the form closed.
  await expect(list.getByText('B栋屋面安全网破损，今日更换')).toBeVisible();
  await context.close();
});
