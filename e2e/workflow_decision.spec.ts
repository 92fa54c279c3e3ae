/*
 * Drives the workflow screens as an approver who approves or rejects a waiting item, and as an
 * applicant who recalls, deletes, edits or reads an application. Each test signs in, goes from the
 * home grid's workflow tile to a list and on to a detail, acts there, then checks what the screens
 * show. The two decision tests end in a second browser context, where the applicant must find the
 * decision in the flow record. A screen opened from another leaves the earlier one in the DOM, so
 * lookups are tied to a route and a list can be counted while its detail is open.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { resetService, signInThroughLogin } from './support';

const PHOTO = fileURLToPath(new URL('../dev-service/files/cos/sample/site-photo.png', import.meta.url));
const APPROVER = '13800000004';
const APPLICANT = '13800000001';
// Beside the build, out of the shared results folder that every browser run clears.
const SHOTS = 'dist-e2e-d-shots';

// The tests decide, recall and delete stored applications, so each starts from a reset service
// instead of what the test before it left behind.
test.beforeEach(resetService);

// The login stores the site's permissions, which the home grid's workflow tile needs.
const openAs = signInThroughLogin;

/**
 * The attribute is compared whole: `/workflow/wait` finds the list but not
 * `/workflow/wait/detail`. Without this scope, a label such as Back could match on more than one
 * screen.
 */
const screenAt = (page: Page, path: string): Locator => page.locator(`[data-route="${path}"]`);
const cards = (page: Page, path: string): Locator => screenAt(page, path).getByTestId('workflow_list_card');

/** The workflow home from the home tab's tile, then one of its rows. */
async function openList(page: Page, row: string): Promise<void> {
  await page.getByTestId('home_feature_workflow').click();
  await screenAt(page, '/workflow').getByText(row, { exact: true }).click();
}

async function shoot(page: Page, name: string): Promise<void> {
  // Waits for the animations running now, so the picture shows a settled screen. A cancelled
  // animation rejects its `finished` promise; the catch turns that into a normal end, so it cannot
  // fail the shot.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** The first waiting item's title; its detail is opened. */
async function openFirstWaiting(page: Page): Promise<string> {
  await openList(page, '待审批');
  const first = cards(page, '/workflow/wait').first();
  await expect(first).toBeVisible();
  // The title is found by markup alone, as the first span directly inside another span of the
  // card. A change to the card's nesting breaks this and the later checks that search by title.
  const title = await first.locator('span > span').first().innerText();
  await first.click();
  // The status text marks the detail as loaded, so callers can press its buttons straight away.
  await expect(screenAt(page, '/workflow/wait/detail').getByText('审批中', { exact: true })).toBeVisible();
  return title;
}

/** Confirms the sheet that asks `question`. */
async function confirmSheet(page: Page, question: string): Promise<void> {
  // Starts from the question and goes up to its parent, so the 确定 pressed is the one beside that
  // question and not another button of the same name.
  await page.getByText(question, { exact: true }).locator('..').getByRole('button', { name: '确定' }).click();
}

/**
 * Gives the parent of the label, which holds label and value together; compare it with
 * `toContainText`, since its full text also includes 审批状态.
 */
const statusValue = (detail: Locator) => detail.getByText('审批状态', { exact: true }).locator('..');

test('an approver approves with a remark and a photo; the item leaves her list and the applicant sees the decision', async ({ page, browser }) => {
  await openAs(page, APPROVER);
  const title = await openFirstWaiting(page);
  // Counted while the detail is open, as the list's cards are still in the DOM. If 3 items wait
  // here, 2 must be left after the decision.
  const waiting = await cards(page, '/workflow/wait').count();
  const detail = screenAt(page, '/workflow/wait/detail');
  await expect(detail.getByRole('button', { name: '拒绝' })).toBeVisible();
  await shoot(page, 'wait-detail-light');

  await detail.getByRole('button', { name: '通过' }).click();
  const audit = screenAt(page, '/workflow/wait/audit');
  await expect(audit.getByRole('heading', { name: '工作流审批' })).toBeVisible();
  await audit.getByRole('textbox', { name: '请输入(选填)' }).fill('同意，按计划施工');
  await audit.getByTestId('select-image-gallery').setInputFiles(PHOTO);
  // The photo has to show up in the form before it is submitted; the applicant's side later
  // expects one file in this step.
  await expect(audit.getByTestId('network_image')).toHaveCount(1);
  await shoot(page, 'wait-audit-light');
  await audit.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('审批通过', { exact: true })).toBeVisible();
  // The approver reads 已通过 for her own step, while the same application is still 审批中 for the
  // applicant.
  await expect(statusValue(detail)).toContainText('已通过');
  // With the action bar gone, a decided item offers no second decision.
  await expect(detail.getByTestId('detail_actions')).toHaveCount(0);

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(cards(page, '/workflow/wait')).toHaveCount(waiting - 1);
  // The count alone would also pass if some other row had gone; the title shows that it was the
  // decided one.
  await expect(cards(page, '/workflow/wait').filter({ hasText: title })).toHaveCount(0);

  // The first of two steps is decided: the application goes on to its second.
  await expectApplicantSees(browser, '审批中', title, { operation: '通过', name: '陈静', remarks: '同意，按计划施工', files: 1 });
});

