/*
 * Runs the download page against a fake file store and preference store, with the signing of
 * addresses mocked. `setUp` must come before the render, and files are served or held before it
 * too, because rendering with `newTasks` starts the downloads. The tests follow a task from the
 * running list to the completed one, through pause, failure, deletion and reopening, and compare
 * the rows with what the file store recorded. `restartApp` keeps the stored preferences and
 * replaces the rest, to show what survives a new process.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DownloaderTaskInfo } from '../../../../model/downloader/downloader_task_info';
import { FakeFileStore, FakePreferences, FakeSecureStorage } from '../../../../platform/fakes';
import type { PlatformName } from '../../../../platform/types';
import { installDownloader } from '../../../../services/downloader/downloader';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { CommonDownloaderPage } from './common_downloader_page';
import { setUpApp } from '../../../../test/app_set_up';

let files: FakeFileStore;
let preferences: FakePreferences;

async function setUp(name: PlatformName = 'android', stored: Record<string, string> = {}): Promise<void> {
  files = new FakeFileStore();
  // The parentheses make this an assignment to the outer variable; a line starting with a brace
  // would be parsed as a block.
  ({ preferences } = await setUpApp({
    platform: { name, files },
    preferences: { [SpKeys.userInfo]: JSON.stringify({ id: 7 }), ...stored },
  }));
  // Drops the downloader of an earlier test, so its tasks cannot show up in this one.
  installDownloader(null);
  // The signed address is built from the storage key alone, so a test can serve a file under the
  // address the page will ask for.
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation(async (key) => `https://cos/${key}?sign`);
}

/** A new process: the preference store opened again from what reached the platform, a new downloader. */
async function restartApp(): Promise<void> {
  // Pending writes have to reach the platform before the reset, or the reopened store would lack
  // them.
  await SpUtil.flush();
  SpUtil.reset();
  installDownloader(null);
  await SpUtil.init(preferences, new FakeSecureStorage());
}

/**
 * `url` holds the storage key, not an address; signing turns it into one. The extension of the
 * saved file comes from `fileName`, as `savedName` has none.
 */
function newTask(savedName: string, fileName: string): DownloaderTaskInfo {
  return new DownloaderTaskInfo({ url: `documents/${fileName}`, fileName, savedName, progress: 0 });
}

const list = (name: '下载中' | '已完成') => screen.getByRole('region', { name });
/**
 * Scoped to one list, since "下载中" names a region and also the state of a row. An empty list gives
 * an empty array, not an error.
 */
const rowsOf = (name: '下载中' | '已完成') => within(list(name)).queryAllByTestId('downloader_row');

afterEach(() => {
  installDownloader(null);
  SpUtil.reset();
  vi.restoreAllMocks();
});

