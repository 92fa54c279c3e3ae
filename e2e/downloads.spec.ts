/*
 * Runs the transfer list from new task to saved file: callHook hands tasks to the page, rows move
 * between the running and completed lists, and the results are looked up in the browser's private
 * file system. Intercepted requests are held or refused so that a task can be caught while running
 * or failed. Tasks and records are kept in localStorage under the orvi.pref. prefix, which is why
 * a test can reopen the list or reload the page and expect the same rows.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, resetService, callHook } from './support';

test.beforeEach(resetService);

/**
 * A row's title joins savedName with the extension of the file: 安全方案 and safety_plan.pdf give
 * 安全方案.pdf.
 */
const tasks = [
  { url: 'documents/safety_plan.pdf', fileName: 'safety_plan.pdf', savedName: '安全方案', progress: 0 },
  { url: 'documents/inspection_checklist.pdf', fileName: 'inspection_checklist.pdf', savedName: '检查表', progress: 0 },
];

/**
 * An empty array still opens the page, which lets a test look at rows left from earlier without
 * starting a download.
 */
async function openTransferList(page: Page, newTasks: Record<string, unknown>[]): Promise<void> {
  await callHook(page, 'download', newTasks);
  await expect(page.getByTestId('common_downloader_page')).toBeVisible();
}

test('two new downloads run, can be paused and resumed, and land in the completed tab', async ({ page }) => {
  // An init script runs before the page's own scripts, so the user record is in storage by the
  // time the app starts.
  await page.addInitScript(() => localStorage.setItem('orvi.pref.userInfo', JSON.stringify({ id: 1, name: '王建国' })));
  // Hold the first file until it has been paused and resumed.
  let release: () => void = () => undefined;
  // The promise executor runs at once, so after this line release is the real resolver and no
  // longer the empty function.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The hold is in place before the tasks start, and its pattern matches the first file alone. The
  // checklist can therefore finish while the plan stays running, which gives the one row in each
  // list expected below.
  await page.route('**/cos/documents/safety_plan.pdf*', async (route) => {
    await held;
    await route.continue();
  });
  await openSignedIn(page);
  await openTransferList(page, tasks);

  const completed = page.getByTestId('downloader_completed_list').getByTestId('downloader_row');
  await expect(completed).toHaveCount(1);
  await expect(completed).toContainText('检查表.pdf');
  const running = page.getByTestId('downloader_running_list').getByTestId('downloader_row');
  await expect(running).toHaveCount(1);
  await expect(running).toContainText('安全方案.pdf');
  await expect(running).toContainText('下载时间: ');
  await page.screenshot({ path: 'test-results/media/transfer-running.png' });

  const action = running.getByTestId('downloader_row_action');
  // The label names the present state, not what a tap will do: 下载中 while running, 暂停中 once paused.
  await expect(action).toHaveAttribute('aria-label', '下载中');
  await action.click();
  await expect(action).toHaveAttribute('aria-label', '暂停中');
  await expect(running).toContainText('暂停中');
  // Letting the file go after the pause has been confirmed keeps it from finishing too early. The
  // next tap then resumes it.
  release();
  await action.click();

  await expect(running).toHaveCount(0);
  await page.getByText('已完成', { exact: false }).first().click();
  await expect(completed).toHaveCount(2);
  await expect(completed.nth(0)).toHaveAttribute('data-status', '3');
  await expect(completed.nth(1)).toHaveAttribute('data-status', '3');
  await page.screenshot({ path: 'test-results/media/transfer-completed.png' });

  // The files are in the browser's own file system, under their free names.
  const names = await page.evaluate(async () => {
    // Without the create option this lookup rejects if the folder does not exist, so a download
    // that saved nothing fails the test here.
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('Download');
    const found: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) found.push(name);
    return found.sort();
  });
  // Both sides are sorted the same way, so the order in which the folder lists its names does not
  // matter.
  expect(names).toEqual(['安全方案.pdf', '检查表.pdf'].sort());

  // A second opening rebuilds both lists from the task table and the records, and asks for nothing new.
  await page.getByRole('button', { name: 'Back' }).click();
  await openTransferList(page, []);
  await page.getByText('已完成', { exact: false }).first().click();
  await expect(completed).toHaveCount(2);

  // Long press deletes after the confirm sheet.
  const box = await completed.first().boundingBox();
  // boundingBox gives null for an element that is not visible, and the raw mouse steps below need
  // real coordinates.
  if (box === null) throw new Error('no row');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holding the button down for 700 ms at the row's centre makes this a long press instead of a
  // tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByText('是否确认删除，防止错误操作')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(completed).toHaveCount(1);
});

