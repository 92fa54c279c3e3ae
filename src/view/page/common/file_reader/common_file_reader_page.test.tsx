/*
 * Runs the document reader page against a fake platform whose file store can serve, hold or break
 * a download and whose connectivity can be switched off. The tests arrange these fakes, render the
 * page and wait for a request, the viewer or the failure view. Object key, signed address and
 * cache file name are shared constants, which lets a test tell what was signed, what was fetched
 * and what was kept. Beyond plain opening, they cover retries, closing midway, the frame and a
 * change of document.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { createFakePlatform, FakeConnectivity, FakeFileStore } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import type { DownloadOptions } from '../../../../platform/types';
import { LogUtil } from '../../../../util/log_util';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { toastModel } from '../../../../util/toast_utils';
import { CommonFileReaderPage } from './common_file_reader_page';
import { documentCacheName } from './document_cache_name';

const KEY = 'documents/reader/合同.docx';
const NAME = '合同.docx';
/**
 * Has to equal what the mocked getObjectUrl returns for KEY, because the fake store is set up by
 * the exact address the page will request.
 */
const SIGNED = `https://cos.test/${KEY}?q-signature=1`;
/**
 * Built with the page's own naming function, so a file put here is found as cached; 'docx' is the
 * extension NAME yields.
 */
const FILE = `document/${documentCacheName(KEY, 'docx')}`;
const NO_NETWORK = '网络异常，请检查你的网络！';

let files: FakeFileStore;
let connectivity: FakeConnectivity;
let getObjectUrl: MockInstance<typeof TencentCosUtils.getObjectUrl>;

// New fakes for each test keep held downloads and cached files from leaking into the next;
// toastModel is shared between tests and has to be cleared by hand.
beforeEach(() => {
  files = new FakeFileStore();
  connectivity = new FakeConnectivity();
  installPlatform(createFakePlatform({ files, connectivity }));
  getObjectUrl = vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation(async (key) => `https://cos.test/${key}?q-signature=1`);
  toastModel.clear();
  // Object URLs become a fixed string, so showing a document does not depend on the test DOM
  // supporting them.
  URL.createObjectURL = vi.fn(() => 'blob:document');
  URL.revokeObjectURL = vi.fn();
});

/**
 * The tests depend on the length alone, not on the content.
 */
function bytes(length: number): Uint8Array {
  return new Uint8Array(length).fill(7);
}

/**
 * Returns the element without rendering it, so the same helper serves both render and rerender.
 */
function page(url = KEY, name: string | null = NAME, embedded = false) {
  return <CommonFileReaderPage url={url} name={name} embedded={embedded} />;
}

/**
 * getByRole throws when there is no progress bar, so this also asserts that the progress view is
 * showing; tests for its absence use queryByRole.
 */
function percent(): string | null {
  return screen.getByRole('progressbar').getAttribute('aria-valuenow');
}

/**
 * Lets one timer turn pass inside act, so pending promise callbacks and their state updates have
 * run before a test asserts that something did not happen.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Reads the options from the fourth argument of the given download call, counted from 0; undefined
 * if that call had no options.
 */
function signalOf(download: ReturnType<typeof vi.spyOn>, call: number): AbortSignal | undefined {
  return (download.mock.calls[call][3] as DownloadOptions | undefined)?.signal;
}