test('an approver rejects with a remark; the detail shows the rejection and the list one item fewer', async ({ page, browser }) => {
  await openAs(page, APPROVER);
  const title = await openFirstWaiting(page);
  const waiting = await cards(page, '/workflow/wait').count();
  const detail = screenAt(page, '/workflow/wait/detail');

  await detail.getByRole('button', { name: '拒绝' }).click();
  const audit = screenAt(page, '/workflow/wait/audit');
  // The blanks around the remark must not hinder finding it: the applicant's side looks for the
  // bare text.
  await audit.getByRole('textbox', { name: '请输入(选填)' }).fill('  图纸不全，请补充  ');
  await audit.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('审批不通过', { exact: true })).toBeVisible();
  await expect(statusValue(detail)).toContainText('已驳回');
  await expect(detail.getByTestId('detail_actions')).toHaveCount(0);
  await shoot(page, 'wait-detail-rejected');
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(cards(page, '/workflow/wait')).toHaveCount(waiting - 1);

  // A rejection ends the application at its first step, so it is found under 已审批, where an
  // approval leaves it under 审批中. The button reads 拒绝 but the flow record says 驳回. `files` is left
  // out, so the step must hold no button.
  await expectApplicantSees(browser, '已审批', title, { operation: '驳回', name: '陈静', remarks: '图纸不全，请补充' });
});

test('closing the audit form without deciding keeps the buttons and the item', async ({ page }) => {
  await openAs(page, APPROVER);
  await openFirstWaiting(page);
  const waiting = await cards(page, '/workflow/wait').count();
  const detail = screenAt(page, '/workflow/wait/detail');
  await detail.getByRole('button', { name: '拒绝' }).click();
  // The detail underneath has a Back button too, so this one is looked up inside the audit form.
  await screenAt(page, '/workflow/wait/audit').getByRole('button', { name: 'Back' }).click();
  await expect(detail.getByRole('button', { name: '通过' })).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(cards(page, '/workflow/wait')).toHaveCount(waiting);
});

/** The applicant opens the first application in approval and recalls it; the list's rows as they were before. */
async function recallFirstInApproval(page: Page) {
  await openAs(page, APPLICANT);
  await page.getByTestId('home_feature_workflow').click();
  await screenAt(page, '/workflow').getByText('审批中', { exact: true }).click();
  const rows = cards(page, '/workflow/record');
  await expect(rows.first()).toBeVisible();
  // `count()` does not wait, so the first card must be visible beforehand; read too early it could
  // give 0, and callers would then expect -1 rows.
  const before = await rows.count();
  await rows.first().click();

  const detail = screenAt(page, '/workflow/record/detail');
  await detail.getByRole('button', { name: '撤回' }).click();
  await confirmSheet(page, '确认撤回该申请单？');
  // Returns without waiting for the recall to take effect, so callers first check for its message
  // or for 已撤销. `rows` and `detail` are locators, evaluated afresh at each use, while `before` is
  // a fixed number.
  return { rows, before, detail };
}

test('the applicant recalls an application, then deletes it: the list loses one row', async ({ page }) => {
  const { rows, before, detail } = await recallFirstInApproval(page);
  await expect(page.getByText('已撤回', { exact: true })).toBeVisible();
  await expect(statusValue(detail)).toContainText('已撤销');
  // The texts of the bar's buttons run together, so this checks in one go that 删除 and 修改 are
  // there, in that order, and that 撤回 is gone.
  await expect(detail.getByTestId('detail_actions')).toHaveText('删除修改');
  await shoot(page, 'record-detail-recalled');

  await detail.getByRole('button', { name: '删除' }).click();
  await confirmSheet(page, '是否确认删除，防止错误操作');
  await expect(page.getByText('已删除', { exact: true })).toBeVisible();
  await expect(detail).toHaveCount(0);
  // Recall and deletion together cost one row: 3 before the recall means 2 now.
  await expect(rows).toHaveCount(before - 1);
});

