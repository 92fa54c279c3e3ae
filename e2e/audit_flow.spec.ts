/*
 * Walks an approval chain from choosing approvers to submitting it, covering single choice,
 * multiple choice and failed searches. The tests jump to `/auditFlow` with `pushPath` after a
 * login; its parameters decide which chain appears. A step row opens a select or search screen,
 * and confirming there writes the chosen names back into that row. For the full submission,
 * `filedApplication` asks the service for the record's status before and after, so the result is
 * checked beyond what the screen says.
 */
import { expect, test, type Page } from '@playwright/test';
import { injectFault, signInThroughLogin, pushPath, resetService, SERVICE, signIn } from './support';

test.beforeEach(resetService);

const SEARCH_HINT = '请输入工号、姓名、手机搜索审批人';

// Beside this run's build, where no other run's clean-up of test-results reaches.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/audit_flow`;

async function shoot(page: Page, scheme: string, name: string): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${scheme}-${name}.png`, animations: 'disabled' });
}

function chain(page: Page) {
  return page.locator('[data-route="/auditFlow"]');
}

function stepRow(page: Page, index: number) {
  // The index counts from zero in document order, so 0 is the first step of the chain and 1 the
  // second.
  return chain(page).getByTestId('flow_event_row').nth(index);
}

const FILED_TITLE = '4号楼塔吊附着加固材料进场';

/** 王建国's seeded application of type 1 on site 1, filed and not yet submitted: its id and status. */
async function filedApplication(): Promise<{ id: number; status: number }> {
  const token = await signIn();
  // The title contains Chinese characters, so it is percent-encoded before it goes into the query
  // string.
  const query = `?project_id=1&page=1&page_size=10&search=${encodeURIComponent(FILED_TITLE)}`;
  const answer = await fetch(`${SERVICE}/v1/workflow2/record/param/${query}`, { headers: { Authorization: `JWT ${token}` } });
  expect(answer.ok).toBe(true);
  const { results } = (await answer.json()) as { results: { id: number; status: number }[] };
  // The search must match exactly one record; with none or several, `results[0]` would be missing
  // or might be a different application.
  expect(results).toHaveLength(1);
  return results[0];
}

// Both schemes submit the same application, and the first run leaves it at status 3. The second
// can start from status 2 only because the service is reset before each test.
for (const scheme of ['light', 'dark'] as const) {
  test(`a filed application's chain is picked step by step and submitted (${scheme})`, async ({ browser }) => {
    const context = await browser.newContext({ colorScheme: scheme });
    const page = await context.newPage();
    await signInThroughLogin(page);
    const filed = await filedApplication();
    expect(filed.status).toBe(2);
    await pushPath(page, '/auditFlow', { module: 8, work_flow_id: 1, id: filed.id });

    await expect(chain(page).getByRole('heading', { name: '审批流' })).toBeVisible();
    await expect(chain(page).getByText('注: 钢材、混凝土等主要材料进场须附合格证及检测报告')).toBeVisible();
    await expect(stepRow(page, 0)).toContainText('监理工程师审核期限: 2天审批人: ');
    await shoot(page, scheme, 'chain');

    await stepRow(page, 0).getByRole('button', { name: /选择/ }).click();
    const select = page.locator('[data-route="/auditFlow/select"]');
    await expect(select.getByRole('heading', { name: '选择审批人' })).toBeVisible();
    await select.getByText('陈静 / 安全监督部').click();
    await expect(select.getByRole('radio', { name: '陈静 / 安全监督部' })).toHaveAttribute('aria-checked', 'true');
    await shoot(page, scheme, 'select');
    // The chain has a button with the same label, so the click is scoped to the select screen;
    // this one confirms the approver, the later one submits the application.
    await select.getByRole('button', { name: '提交' }).click();
    await expect(stepRow(page, 0)).toContainText('审批人: 陈静');

    await stepRow(page, 1).getByRole('button', { name: /选择/ }).click();
    const search = page.locator('[data-route="/auditFlow/search"]');
    await search.getByPlaceholder(SEARCH_HINT).fill('GC01');
    // Filling the field is followed by Enter to start the search; the last test in this file
    // starts it with the button instead, so both ways are exercised.
    await search.getByPlaceholder(SEARCH_HINT).press('Enter');
    await search.getByText('张伟 / 机电安装部').click();
    await expect(search.getByRole('radio', { name: '张伟 / 机电安装部' })).toHaveAttribute('aria-checked', 'true');
    await shoot(page, scheme, 'search');
    await search.getByRole('button', { name: '提交' }).click();
    await expect(stepRow(page, 1)).toContainText('审批人: 张伟');
    await shoot(page, scheme, 'chain-chosen');

    await chain(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请等待审批')).toBeVisible();
    await expect(chain(page)).toHaveCount(0);
    // Reading the record again shows that the submission reached the service: the same id has
    // moved from status 2 to 3.
    expect(await filedApplication()).toMatchObject({ id: filed.id, status: 3 });
    await context.close();
  });
}

test('the multiple-choice pick ticks a step\'s users in turn', async ({ page }) => {
  await signInThroughLogin(page);
  await pushPath(page, '/auditFlow', { module: 8, work_flow_id: 2, id: 2 });
  await stepRow(page, 0).getByRole('button', { name: /选择/ }).click();
  const select = page.locator('[data-route="/auditFlow/select"]');
  await select.getByText('张伟 / 机电安装部').click();
  await select.getByText('陈静 / 安全监督部').click();
  // This step offers checkboxes where the first test had radios, so the second tick must add to
  // the first and not replace it.
  await expect(select.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await page.waitForTimeout(300);
  await shoot(page, 'light', 'select-multiple');
  await select.getByRole('button', { name: '提交' }).click();
  // Several approvers share one row, joined by `、`, here in the same order as they were ticked.
  await expect(stepRow(page, 0)).toContainText('审批人: 张伟、陈静');
});

test('a search that finds nobody says so, and a failed one keeps the rows', async ({ page }) => {
  await signInThroughLogin(page);
  await pushPath(page, '/auditFlow', { module: 10, work_flow_id: 1, id: 1 });
  await stepRow(page, 0).getByRole('button', { name: /选择/ }).click();
  const search = page.locator('[data-route="/auditFlow/search"]');
  const field = search.getByPlaceholder(SEARCH_HINT);
  await field.fill('赵磊');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByText('暂无搜索结果!')).toBeVisible();
  // With no result rows there is nobody to confirm, so the submit button must be gone as well.
  await expect(search.getByRole('button', { name: '提交' })).toHaveCount(0);
  await shoot(page, 'light', 'search-empty');

  await field.fill('陈静');
  await search.getByRole('button', { name: '搜索' }).click();
  await search.getByText('陈静 / 安全监督部').click();
  // The fault is good for one call, so it is set only after the search for 陈静 has delivered her
  // row. Set any earlier, it would be used up by that search, and the one for 王 would succeed.
  await injectFault({ path: '/v1/user/search/', status: 500, times: 1 });
  await field.fill('王');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByRole('checkbox', { name: '陈静 / 安全监督部' })).toHaveAttribute('aria-checked', 'true');
  // One checkbox, still ticked, means the failed search neither emptied the list nor dropped the
  // choice.
  await expect(search.getByRole('checkbox')).toHaveCount(1);
});