describe('CommonFileReaderPage opening a document', () => {
  it('shows the title, an empty bar and "下载中..." while it downloads the signed key', async () => {
    // A held download stays pending, which keeps the page in its progress view for the assertions.
    files.hold(SIGNED);
    render(page());
    await waitFor(() => expect(files.downloads).toEqual([SIGNED]));
    expect(getObjectUrl).toHaveBeenCalledWith(KEY);
    expect(screen.getByRole('heading', { name: NAME, level: 2 })).toBeInTheDocument();
    expect(screen.getByText('下载中...')).toBeInTheDocument();
    expect(percent()).toBe('0');
  });

  it('shows a name without the controls that would make it read as another type', async () => {
    files.hold(SIGNED);
    // U+202E makes the text after it read right to left, so this .exe would look like
    // "invoiceexe.pdf". The heading has to show the remaining characters in their stored order.
    render(page(KEY, 'invoice\u202Efdp.exe'));
    expect(screen.getByRole('heading', { name: 'invoicefdp.exe', level: 2 })).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/\u202E/);
    await waitFor(() => expect(files.downloads).toEqual([SIGNED]));
  });

  it('once complete caches the file under its digest name and shows the viewer', async () => {
    files.serve(SIGNED, bytes(10), { chunk: 3 });
    render(page());
    expect(await screen.findByTestId('documentViewer')).toBeInTheDocument();
    // The final cache name is the only key, so no partial file may be left beside it.
    expect([...files.files.keys()]).toEqual([FILE]);
    expect(screen.queryByTestId('documentProgress')).toBeNull();
    expect(await screen.findByText('不支持打开docx类型的文件')).toBeInTheDocument();
  });

  it.each([
    ['a full address', 'https://files.test/a.docx'],
    ['an empty url', ''],
  ])('fetches %s as it is, unsigned', async (_case, url) => {
    // No content is served for these addresses; the test looks only at which request was made.
    render(page(url));
    await waitFor(() => expect(files.downloads).toEqual([url]));
    expect(getObjectUrl).not.toHaveBeenCalled();
  });

  it('shows a cached document at once, without signing, fetching or a network', async () => {
    // Stored under the name derived from KEY and 'docx', so the page can find it before it needs
    // an address or a network.
    files.files.set(FILE, new Blob(['cached']));
    connectivity.type = 'none';
    render(page());
    expect(await screen.findByTestId('documentViewer')).toBeInTheDocument();
    expect(files.downloads).toEqual([]);
    expect(getObjectUrl).not.toHaveBeenCalled();
    expect(toastModel.message).toBeNull();
  });

  it('without a network says so once and shows the failure with a retry, fetching nothing', async () => {
    connectivity.type = 'none';
    render(page());
    expect(await screen.findByTestId('documentFailed')).toHaveTextContent('下载失败');
    expect(toastModel.message).toBe(NO_NETWORK);
    expect(files.downloads).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('when signing fails fetches nothing and shows the failure, adding no message of its own', async () => {
    // Connectivity is left as it was, so signing is the only step that fails here.
    getObjectUrl.mockRejectedValue(new Error('403'));
    render(page());
    expect(await screen.findByTestId('documentFailed')).toBeInTheDocument();
    expect(files.downloads).toEqual([]);
    expect(toastModel.message).toBeNull();
  });

  it('logs a failed signing without the token its request carried', async () => {
    const echo = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Shaped like an HTTP client's error that carries its request, headers included; logging the
    // whole object would spill the token.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { method: 'get', url: '/account/temporary/key/', headers: { Authorization: 'JWT secret-token-1' } },
    });
    getObjectUrl.mockRejectedValue(failure);
    render(page());
    expect(await screen.findByTestId('documentFailed')).toBeInTheDocument();
    // Objects passed to the console are serialized, so a token nested in one is found as well as
    // one in plain text. The log's own entries are searched together with them.
    const echoed = echo.mock.calls.flat().map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg)));
    const logged = [...LogUtil.snapshot().map((entry) => entry.message), ...echoed];
    expect(logged.join('\n')).toContain('Request failed with status code 500');
    expect(logged.join('\n')).not.toContain('secret-token-1');
  });

  it.each<[string, () => void]>([
    ['answers 404', () => undefined],
    ['breaks after an announced length', () => files.serve(SIGNED, bytes(3), { chunk: 1, failAfter: 2 })],
    ['breaks without an announced length', () => files.serve(SIGNED, bytes(3), { chunk: 1, failAfter: 2, total: null })],
  ])('a download that %s shows "下载失败" in place of the progress, keeps no file and toasts nothing', async (_case, arrange) => {
    // The first case arranges nothing, so the store does not know the address; the other two break
    // after 2 of 3 bytes, with and without a total length.
    arrange();
    render(page());
    const failed = await screen.findByTestId('documentFailed');
    expect(failed).toHaveTextContent('下载失败');
    expect(screen.getByRole('heading', { name: NAME, level: 2 })).toBeInTheDocument();
    expect(screen.queryByText('下载中...')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(files.files.size).toBe(0);
    expect(toastModel.message).toBeNull();
  });

  it('"重试" starts over from 0 and opens the document once it is there', async () => {
    // The first attempt fails because nothing is served yet; the file is added only afterwards, so
    // the retry is what succeeds.
    render(page());
    await screen.findByTestId('documentFailed');
    files.serve(SIGNED, bytes(4), { chunk: 2 });
    // Held so that the bar can be seen back at 0 before the second download finishes.
    const release = files.hold(SIGNED);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.queryByTestId('documentFailed')).toBeNull();
    expect(percent()).toBe('0');
    await waitFor(() => expect(files.downloads).toEqual([SIGNED, SIGNED]));
    // Two calls, because a retry signs the key again instead of reusing the first address.
    expect(getObjectUrl).toHaveBeenCalledTimes(2);
    release();
    expect(await screen.findByTestId('documentViewer')).toBeInTheDocument();
  });

  it('"重试" without a network fails again with one more toast', async () => {
    connectivity.type = 'none';
    render(page());
    await screen.findByTestId('documentFailed');
    // Removes the first failure's toast, so the message checked below can only come from the
    // retry.
    toastModel.clear();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('documentFailed')).toBeInTheDocument();
    expect(toastModel.message).toBe(NO_NETWORK);
    expect(files.downloads).toEqual([]);
  });

  it('without an announced length still opens the viewer once complete', async () => {
    // With a null total there is no length to work out a percentage from, so the viewer has to
    // open on the end of the download alone.
    files.serve(SIGNED, bytes(4), { chunk: 1, total: null });
    render(page());
    expect(await screen.findByTestId('documentViewer')).toBeInTheDocument();
  });

  it('closed during the download stops it, leaves no file, and the next opening fetches again', async () => {
    const download = vi.spyOn(files, 'download');
    files.serve(SIGNED, bytes(3));
    const release = files.hold(SIGNED);
    const { unmount } = render(page());
    await waitFor(() => expect(files.downloads).toHaveLength(1));
    unmount();
    // Released only after unmounting, which gives the stopped download a chance to finish late;
    // even then it may not leave a file.
    release();
    await settle();
    expect(signalOf(download, 0)?.aborted).toBe(true);
    expect(files.files.size).toBe(0);

    render(page());
    expect(await screen.findByTestId('documentViewer')).toBeInTheDocument();
    expect(files.downloads).toHaveLength(2);
  });
});

