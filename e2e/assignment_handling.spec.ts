/*
 * Follows a task through its handling by several users: executed, completed and closed in one
 * test, transferred to another person in the next, then photographed in both colour schemes. Each
 * user signs in through signedIn in a separate browser context, and the service carries the task's
 * state from one to the next, so the order of the sign-ins follows the order of the handling.
 * Within a page the path runs from openList to openDetail to act, which ends on the refreshed
 * list. The checks look at the task's place in the lists, its state, its current handler and the
 * buttons offered.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { resetService, signInThroughLogin } from './support';

// On site 1 王建国 raises the task and 陈静 executes it.
const INITIATOR = '13800000001';
const EXECUTOR = '13800000004';
const TASK = 'B栋屋面安全网破损，存在坠物风险';
const CATEGORY = '安全隐患';
// Beside the build, out of the shared results folder that every browser run clears.
const SHOTS = 'dist-e2e-e-shots';

// The tests act on the same fixture task and leave it closed or handed on, so each needs it back
// in its first state.
test.beforeEach(resetService);

/**
 * The route is compared whole, so `/assignment` does not also match the list or detail screens
 * that may lie in the page with it.
 */
const screenAt = (page: Page, path: string): Locator => page.locator(`[data-route="${path}"]`);
const card = (page: Page, content: string): Locator =>
  screenAt(page, '/assignment/list').getByTestId('assignment_list_item').filter({ hasText: content });
/**
 * Finds the label by its exact text and steps up to its parent, which holds label and value
 * together. Callers therefore test for contained text, not equality.
 */
const valueOf = (detail: Locator, label: string): Locator => detail.getByText(label, { exact: true }).locator('..');

