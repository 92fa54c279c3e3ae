/*
 * Exercises the document directories: walking the tree, marking and downloading, a very large
 * directory and the dark theme. Directory screens stack up as the tests go deeper, so `node`
 * always means the last one in the document, and locators built on it move along with every step
 * in or back. `openDirectory` goes down one level and waits until the rows have loaded; `back`
 * goes up one. Expected names and counts are fixed in the tests, which therefore depend on the
 * state left by `resetService`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetService, signInThroughLogin } from './support';

test.beforeEach(resetService);

// Beside the build rather than in test-results, which any other browser-test run empties.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/document-browse`;

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const home = (page: Page) => page.locator('[data-route="/document"]');
/** The directory screen on top; those beneath stay mounted. */
const node = (page: Page) => page.locator('[data-route="/document/node"]').last();
/**
 * The row helpers take a screen, not the page, so they serve the index and a nested directory
 * alike.
 */
const directoryRows = (screen: Locator) => screen.getByTestId('document_directory_row');
const documentRows = (screen: Locator) => screen.getByTestId('document_row');
/**
 * `hasText` matches part of a row's text, so a name must be distinctive within its directory; an
 * action on a locator that matches two rows fails.
 */
const documentRow = (page: Page, name: string) => documentRows(node(page)).filter({ hasText: name });
const footer = (page: Page) => node(page).getByTestId('document_selection_footer');

async function openDocuments(page: Page): Promise<void> {
  await signInThroughLogin(page, '13800000001');
  await page.getByTestId('home_features').getByText('文档管理').click();
  await expect(directoryRows(home(page)).first()).toBeVisible();
}

async function openDirectory(page: Page, from: Locator, name: string): Promise<void> {
  await directoryRows(from).filter({ hasText: name }).click();
  // When `from` is itself a nested directory, `node` points at the old screen until the new one is
  // mounted. Waiting for the heading confirms that the top screen has changed before anything is
  // read from it.
  await expect(node(page).getByRole('heading', { level: 1, name })).toBeVisible();
  // Until the skeleton is gone, missing rows or a missing empty notice would say nothing about the
  // directory's contents.
  await expect(node(page).getByTestId('skeleton_list')).toHaveCount(0);
}

async function back(page: Page): Promise<void> {
  await node(page).getByRole('button', { name: /返回|back/i }).first().click();
}

/** A hold of the finger on a row, long enough to start marking. */
async function longPress(row: Locator): Promise<void> {
  // Raw mouse calls need page coordinates, which `boundingBox` supplies; it is null for an element
  // that is not visible. For a box at (0, 100) measuring 375 by 60, the press lands at (125, 130).
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  await row.page().mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await row.page().mouse.down();
  // The button stays down for 700 ms between press and release; an ordinary click lets go at once
  // and would count as a tap.
  await row.page().waitForTimeout(700);
  await row.page().mouse.up();
}

const dotColour = (row: Locator) => row.getByTestId('document_status_dot').evaluate((dot) => getComputedStyle(dot).backgroundColor);
const iconOf = (row: Locator) => row.locator('img').first().getAttribute('src');

