/*
 * Drives the document detail screen in a browser: a test signs in, opens a directory's screen,
 * taps a document row, then reads the detail or taps the file name to reach a viewer. The helpers
 * depend on that order, openDirectory before openDocument before tapName, because the later ones
 * look for elements on the screen the earlier ones opened. Expected values are exact seeded texts,
 * so the service is reset before each test. Screens are told apart by their data-route attribute,
 * since a document's name appears both in the directory and on its detail.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushPath, resetService, signInThroughLogin } from './support';

test.beforeEach(resetService);
// The seeded times are Shanghai times; the phone shows them on its own clock.
test.use({ timezoneId: 'Asia/Shanghai' });

// Beside the build rather than in test-results, which any other browser-test run empties.
const SHOTS = `${process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e'}-shots/document-detail`;

async function shoot(page: Page, name: string): Promise<void> {
  // A cancelled animation rejects its finished promise, and the catch keeps that from failing the
  // shot. An endless animation would hold this wait open, so the helper suits screens whose motion
  // comes to an end.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/**
 * Taking the last match keeps the locator to one element when more than one directory screen is in
 * the page.
 */
const node = (page: Page) => page.locator('[data-route="/document/node"]').last();
const detail = (page: Page) => page.locator('[data-route="/document/detail"]');

/** Signed in as 王建国, on the screen of one directory of site 1. */
async function openDirectory(page: Page, id: number, name: string): Promise<void> {
  // The login settles the site the lists are asked for.
  await signInThroughLogin(page);
  await pushPath(page, '/document/node', { id, name });
  // A visible first row means the list has loaded, so openDocument can filter the rows straight
  // away. A directory without rows would time out here.
  await expect(node(page).getByTestId('document_row').first()).toBeVisible();
}

async function openDocument(page: Page, name: string): Promise<void> {
  // hasText matches part of a row's text, and click refuses several matches, so the name must pick
  // out a single row.
  await node(page).getByTestId('document_row').filter({ hasText: name }).click();
  // rows() reads the page once without retrying, so callers rely on this wait before they compare
  // values.
  await expect(detail(page).getByText('文件层级')).toBeVisible();
}

/** Each label with its value, top to bottom. */
async function rows(screen: Locator): Promise<string[]> {
  // Rows are recognised by shape: a div with exactly three children, each a span, where the first
  // is the label and the third the value. An empty value leaves the bare label and sign, as in
  // '文件编号='.
  return screen.getByTestId('detail_page').evaluate((page) =>
    [...page.querySelectorAll('div')]
      .filter((row) => row.children.length === 3 && [...row.children].every((part) => part.tagName === 'SPAN'))
      .map((row) => `${row.children[0].textContent}=${row.children[2].textContent}`),
  );
}

async function tapName(page: Page, name: string): Promise<void> {
  await detail(page).getByTestId('source_preview').filter({ hasText: name }).click();
}

async function back(screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: /返回|back/i }).first().click();
}