async function shoot(page: Page, name: string): Promise<void> {
  // Waits for running animations, counting a cancelled one as finished, so that the picture shows
  // a settled screen.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** From the home grid to the task home. */
async function openTaskHome(page: Page): Promise<Locator> {
  await page.getByTestId('home_features').getByText('任务管理').click();
  const home = screenAt(page, '/assignment');
  await expect(home).toBeVisible();
  return home;
}

/** A group's row of a category, with the count it shows. */
const categoryRow = (home: Locator, category: string): Locator => home.getByRole('button', { name: new RegExp(`^${category}`) });

/**
 * Starts from the home grid, where a fresh sign-in lands. Tab and category are matched by the
 * start of their names, because a count can follow.
 */
async function openList(page: Page, group: string, category: string): Promise<void> {
  const home = await openTaskHome(page);
  await home.getByRole('tab', { name: new RegExp(`^${group}`) }).click();
  await categoryRow(home, category).click();
  await expect(screenAt(page, '/assignment/list')).toBeVisible();
}

/** Opens the task's detail from its card and waits for it to be read. */
async function openDetail(page: Page, content: string): Promise<Locator> {
  await card(page, content).click();
  const detail = screenAt(page, '/assignment/detail');
  // The detail's route can be present before its data is, so this heading serves as the sign that
  // the task has been read.
  await expect(detail.getByText('任务信息', { exact: true })).toBeVisible();
  return detail;
}

/** Carries out one action from the detail: the handling screen, its remark, the confirmation. */
async function act(page: Page, detail: Locator, button: string, question: string, remark: string): Promise<void> {
  await detail.getByTestId('detail_actions').getByRole('button', { name: button, exact: true }).click();
  const handle = screenAt(page, '/assignment/handle');
  await expect(handle.getByRole('heading', { name: '任务管理' })).toBeVisible();
  await handle.getByRole('textbox', { name: '请输入（非必填）' }).fill(remark);
  await handle.getByRole('button', { name: '提交', exact: true }).click();
  // Goes from the question to its parent to find the confirm button, which ties the click to this
  // dialog and checks the question's wording too.
  await page.getByText(question, { exact: true }).locator('..').getByRole('button', { name: '确定' }).click();
  // Exact matching keeps longer messages that contain the same word from passing for this one.
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  // The handling screen and the detail beneath it have closed: the refreshed list is on top.
  await expect(handle).toHaveCount(0);
  await expect(detail).toHaveCount(0);
}

/**
 * Returns the labels in the order shown, so comparing with a full list also proves that no other
 * action is offered. `allInnerTexts` does not wait, so the detail must already be loaded, as it is
 * after openDetail.
 */
const actionButtons = (detail: Locator): Promise<string[]> => detail.getByTestId('detail_actions').getByRole('button').allInnerTexts();

/**
 * A context has its own storage, so a sign-in here does not touch another user's. The caller
 * closes it through `page.context()`.
 */
async function signedIn(browser: Browser, phone: string, scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await browser.newContext({ colorScheme: scheme });
  const page = await context.newPage();
  await signInThroughLogin(page, phone);
  return page;
}

test('陈静 executes and completes a task; 王建国 finds it waiting to close and closes it', async ({ browser }) => {
  // Three sign-ins and the task's whole course happen in this one test, hence the longer limit.
  test.setTimeout(120_000);
  // 王建国's counters before: the task is not his to handle yet.
  const initiator = await signedIn(browser, INITIATOR);
  const initiatorHome = await openTaskHome(initiator);
  await initiatorHome.getByRole('tab', { name: /^待处理/ }).click();
  // Takes the first run of digits from the row's text, and 0 when there is none. With a row
  // showing 3, `before` is 3 and the count after completion is expected to be 4.
  const before = Number(await categoryRow(initiatorHome, CATEGORY).innerText().then((text) => /\d+/.exec(text)?.[0] ?? '0'));
  await initiator.context().close();

  const executor = await signedIn(browser, EXECUTOR);
  await openList(executor, '待处理', CATEGORY);
  let detail = await openDetail(executor, TASK);
  await expect(valueOf(detail, '状态')).toContainText('已派发');
  await expect(valueOf(detail, '当前处理人')).toContainText('陈静');
  // A dispatched task offers its executor these three actions; once it has been taken on, the set
  // changes to the two checked further down.
  expect(await actionButtons(detail)).toEqual(['转派', '退回', '执行']);

  await act(executor, detail, '执行', '你将作为执行人承接任务', '收到，今天下午处理');
  await expect(card(executor, TASK)).toContainText('执行中');

  // Opened again because act finished with the detail closed.
  detail = await openDetail(executor, TASK);
  expect(await actionButtons(detail)).toEqual(['中断', '完成']);
  await act(executor, detail, '完成', '任务完成后将提交给负责人确认', '安全网已更换');
  // Now held by 王建国, it has left 陈静's list of tasks to handle.
  await expect(card(executor, TASK)).toHaveCount(0);
  await executor.context().close();

  const closer = await signedIn(browser, INITIATOR);
  const home = await openTaskHome(closer);
  await home.getByRole('tab', { name: /^待处理/ }).click();
  // Completing the task handed it back to the initiator for confirmation, which adds one to the
  // tasks waiting there.
  await expect(categoryRow(home, CATEGORY)).toContainText(String(before + 1));
  await categoryRow(home, CATEGORY).click();
  await expect(card(closer, TASK)).toContainText('待关闭');
  detail = await openDetail(closer, TASK);
  await expect(valueOf(detail, '状态')).toContainText('待关闭');
  await expect(valueOf(detail, '当前处理人')).toContainText('王建国');
  // The current handler has changed but the executor has not: the two are separate values on the
  // detail.
  await expect(valueOf(detail, '执行人')).toContainText('陈静');
  expect(await actionButtons(detail)).toEqual(['重派', '关闭', '拒绝']);

  await detail.getByRole('button', { name: '流转记录' }).click();
  const record = closer.getByTestId('assignment_flow_record');
  await expect(record.getByText('陈静 开始执行任务')).toBeVisible();
  await expect(record.getByText('收到，今天下午处理')).toBeVisible();
  await expect(record.getByText('陈静 完成了任务，提交给 王建国 确认')).toBeVisible();
  await expect(record.getByText('安全网已更换')).toBeVisible();
  // The record has a close button with the same label as the task's closing action. Searching
  // inside the record dismisses the sheet and leaves the task as it is.
  await record.getByRole('button', { name: '关闭' }).click();
  await expect(record).toHaveCount(0);

  await act(closer, detail, '关闭', '任务将被关闭', '验收合格');
  // A closed task waits for nobody, so it leaves this list while staying among the initiator's own
  // tasks.
  await expect(card(closer, TASK)).toHaveCount(0);
  // Back to the task home, then the initiator's own tasks, where it stays, finished.
  await screenAt(closer, '/assignment/list').getByTestId('search_back').click();
  const again = screenAt(closer, '/assignment');
  await again.getByRole('tab', { name: /^我的任务/ }).click();
  await categoryRow(again, CATEGORY).click();
  await expect(card(closer, TASK)).toContainText('已完成');
  detail = await openDetail(closer, TASK);
  // An absence check passes at once on a screen that is still empty; it means something here
  // because openDetail has waited for the task first.
  await expect(detail.getByTestId('detail_actions')).toHaveCount(0);
  await closer.context().close();
});

test('a refused transfer keeps the screen and its inputs; with an assignee it goes through', async ({ browser }) => {
  const executor = await signedIn(browser, EXECUTOR);
  await openList(executor, '待处理', CATEGORY);
  const detail = await openDetail(executor, TASK);
  await detail.getByRole('button', { name: '转派', exact: true }).click();
  const handle = screenAt(executor, '/assignment/handle');
  const assignee = handle.getByRole('button', { name: /^派发给/ });
  await expect(assignee).toContainText('请选择');
  await handle.getByRole('textbox', { name: '请输入（非必填）' }).fill('转机电班组处理');
  // Submits and confirms, but expects no outcome, since the first use is refused and the second
  // succeeds.
  const send = async () => {
    await handle.getByRole('button', { name: '提交', exact: true }).click();
    await executor.getByText('任务将转交给指定的人', { exact: true }).locator('..').getByRole('button', { name: '确定' }).click();
  };
  // Nobody chosen: the screen sends anyway and the service refuses a transfer to nobody.
  await send();
  await expect(executor.getByTestId('toast')).toHaveText('派发给：该字段是必填项。');
  // After the refusal the remark is still in its field and the detail still lies beneath, so only
  // the assignee has to be added before sending again.
  await expect(handle.getByRole('textbox', { name: '请输入（非必填）' })).toHaveValue('转机电班组处理');
  await expect(detail).toHaveCount(1);

  await assignee.click();
  const search = screenAt(executor, '/auditFlow/search');
  await search.getByPlaceholder('请输入工号、姓名、手机搜索审批人').fill('张伟');
  await search.getByRole('button', { name: '搜索' }).click();
  await search.getByText('张伟 / 机电安装部').click();
  await search.getByRole('button', { name: '提交' }).click();
  // Waits for the chosen person to be shown on the handling screen before the second attempt,
  // which would otherwise be sent without an assignee.
  await expect(assignee).toContainText('张伟');
  await send();
  await expect(executor.getByText('成功', { exact: true })).toBeVisible();
  await expect(handle).toHaveCount(0);
  // The task is now someone else's to handle, so it is gone from the sender's list.
  await expect(card(executor, TASK)).toHaveCount(0);
  await executor.context().close();

  // Signs in as the person who received the task, to check that it arrived and not only that it
  // left.
  const third = await signedIn(browser, '13800000003');
  await openList(third, '待处理', CATEGORY);
  const handed = await openDetail(third, TASK);
  await expect(valueOf(handed, '当前处理人')).toContainText('张伟');
  await third.context().close();
});

// Registers one test for each scheme; the scheme is part of the title and of the file names, so
// the pictures do not overwrite each other.
for (const scheme of ['light', 'dark'] as const) {
  test(`the detail with many actions and the handling screen, ${scheme}`, async ({ browser }) => {
    const page = await signedIn(browser, EXECUTOR, scheme);
    // Every action at once, which no single task offers, to see the rows fill up.
    await page.route(/\/assignment\/wait\/param\/\d+\/\?/, async (route) => {
      // Performs the real request and then changes one field of the answer, so the rest of the
      // detail is genuine and the service's own record stays untouched. The route is set before
      // the detail is opened, because it affects only later requests.
      const answer = await route.fetch();
      const task = (await answer.json()) as Record<string, unknown>;
      await route.fulfill({ response: answer, json: { ...task, available_actions: [2, 3, 5, 6, 13] } });
    });
    await openList(page, '待处理', CATEGORY);
    const detail = await openDetail(page, 'A栋3层临边防护栏杆缺失，需立即补设');
    // Waits for the image picker to be drawn before the button labels are read, as that reading
    // does not wait.
    await expect(detail.getByTestId('select-image')).toBeVisible();
    expect(await actionButtons(detail)).toEqual(['转派', '退回', '执行', '中断', '完成']);
    await shoot(page, `detail-${scheme}`);
    await detail.getByRole('button', { name: '转派', exact: true }).click();
    // The handling screen is opened only for its picture; nothing is submitted, so the altered
    // list of actions never reaches the service.
    await expect(screenAt(page, '/assignment/handle').getByText('派发给', { exact: true })).toBeVisible();
    await shoot(page, `handle-${scheme}`);
    await page.context().close();
  });
}