describe('CommonFileReaderPage frame', () => {
  it('is titled by the url when there is no name, under an app bar with the close icon', async () => {
    files.hold(`https://cos.test/${KEY}?q-signature=1`);
    render(page(KEY, null));
    // The url takes the title's place. Level 1 is the app bar's heading and level 2 the progress
    // view's, so both have to show it.
    expect(screen.getByRole('heading', { name: KEY, level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: KEY, level: 2 })).toBeInTheDocument();
    expect(screen.getByTestId('backIcon').getAttribute('style')).toContain('common/close.png');
  });

  it('embedded shows the title in its progress view and no app bar', () => {
    files.hold(SIGNED);
    render(page(KEY, NAME, true));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // getByRole throws on two matches, so this also proves that the title appears once.
    expect(screen.getByRole('heading', { name: NAME })).toBeInTheDocument();
  });
});

describe('CommonFileReaderPage embedded, given another document', () => {
  const OTHER = 'documents/reader/制度.pdf';
  const OTHER_SIGNED = `https://cos.test/${OTHER}?q-signature=1`;

  it('stops the running download, leaves nothing of it and fetches the new one', async () => {
    const download = vi.spyOn(files, 'download');
    files.serve(SIGNED, bytes(3));
    // Both downloads are held: the first is still running when the document changes, and the
    // second stays unfinished while it is examined.
    const release = files.hold(SIGNED);
    files.hold(OTHER_SIGNED);
    const { rerender } = render(page(KEY, NAME, true));
    await waitFor(() => expect(files.downloads).toEqual([SIGNED]));

    rerender(page(OTHER, '制度.pdf', true));
    await waitFor(() => expect(files.downloads).toEqual([SIGNED, OTHER_SIGNED]));
    release();
    await settle();
    expect(signalOf(download, 0)?.aborted).toBe(true);
    // Each download has its own signal, so stopping the first may not touch the second.
    expect(signalOf(download, 1)?.aborted).toBe(false);
    expect(files.files.size).toBe(0);
    expect(screen.getByRole('heading', { name: '制度.pdf' })).toBeInTheDocument();
  });

  it('goes back from the viewer to the progress view of the new document', async () => {
    files.files.set(FILE, new Blob(['cached']));
    files.hold(OTHER_SIGNED);
    const { rerender } = render(page(KEY, NAME, true));
    await screen.findByTestId('documentViewer');

    rerender(page(OTHER, '制度.pdf', true));
    // Checked directly after rerender, without waiting: the old document has to be gone at once,
    // not when the new one arrives.
    expect(screen.queryByTestId('documentViewer')).toBeNull();
    expect(screen.getByRole('heading', { name: '制度.pdf' })).toBeInTheDocument();
    expect(percent()).toBe('0');
    await waitFor(() => expect(files.downloads).toEqual([OTHER_SIGNED]));
  });
});