test('walks the directory tree and back, with file icons and status dots', async ({ page }) => {
  await openDocuments(page);
  // Comparing with an array fixes the number of rows and their order, not just their presence.
  await expect(directoryRows(home(page))).toHaveText(['工程资料', '安全管理', '质量验收', '归档资料']);
  await expect(home(page).locator('img').first()).toHaveAttribute('src', /document\/directory\.png$/);
  await shoot(page, 'index');

  await openDirectory(page, home(page), '工程资料');
  await expect(directoryRows(node(page))).toHaveText(['施工图纸', '施工方案', '技术交底']);
  await openDirectory(page, node(page), '施工图纸');
  await openDirectory(page, node(page), '结构施工图');
  await expect(documentRows(node(page))).toHaveCount(3);
  // A locator is looked up afresh at each use, so `structure` finds its row only while 结构施工图 is
  // the top directory.
  const structure = documentRow(page, '主体结构施工图');
  expect(await iconOf(structure)).toMatch(/document\/dwg\.png$/);
  expect(await iconOf(documentRow(page, '桩基础平面布置图'))).toMatch(/document\/pdf\.png$/);
  expect(await iconOf(documentRow(page, '钢筋节点详图'))).toMatch(/document\/photo\.png$/);
  expect(await dotColour(structure)).toBe('rgb(135, 208, 104)');
  expect(await dotColour(documentRow(page, '桩基础平面布置图'))).toBe('rgb(16, 142, 233)');
  expect(await dotColour(documentRow(page, '钢筋节点详图'))).toBe('rgb(72, 209, 204)');
  await shoot(page, 'node-documents');
  await structure.click();
  await expect(page.locator('[data-route="/document/detail"]')).toBeVisible();
  await page.locator('[data-route="/document/detail"]').getByRole('button', { name: 'Back' }).click();
  // `back` works on the directory screen, so the detail above it has to be gone first.
  await expect(page.locator('[data-route="/document/detail"]')).toHaveCount(0);

  await back(page);
  await expect(node(page).getByRole('heading', { level: 1, name: '施工图纸' })).toBeVisible();
  await openDirectory(page, node(page), '机电施工图');
  await expect(node(page).getByText('暂无数据')).toBeVisible();
  // Two steps up: from 机电施工图 to 施工图纸, then to 工程资料, whose rows include 技术交底.
  await back(page);
  await back(page);
  await openDirectory(page, node(page), '技术交底');
  await expect(directoryRows(node(page))).toHaveText(['土建交底', '安装交底']);
  // A directory with subdirectories but no documents is not empty, so the notice seen in 机电施工图
  // must not appear here.
  await expect(node(page).getByText('暂无数据')).toHaveCount(0);

  // Unknown kinds and an unknown status.
  await back(page);
  await back(page);
  // The two steps back led from 技术交底 through 工程资料 to the index, so the rows are taken from `home`
  // again.
  await openDirectory(page, home(page), '质量验收');
  await openDirectory(page, node(page), '检验批验收');
  expect(await iconOf(documentRow(page, '检验批验收记录扫描'))).toMatch(/document\/unknown\.png$/);
  expect(await iconOf(documentRow(page, '混凝土试块资料'))).toMatch(/document\/unknown\.png$/);
  // A status without a colour of its own falls back to this grey, distinct from the three colours
  // checked above.
  expect(await dotColour(documentRow(page, '混凝土试块资料'))).toBe('rgb(153, 153, 153)');
});

test('marks documents, downloads their files and says 下载失败 when none has one', async ({ page }) => {
  await openDocuments(page);
  await openDirectory(page, home(page), '质量验收');
  await openDirectory(page, node(page), '隐蔽工程验收');
  await expect(documentRows(node(page))).toHaveCount(7);
  // Unreadable file lists show the unknown icon.
  for (const name of ['钢筋隐蔽验收记录（待上传）', '防水隐蔽验收记录', '管线预埋隐蔽记录', '地下室底板隐蔽记录', '隐蔽验收现场照片']) {
    expect(await iconOf(documentRow(page, name))).toMatch(/document\/unknown\.png$/);
  }

  // Holding one row starts marking. From then on a plain tap on a row marks it, where the same tap
  // opened the detail in the first test.
  await longPress(documentRow(page, '钢筋隐蔽验收记录（待上传）'));
  await expect(documentRow(page, '钢筋隐蔽验收记录（待上传）')).toHaveAttribute('aria-selected', 'true');
  await expect(footer(page)).toBeVisible();
  await documentRow(page, '防水隐蔽验收记录').click();
  await documentRow(page, '管线预埋隐蔽记录').getByTestId('document_row_mark').click();
  // Three rows, each marked in a different way: by the long press, by a tap on the row and by a
  // click on its mark.
  await expect(node(page).locator('[data-testid="document_row"][aria-selected="true"]')).toHaveCount(3);
  await shoot(page, 'node-selecting');

  await footer(page).getByText('下载').click();
  await expect(page.getByTestId('toast')).toHaveText('下载失败');
  // A failed download still ends marking: the footer goes away, and the next line expects a status
  // dot on each of the seven rows.
  await expect(footer(page)).toHaveCount(0);
  await expect(node(page).getByTestId('document_status_dot')).toHaveCount(7);

  // A click on a row's mark starts marking by itself, with no long press before it.
  await documentRow(page, '管线预埋隐蔽记录').getByTestId('document_row_mark').click();
  await footer(page).getByText('全选').click();
  await expect(node(page).locator('[data-testid="document_row"][aria-selected="true"]')).toHaveCount(7);
  await footer(page).getByText('取消').click();
  await expect(footer(page)).toHaveCount(0);

  // Two with a file, one without: the transfer list gets the two, under safe names.
  await documentRow(page, '../../B区/隐蔽验收').getByTestId('document_row_mark').click();
  await documentRow(page, 'C区:第*批?隐蔽记录').click();
  // This is the one marked document without a file. It must neither block the other two nor add a
  // row to the transfer list.
  await documentRow(page, '管线预埋隐蔽记录').click();
  await footer(page).getByText('下载').click();
  const transfers = page.getByTestId('common_downloader_page');
  await expect(transfers).toBeVisible();
  const rows = transfers.getByTestId('downloader_row');
  // Waiting for both rows comes first because `allTextContents` below reads whatever is there at
  // that moment.
  await expect(rows).toHaveCount(2);
  // A row's text runs on after its title, so it is cut at the `下载时间` label. Otherwise a colon in
  // the remainder would fail the check for forbidden characters.
  const titles = (await rows.allTextContents()).map((text) => text.split('下载时间')[0]);
  expect(titles).toHaveLength(2);
  // The two names contain slashes, a colon, an asterisk and a question mark; none of these may
  // survive in a title.
  for (const title of titles) expect(title).not.toMatch(/\/|[:*?]/);
  await shoot(page, 'transfers');
});