test('shows the rows of a document read from the service and opens its PDF in the reader', async ({ page }) => {
  await openDirectory(page, 21, '应急预案');
  await openDocument(page, '生产安全事故应急预案');
  await expect(detail(page).getByRole('heading', { level: 1, name: '应急预案' })).toBeVisible();
  // Comparing the whole array fixes the order and number of rows as well as their values, so an
  // extra row fails here too.
  expect(await rows(detail(page))).toEqual([
    '文件层级=安全管理 / 应急预案',
    '文件编号=AQ-2026-001',
    '文件名称=生产安全事故应急预案',
    '文件描述=项目部综合应急预案',
    '上传人=王建国',
    '上传时间=2026年01月05日 08时20分',
    '上次修改人=陈静',
    '修改时间=2026年01月05日 17时45分',
    '版本=V1',
    '状态=已发布',
  ]);
  await expect(detail(page).getByText('生产安全事故应急预案', { exact: true })).toHaveCSS('color', 'rgb(64, 158, 255)');
  await shoot(page, 'detail-light');

  await tapName(page, '生产安全事故应急预案');
  const reader = page.locator('[data-route="/common/fileReader"]');
  // The reader's title carries the extension that the name on the detail leaves out.
  await expect(reader.getByRole('heading', { level: 1, name: '生产安全事故应急预案.pdf' })).toBeVisible();
  // The canvas appears after the file has been fetched and opened, hence a longer limit than the
  // default for expectations.
  await expect(reader.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await back(reader);
  // Back from the preview the detail is as it was.
  await expect(reader).toHaveCount(0);
  expect(await rows(detail(page))).toContain('文件编号=AQ-2026-001');
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('draws the detail on dark panels', async ({ page }) => {
    await openDirectory(page, 21, '应急预案');
    await openDocument(page, '生产安全事故应急预案');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The label is a span inside its row, so the background is read from the parent element.
    const panel = await detail(page).getByText('文件编号').evaluate((label) => getComputedStyle(label.parentElement as Element).backgroundColor);
    expect(panel).not.toBe('rgb(255, 255, 255)');
    await shoot(page, 'detail-dark');
  });
});

test('shows an empty code and an unknown status as they are', async ({ page }) => {
  await openDirectory(page, 31, '检验批验收');
  await openDocument(page, '混凝土试块资料');
  const shown = await rows(detail(page));
  // toContain compares complete array items, so '文件编号=' matches a row with an empty value and not
  // one like '文件编号=AQ-2026-001'. An empty description differs from an empty code: it is expected
  // as a dash.
  expect(shown).toContain('文件编号=');
  expect(shown).toContain('文件描述=-');
  expect(shown).toContain('状态=未知状态');
  // The archive cannot be shown on the phone.
  await tapName(page, '混凝土试块资料');
  await expect(page.getByTestId('toast')).toHaveText('暂不支持该格式在线预览');
  await expect(detail(page)).toBeVisible();
});

test('leaves the change time empty when the detail has none', async ({ page }) => {
  await openDirectory(page, 111, '结构施工图');
  await openDocument(page, '钢筋节点详图');
  expect(await rows(detail(page))).toContain('修改时间=');
});

// The viewers have no common element to wait for, so each case brings its own check: the counter
// 1/1 for a single photo, a video element for a clip.
for (const { directory, document, route, check } of [
  {
    directory: { id: 112, name: '建筑施工图' },
    document: '建筑总平面图',
    route: '/common/photo',
    check: (screen: Locator) => expect(screen.getByText('1/1')).toBeVisible(),
  },
  {
    directory: { id: 32, name: '隐蔽工程验收' },
    document: '隐蔽验收现场照片',
    route: '/common/photo',
    check: (screen: Locator) => expect(screen.getByText('1/1')).toBeVisible(),
  },
  {
    directory: { id: 21, name: '应急预案' },
    document: '消防应急演练视频',
    route: '/common/video',
    check: (screen: Locator) => expect(screen.locator('video')).toBeVisible(),
  },
]) {
  test(`opens 「${document}」 in ${route}`, async ({ page }) => {
    await openDirectory(page, directory.id, directory.name);
    await openDocument(page, document);
    await tapName(page, document);
    const opened = page.locator(`[data-route="${route}"]`);
    await expect(opened).toBeVisible();
    await check(opened);
  });
}

test.describe('files that cannot be previewed', () => {
  for (const { directory, document } of [
    { directory: { id: 31, name: '检验批验收' }, document: '验收意见备忘' },
    { directory: { id: 32, name: '隐蔽工程验收' }, document: '管线预埋隐蔽记录' },
    { directory: { id: 32, name: '隐蔽工程验收' }, document: '地下室底板隐蔽记录' },
    { directory: { id: 32, name: '隐蔽工程验收' }, document: '钢筋隐蔽验收记录（待上传）' },
  ]) {
    test(`「${document}」 shows the toast and opens nothing`, async ({ page }) => {
      await openDirectory(page, directory.id, directory.name);
      await openDocument(page, document);
      await tapName(page, document);
      await expect(page.getByTestId('toast')).toHaveText('暂不支持该格式在线预览');
      // The prefix covers the reader, photo and video routes in one selector. It is checked after
      // the toast, when the tap has already been handled.
      await expect(page.locator('[data-route^="/common/"]')).toHaveCount(0);
    });
  }
});