test('after a recall, an edit saved from the detail closes both screens and costs the list no second row', async ({ page }) => {
  const { rows, before, detail } = await recallFirstInApproval(page);
  await expect(statusValue(detail)).toContainText('已撤销');

  await detail.getByRole('button', { name: '修改' }).click();
  const form = screenAt(page, '/workflow/record/edit');
  // The chain's heading shows that the form has its approval flow before it is submitted
  // unchanged.
  await expect(form.getByText('审批流', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  // The same `before - 1` as after a deletion: the recall accounts for the one missing row, and
  // saving the edit must not take another.
  await expect(rows).toHaveCount(before - 1);
});

test('the applicant reads an application with its attachments, in both themes', async ({ browser }) => {
  // The colour scheme is set when a context is created, so each theme gets its own context, with
  // its own login.
  for (const colorScheme of ['light', 'dark'] as const) {
    const context = await browser.newContext({ colorScheme });
    const page = await context.newPage();
    await openAs(page, APPLICANT);
    await page.getByTestId('home_feature_workflow').click();
    await screenAt(page, '/workflow').getByText('待提交', { exact: true }).click();
    await cards(page, '/workflow/record').filter({ hasText: '4号楼塔吊附着加固材料进场' }).click();
    const detail = screenAt(page, '/workflow/record/detail');
    await expect(detail.getByText('附件', { exact: true })).toBeVisible();
    // The image and the PDF are shown differently: the image counts as a `network_image`, the PDF
    // is a button named after its file.
    await expect(detail.getByTestId('network_image')).toHaveCount(1);
    await expect(detail.getByRole('button', { name: '进场检验记录表.pdf' })).toBeVisible();
    await expect(detail.getByTestId('detail_actions')).toHaveText('删除修改');
    await shoot(page, `record-detail-attachments-${colorScheme}`);
    await context.close();
  }
});

test('the detail and the audit form in the dark theme', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await openAs(page, APPROVER);
  await openFirstWaiting(page);
  // Checks that the app has taken up the dark scheme, as a screenshot call would pass in either
  // theme.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shoot(page, 'wait-detail-dark');
  await screenAt(page, '/workflow/wait/detail').getByRole('button', { name: '通过' }).click();
  await expect(screenAt(page, '/workflow/wait/audit').getByRole('heading', { name: '工作流审批' })).toBeVisible();
  await shoot(page, 'wait-audit-dark');
  await context.close();
});

/**
 * What one step of the flow record must show. `operation` has to equal the badge's text, `name`
 * and `remarks` need only occur in the step, and `files` is the number of buttons in it, 0 when
 * left out.
 */
interface FlowEntry {
  operation: string;
  name: string;
  remarks: string;
  files?: number;
}

/** The applicant searches their list `group` for the application and reads the decision in its flow record. */
async function expectApplicantSees(browser: Browser, group: string, title: string, entry: FlowEntry) {
  // A context of its own keeps the applicant's session apart from the approver's page, which stays
  // signed in.
  const context = await browser.newContext();
  const page = await context.newPage();
  await openAs(page, APPLICANT);
  await page.getByTestId('home_feature_workflow').click();
  await screenAt(page, '/workflow').getByText(group, { exact: true }).click();
  const search = screenAt(page, '/workflow/record').getByPlaceholder('全表搜索');
  await search.fill(title);
  await search.press('Enter');
  // Waits for the search to narrow the list to a single card, so the title must be unique within
  // `group`.
  await expect(cards(page, '/workflow/record')).toHaveCount(1);
  await cards(page, '/workflow/record').filter({ hasText: title }).click();

  const detail = screenAt(page, '/workflow/record/detail');
  await expect(detail.getByText(title, { exact: true })).toBeVisible();
  await shoot(page, `applicant-detail-${entry.operation}`);
  await detail.getByRole('button', { name: '流转记录' }).click();
  // The step is recognised by its remark, so a remark that was not stored fails the checks below
  // as a step not found.
  const step = page.getByTestId('flow_record_sheet').getByTestId('flow_record_step').filter({ hasText: entry.remarks });
  await expect(step).toContainText(entry.name);
  await expect(step.getByTestId('flow_record_badge')).toHaveText(entry.operation);
  await expect(step.getByRole('button')).toHaveCount(entry.files ?? 0);
  await shoot(page, `applicant-flow-record-${entry.operation}`);
  await context.close();
}