describe('CommonDownloaderPage', () => {
  it('shows both lists empty, tabs without counts, and the download folder on Android', async () => {
    await setUp('android');
    render(<CommonDownloaderPage newTasks={[]} />);
    expect(await screen.findByTestId('downloader_folder')).toHaveTextContent('文件下载至: /documents/Download');
    expect(screen.getByText('传输列表')).toBeInTheDocument();
    expect(within(list('下载中')).getByText('暂无下载记录')).toBeInTheDocument();
    expect(within(list('已完成')).getByText('暂无下载记录')).toBeInTheDocument();
    // A count of zero is left out and not shown as "(0)".
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
  });

  it('has no folder banner on iOS', async () => {
    await setUp('ios');
    render(<CommonDownloaderPage newTasks={[]} />);
    // Lets pending asynchronous work finish, so the banner's absence is not just a matter of
    // looking too early.
    await act(async () => {});
    expect(screen.queryByTestId('downloader_folder')).toBeNull();
  });

  it('downloads two new files: running rows first, then each moves to the completed tab', async () => {
    await setUp();
    files.serve('https://cos/documents/SCAN.PDF?sign', new Uint8Array(8), { chunk: 2 });
    files.serve('https://cos/documents/rules.docx?sign', new Uint8Array(4));
    // Holding both files keeps the rows in the running list until the test releases them, one at a
    // time.
    const releasePlan = files.hold('https://cos/documents/SCAN.PDF?sign');
    const releaseRules = files.hold('https://cos/documents/rules.docx?sign');
    render(<CommonDownloaderPage newTasks={[newTask('Safety plan', 'SCAN.PDF'), newTask('Site rules', 'rules.docx')]} />);

    await vi.waitFor(() => expect(rowsOf('下载中')).toHaveLength(2));
    // Rows keep the order of `newTasks`, and "SCAN.PDF" yields a lower-case suffix: "Safety
    // plan.pdf".
    expect(rowsOf('下载中').map((row) => row.textContent)).toEqual([
      expect.stringContaining('Safety plan.pdf'),
      expect.stringContaining('Site rules.docx'),
    ]);
    expect(screen.getByText('(2)')).toBeInTheDocument();
    expect(within(rowsOf('下载中')[0]).getByText('下载中')).toBeInTheDocument();

    // The second file is released first, so the rows must move independently of their order in the
    // list.
    act(() => releaseRules());
    await vi.waitFor(() => expect(rowsOf('已完成')).toHaveLength(1));
    expect(rowsOf('已完成')[0]).toHaveTextContent('Site rules.docx');
    // One task is left running and one is done, so both tabs show the same count.
    expect(screen.getAllByText('(1)')).toHaveLength(2);

    act(() => releasePlan());
    await vi.waitFor(() => expect(rowsOf('已完成')).toHaveLength(2));
    expect(within(list('下载中')).getByText('暂无下载记录')).toBeInTheDocument();
    // Site rules finished first and keeps the first place, although Safety plan was enqueued
    // before it.
    expect(rowsOf('已完成')[1]).toHaveTextContent('Safety plan.pdf');
    // Sorted, so the check does not depend on which file was saved first.
    expect([...files.files.keys()].sort()).toEqual(['Download/Safety plan.pdf', 'Download/Site rules.docx']);
  });

  it('pauses a download from its ring and resumes it to completion', async () => {
    await setUp();
    files.serve('https://cos/documents/plan.pdf?sign', new Uint8Array(4));
    const release = files.hold('https://cos/documents/plan.pdf?sign');
    render(<CommonDownloaderPage newTasks={[newTask('plan', 'plan.pdf')]} />);
    await vi.waitFor(() => expect(within(list('下载中')).getByRole('button', { name: '下载中' })).toBeInTheDocument());

    await userEvent.click(within(list('下载中')).getByRole('button', { name: '下载中' }));
    const resume = await within(list('下载中')).findByRole('button', { name: '暂停中' });
    // Released before resuming, so that the second attempt is not held as well.
    release();
    await userEvent.click(resume);
    await vi.waitFor(() => expect(rowsOf('已完成')).toHaveLength(1));
    // The same address appears twice: once for the start and once for the resumption.
    expect(files.downloads).toEqual(['https://cos/documents/plan.pdf?sign', 'https://cos/documents/plan.pdf?sign']);
  });

  it('opens a completed file on tap and deletes it after the confirm sheet', async () => {
    await setUp();
    files.serve('https://cos/documents/plan.pdf?sign', new Uint8Array(4));
    render(<CommonDownloaderPage newTasks={[newTask('plan', 'plan.pdf')]} />);
    await vi.waitFor(() => expect(rowsOf('已完成')).toHaveLength(1));

    await userEvent.click(rowsOf('已完成')[0]);
    expect(files.opened).toEqual(['Download/plan.pdf']);

    // The delete sheet opens on the context menu event, while a plain click opens the file.
    fireEvent.contextMenu(rowsOf('已完成')[0]);
    expect(await screen.findByText('是否确认删除，防止错误操作')).toBeInTheDocument();
    // A plain click: the sheet's swipe handling needs pointer capture, which jsdom lacks.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(rowsOf('已完成')).toHaveLength(0));
    expect(files.files.size).toBe(0);
    // Still the one opening from the tap above: asking to delete must not open the file as well.
    expect(files.opened).toHaveLength(1);
  });

  it('finds its downloads again when reopened, without enqueuing them twice', async () => {
    await setUp();
    files.serve('https://cos/documents/plan.pdf?sign', new Uint8Array(4));
    const first = render(<CommonDownloaderPage newTasks={[newTask('plan', 'plan.pdf')]} />);
    await vi.waitFor(() => expect(rowsOf('已完成')).toHaveLength(1));
    first.unmount();

    // No new tasks are passed, so the row can come only from what the first opening left behind.
    render(<CommonDownloaderPage newTasks={[]} />);
    await vi.waitFor(() => expect(rowsOf('已完成')).toHaveLength(1));
    expect(rowsOf('已完成')[0]).toHaveTextContent('plan.pdf');
    expect(files.downloads).toHaveLength(1);
  });

  it('keeps a download whose address could not be signed as failed across a restart, and retries it', async () => {
    await setUp();
    // Fails the first signing; later calls fall back to the implementation from `setUp`.
    vi.mocked(TencentCosUtils.getObjectUrl).mockRejectedValueOnce(new Error('服务器开了小差，请稍后再试...'));
    files.serve('https://cos/documents/plan.pdf?sign', new Uint8Array(4));
    const first = render(<CommonDownloaderPage newTasks={[newTask('plan', 'plan.pdf')]} />);
    expect(await within(list('下载中')).findByRole('button', { name: '下载失败' })).toBeInTheDocument();
    first.unmount();

    await restartApp();
    render(<CommonDownloaderPage newTasks={[]} />);
    const retry = await within(list('下载中')).findByRole('button', { name: '下载失败' });
    expect(rowsOf('下载中')[0]).toHaveTextContent('plan.pdf');
    await userEvent.click(retry);
    await vi.waitFor(() => expect(rowsOf('已完成')).toHaveLength(1));
    // One entry, because the first attempt failed at signing and never reached the file store.
    expect(files.downloads).toEqual(['https://cos/documents/plan.pdf?sign']);
    // The failed signing and the retry: an address is signed anew for each attempt.
    expect(TencentCosUtils.getObjectUrl).toHaveBeenCalledTimes(2);
  });

  it('shows and saves names without bidirectional controls or zero-width characters', async () => {
    // U+202E makes the text after it run right to left, so this name would be displayed as
    // "invoiceexe.pdf" although it ends in ".exe".
    const stored = 'invoice\u202Efdp.exe';
    // A task is stored in two places that share its id: a row in the task table, and a record
    // under the id as its own key.
    const table = [{ taskId: 'old', status: 6, progress: 10, url: 'documents/old', fileName: stored, savedDir: 'Download', timeCreated: 1 }];
    // The user id equals the one `setUp` stores as the signed-in user.
    const record = new DownloaderTaskInfo({ taskId: 'old', userId: 7, url: 'documents/old', fileName: stored, suffix: 'exe' });
    await setUp('android', { [SpKeys.downloaderTasks]: JSON.stringify(table), old: JSON.stringify(record.toJson()) });
    files.serve('https://cos/documents/new.exe?sign', new Uint8Array(4));
    // The other path: a new task whose name carries U+2067, another direction control, and U+200B,
    // a zero-width space.
    render(<CommonDownloaderPage newTasks={[newTask('report\u2067\u200Bfdp', 'new.exe')]} />);
    await vi.waitFor(() => expect(rowsOf('已完成')).toHaveLength(1));
    // The name in storage still has the control character, so the removal has to apply to old
    // tasks on display and not just to new ones.
    expect(rowsOf('下载中')[0]).toHaveTextContent('invoicefdp.exe');
    expect(rowsOf('已完成')[0]).toHaveTextContent('reportfdp.exe');
    expect(document.body.textContent).not.toMatch(/[\u202E\u2067\u200B]/);
    // The file itself is saved under the cleaned name as well.
    expect([...files.files.keys()]).toEqual(['Download/reportfdp.exe']);
  });
});