test('a directory of 10 000 documents opens with few rows mounted and scrolls', async ({ page }) => {
  await openDocuments(page);
  await openDirectory(page, home(page), '归档资料');
  await openDirectory(page, node(page), '周报（20）');
  // A small directory mounts all of its 20 rows, in contrast to the limit of 60 checked for the
  // large one.
  await expect(documentRows(node(page))).toHaveCount(20);
  await back(page);

  await openDirectory(page, node(page), '竣工档案（10000）');
  await expect(documentRows(node(page)).first()).toBeVisible();
  // With 10 000 documents, at most 60 rows may exist in the document at once. The first-row check
  // above makes sure that rows have been drawn before they are counted.
  expect(await documentRows(node(page)).count()).toBeLessThanOrEqual(60);
  const first = await documentRows(node(page)).first().textContent();
  const list = node(page).getByTestId('document_node_list');
  await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight / 2 }));
  // The first mounted row must become a different one after the jump to the middle, which shows
  // that rows are exchanged and not merely added. This check retries, so it also gives the list
  // time to redraw before the count.
  await expect(documentRows(node(page)).first()).not.toHaveText(first ?? '');
  expect(await documentRows(node(page)).count()).toBeLessThanOrEqual(60);
  // `scrollHeight` lies past the furthest scroll position, and the browser stops at the end of the
  // list.
  await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(documentRows(node(page)).last()).toBeVisible();
  expect(await documentRows(node(page)).count()).toBeLessThanOrEqual(60);
});

test('the directory screens draw dark in the dark theme, the marks still in the primary blue', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark', viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await openDocuments(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shoot(page, 'index-dark');
  await openDirectory(page, home(page), '安全管理');
  await openDirectory(page, node(page), '应急预案');
  const row = documentRow(page, '消防应急演练视频');
  expect(await iconOf(row)).toMatch(/document\/video\.png$/);
  await row.getByTestId('document_row_mark').click();
  const colour = (locator: Locator, property: 'color' | 'backgroundColor') =>
    locator.evaluate((element, key) => getComputedStyle(element)[key], property);
  // This row is left unmarked, so its name shows the dark theme's ordinary text colour.
  expect(await colour(documentRow(page, '高处坠落救援演示').getByText('高处坠落救援演示'), 'color')).toBe('rgb(184, 184, 184)');
  expect(await colour(row.getByTestId('document_row_mark'), 'color')).toBe('rgb(64, 158, 255)');
  expect(await colour(footer(page), 'backgroundColor')).not.toBe('rgb(255, 255, 255)');
  // The download button must have the same blue as the mark of the selected row, while the footer
  // behind it must not be white.
  expect(await colour(footer(page).getByRole('button', { name: '下载' }), 'color')).toBe('rgb(64, 158, 255)');
  await shoot(page, 'node-selecting-dark');
  await context.close();
});
