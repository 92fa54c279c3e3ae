/*
 * Takes one training from the pending list through its materials into the exam, then follows the
 * outcome: a fail with its retake, a pass, and the records both leave behind. The paper constants
 * drive it all, since the same option texts are clicked in the exam and looked up again by colour
 * in the record. Helpers expect a certain screen: openTrainingHome the app's home, openList the
 * training home, and startExam the pending list. Counters are compared with values read at the
 * start, so only the change matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService, signInThroughLogin } from './support';

test.beforeEach(resetService);

// Beside the build rather than in test-results, which any other browser-test run empties.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/training-exam`;

async function shoot(page: Page, name: string): Promise<void> {
  // getAnimations covers running CSS animations and transitions. An endless one never finishes, so
  // a shot belongs at a point where nothing on the screen loops.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const TRAINING = '高处作业安全专项培训';
// The stand-in's paper for it: four questions of 25 points, passed at 75.
const RIGHT = ['2米', '高挂低用', '六级', '1.2米'];
/**
 * Only the first two differ from RIGHT, so this paper scores 2 x 25 = 50, below the 75 needed.
 */
const TWO_WRONG = ['1米', '低挂高用', '六级', '1.2米'];

/**
 * Written the way computed styles report a colour; a hex value would not equal what the browser
 * returns.
 */
const GREEN = 'rgb(0, 203, 74)';
const RED = 'rgb(247, 89, 104)';

const home = (page: Page) => page.locator('[data-route="/training"]');
const list = (page: Page) => page.locator('[data-route="/training/list"]');
const learn = (page: Page) => page.locator('[data-route="/training/learn"]');
const exam = (page: Page) => page.locator('[data-route="/training/start"]');
const result = (page: Page) => page.locator('[data-route="/training/result"]');
const record = (page: Page) => page.locator('[data-route="/training/detail"]');
const cards = (page: Page) => list(page).getByTestId('training_list_item');
/**
 * The name matches as a substring, so 1 would also fit a question 10. With four questions there is
 * no such clash.
 */
const question = (page: Page, position: number) => exam(page).getByRole('region', { name: String(position) });

async function openTrainingHome(page: Page): Promise<void> {
  await page.getByTestId('home_features').getByText('培训管理').click();
  await expect(home(page).getByRole('heading', { level: 1, name: '培训管理' })).toBeVisible();
}

/** The count a home row shows; blank reads as 0. */
async function homeCount(page: Page, row: '待培训' | '已培训'): Promise<number> {
  const button = home(page).getByRole('button', { name: new RegExp(`^${row}`) });
  await expect(button).toBeVisible();
  // Removes the label and converts the rest: 待培训12 gives 12, and a bare 待培训 gives an empty text
  // and so 0. It reads once without retrying, so checks for a changed count wrap it in
  // expect.poll.
  return Number((await button.textContent())?.replace(row, '') || 0);
}

async function openList(page: Page, row: '待培训' | '已培训'): Promise<void> {
  await home(page).getByRole('button', { name: new RegExp(`^${row}`) }).click();
  // Waits for a first card, so the list that is opened must hold at least one entry.
  await expect(cards(page).first()).toBeVisible();
}

async function search(page: Page, text: string): Promise<void> {
  const field = list(page).getByPlaceholder('全表搜索');
  await field.fill(text);
  await field.press('Enter');
}

/** From the pending list: the training's row, its three materials, then the exam. */
async function startExam(page: Page): Promise<void> {
  await search(page, TRAINING);
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  const next = learn(page).getByRole('button', { name: '下一个资料' });
  // Three materials need two steps. The locator finds the button anew for the second press.
  await next.click();
  await next.click();
  await learn(page).getByRole('button', { name: '开始考试' }).click();
  await expect(exam(page).getByRole('heading', { name: TRAINING })).toBeVisible();
  await expect(exam(page).getByText('* 本次考试通过分数：75分，考试时间：30分钟')).toHaveCSS('color', 'rgb(255, 158, 64)');
}