test('a name already in the folder gets the next free one', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('orvi.pref.userInfo', JSON.stringify({ id: 1, name: '王建国' })));
  await openSignedIn(page);
  await openTransferList(page, [tasks[1]]);
  await page.getByText('已完成', { exact: false }).first().click();
  const completed = page.getByTestId('downloader_completed_list').getByTestId('downloader_row');
  await expect(completed).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  // The same task is added again after its first file has been saved, so 检查表.pdf is taken and the
  // new file becomes 检查表 (1).pdf. Its row comes second in the completed list.
  await openTransferList(page, [tasks[1]]);
  await page.getByText('已完成', { exact: false }).first().click();
  await expect(completed).toHaveCount(2);
  await expect(completed.nth(1)).toContainText('检查表 (1).pdf');
});

test('a download whose credentials cannot be had is kept failed across a reload, and its retry completes', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('orvi.pref.userInfo', JSON.stringify({ id: 1, name: '王建国' })));
  // The handler reads this flag on each request, so setting it to false later lets requests
  // through without replacing the route.
  let refuse = true;
  await page.route('**/v1/account/temporary/key/**', (route) =>
    refuse ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.continue(),
  );
  await openSignedIn(page);
  await openTransferList(page, [tasks[0]]);
  const running = page.getByTestId('downloader_running_list').getByTestId('downloader_row');
  await expect(running).toHaveCount(1);
  await expect(running).toContainText('下载失败');
  await page.screenshot({ path: 'test-results/media/transfer-failed.png' });

  refuse = false;
  // Reloading drops what the page held in memory, so the failed row seen afterwards must come from
  // storage. The splash screen shows again and has to be skipped.
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await openTransferList(page, []);
  await expect(running).toHaveCount(1);
  await expect(running).toContainText('安全方案.pdf');
  const retry = running.getByTestId('downloader_row_action');
  await expect(retry).toHaveAttribute('aria-label', '下载失败');
  // The button that pauses a running row restarts a failed one.
  await retry.click();
  const completed = page.getByTestId('downloader_completed_list').getByTestId('downloader_row');
  await expect(completed).toHaveCount(1);
  await expect(running).toHaveCount(0);

  // Neither the task table nor the records hold the object store's credentials.
  const stored = await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.startsWith('orvi.pref.')).map(([, value]) => value));
  // The pattern needs a character other than & or a quote after the equals sign: 'q-ak=x' would
  // fail the test, while 'q-ak=' followed by & passes.
  expect(stored.join('\n')).not.toMatch(/(q-ak|q-signature|x-cos-security-token)=[^&"]/);
  // Finding the object's key proves that the task was stored, so the check above did not pass
  // merely because storage was empty.
  expect(stored.join('\n')).toContain('documents/safety_plan.pdf');
});

test('a title with a right-to-left override is shown and saved without it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('orvi.pref.userInfo', JSON.stringify({ id: 1, name: '王建国' })));
  await openSignedIn(page);
  // The override character makes the text after it read backwards, so this title would look like
  // 检查表exe.pdf. With the character dropped and the ending taken from the real file, 检查表fdp.pdf is
  // expected.
  await openTransferList(page, [{ ...tasks[1], savedName: '检查表\u202Efdp.exe' }]);
  await page.getByText('已完成', { exact: false }).first().click();
  const completed = page.getByTestId('downloader_completed_list').getByTestId('downloader_row');
  await expect(completed).toHaveCount(1);
  expect(await completed.textContent()).toContain('检查表fdp.pdf');
  expect(await completed.textContent()).not.toContain('\u202E');
  await page.screenshot({ path: 'test-results/media/transfer-plain-name.png' });
});