/** Chooses the options in turn, for the questions from `first` (counted from 1) on. */
async function answer(page: Page, options: string[], first = 1): Promise<void> {
  // The index counts from 0 and is added to first: RIGHT.slice(2) with first 3 answers questions 3
  // and 4. Clicks are awaited one after another.
  for (const [at, option] of options.entries()) await question(page, first + at).getByText(option, { exact: true }).click();
}

async function ticked(page: Page, position: number): Promise<boolean[]> {
  // all() takes the boxes present at that moment without waiting, so the exam must already be on
  // screen, as startExam ensures. The result has one value per option, in page order.
  const boxes = await question(page, position).getByRole('checkbox').all();
  return Promise.all(boxes.map(async (box) => (await box.getAttribute('aria-checked')) === 'true'));
}

test('a failed exam offers a retake on a reloaded list; passing it moves the training to the records', async ({ page }) => {
  await signInThroughLogin(page);
  await openTrainingHome(page);
  const waiting = await homeCount(page, '待培训');
  const taken = await homeCount(page, '已培训');
  await openList(page, '待培训');
  await startExam(page);
  await shoot(page, 'exam-light');

  // Unanswered questions are named before anything is sent.
  await answer(page, TWO_WRONG.slice(0, 2));
  // Questions 1 and 2 are answered, so the first open one, question 3, is named.
  await exam(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请作答试题3')).toBeVisible();
  // Questions 1 and 2 get the same click a second time. That must leave them chosen, since the
  // record later shows both wrong options in red.
  await answer(page, TWO_WRONG);
  await exam(page).getByRole('button', { name: '提交' }).click();

  await expect(result(page).getByText('成绩不合格，未通过培训！')).toBeVisible();
  // Exact, so that a longer text containing 50 cannot stand in for the score.
  await expect(result(page).getByText('50', { exact: true })).toBeVisible();
  await expect(result(page).locator('img').first()).toHaveAttribute('src', /training\/fail\.png$/);
  await shoot(page, 'result-fail-light');
  await result(page).getByRole('button', { name: '重新培训' }).click();

  // Back on the list, reloaded from page 1 with its search: the training waits again.
  await expect(list(page)).toBeVisible();
  // The retake leads back past both screens: neither the exam nor the learning screen may stay in
  // the page.
  await expect(page.locator('[data-route="/training/start"], [data-route="/training/learn"]')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(TRAINING);
  await expect(cards(page).first()).toContainText('开始时间: ');

  await startExam(page);
  // A retake starts from a blank paper. Choices survive a reload in the middle of an exam, as the
  // next test shows, but not a submitted one.
  expect([await ticked(page, 1), await ticked(page, 2)]).toEqual([[false, false, false, false], [false, false, false, false]]);
  await answer(page, RIGHT);
  await exam(page).getByRole('button', { name: '提交' }).click();
  await expect(result(page).getByText('成绩合格！')).toBeVisible();
  await expect(result(page).getByText('100', { exact: true })).toBeVisible();
  await shoot(page, 'result-pass-light');
  await result(page).getByRole('button', { name: '返 回' }).click();

  // The row left the list at once; the home's counters follow when the list closes.
  await expect(cards(page)).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect.poll(() => homeCount(page, '待培训')).toBe(waiting - 1);
  // The fail and the pass each add a record, while only the pass ends the waiting. From 12 waiting
  // and 5 taken the home must come to 11 and 7.
  await expect.poll(() => homeCount(page, '已培训')).toBe(taken + 2);

  // Both tries are in the records: the pass all green, the fail with its two wrong choices in red.
  await openList(page, '已培训');
  await search(page, TRAINING);
  // Waits until rows of other trainings are gone; before that, the first matching card could
  // belong to the unsearched list.
  await expect(cards(page).filter({ hasNotText: TRAINING })).toHaveCount(0);
  // Newest first: today's pass above an earlier session's.
  const passed = cards(page).filter({ hasText: '得分: 100' }).first();
  // Rows are picked by score because 通过 is also part of 未通过. Without first(), exactly one row with
  // 50 may exist when it is used.
  const failed = cards(page).filter({ hasText: '得分: 50' });
  await expect(passed).toContainText('通过');
  await expect(failed).toContainText('未通过');

  await passed.click();
  await expect(record(page).getByRole('heading', { name: '培训记录' })).toBeVisible();
  await expect(record(page).getByText('得分: 100')).toBeVisible();
  await expect(record(page).getByText('* 绿色: 答题正确; 红色: 答题错误')).toHaveCSS('color', 'rgb(255, 158, 64)');
  // Exact matters here, where the whole paper is one screen: 2米 is also part of 1.2米.
  for (const option of RIGHT) await expect(record(page).getByText(option, { exact: true })).toHaveCSS('color', GREEN);
  await shoot(page, 'record-pass-light');
  await page.goBack();

  await failed.click();
  await expect(record(page).getByText('得分: 50')).toBeVisible();
  // The colours are read once, in the order of TWO_WRONG, so the array compared next lines up with
  // questions 1 to 4. The score line awaited before it shows that the record has opened.
  const colours = await Promise.all(TWO_WRONG.map((option) => record(page).getByText(option, { exact: true }).evaluate((node) => getComputedStyle(node).color)));
  expect(colours).toEqual([RED, RED, GREEN, GREEN]);
  // The right option of a wrongly answered question is not marked.
  await expect(record(page).getByText('2米', { exact: true })).not.toHaveCSS('color', GREEN);
  await shoot(page, 'record-fail-light');
});

test('choices made before the page was discarded come back when the exam opens again', async ({ page }) => {
  await signInThroughLogin(page);
  await openTrainingHome(page);
  await openList(page, '待培训');
  await startExam(page);
  await answer(page, RIGHT.slice(0, 2));

  // The phone drops the page while the app is in the background; the app starts again.
  await page.reload();
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  await openTrainingHome(page);
  await openList(page, '待培训');
  await startExam(page);
  // The right answer stands second among the four options in both answered questions; question 3
  // was never touched and must come back empty.
  expect(await ticked(page, 1)).toEqual([false, true, false, false]);
  expect(await ticked(page, 2)).toEqual([false, true, false, false]);
  expect(await ticked(page, 3)).toEqual([false, false, false, false]);
  // Only questions 3 and 4 are answered now. They give 50 points, so reaching the pass mark proves
  // that the restored choices are counted too.
  await answer(page, RIGHT.slice(2), 3);
  await exam(page).getByRole('button', { name: '提交' }).click();
  await expect(result(page).getByText('成绩合格！')).toBeVisible();
});

test('the exam, its verdict and the answer record in the dark theme', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark', viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await signInThroughLogin(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await openTrainingHome(page);
  await openList(page, '待培训');
  await startExam(page);
  await answer(page, TWO_WRONG);
  // The last box ticks over a few frames, outside the page's animations.
  await expect(question(page, 4).getByRole('checkbox', { checked: true })).toHaveCount(1);
  await page.waitForTimeout(300);
  await shoot(page, 'exam-dark');
  await exam(page).getByRole('button', { name: '提交' }).click();
  await expect(result(page).getByText('成绩不合格，未通过培训！')).toBeVisible();
  await shoot(page, 'result-fail-dark');
  await result(page).getByRole('button', { name: '重新培训' }).click();
  // Leaves the list for the training home, where the row that openList presses is found.
  await page.goBack();
  await openList(page, '已培训');
  await search(page, TRAINING);
  await expect(cards(page).filter({ hasNotText: TRAINING })).toHaveCount(0);
  await cards(page).filter({ hasText: '得分: 50' }).click();
  await expect(record(page).getByText('得分: 50')).toBeVisible();
  await shoot(page, 'record-dark');
  await context.close();
});
