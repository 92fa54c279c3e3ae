/*
 * Drives the directory screen through rendered rows, taps and long presses, with both of its
 * requests answered by a mock server. The handlers read two shared arrays, which each test fills
 * before it renders. Navigation is a spy, so the screen stays mounted after a push and a test can
 * go on tapping. The first group covers listing and opening, the second marking and downloading.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Parent } from '../../../../model/document/directory_node_info_model';
import type { DownloaderTaskInfo } from '../../../../model/downloader/downloader_task_info';
import type { JsonMap } from '../../../../model/json_reader';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys } from '../../../../util/sp_util';
import { toastModel } from '../../../../util/toast_utils';
import { directoryJson, documentJson, documentPage } from '../../../../view_model/document/document_rows.fixture';
import { DocumentNodePage } from './document_node_page';

withMswServer();

/**
 * The handlers read these when a request arrives, not when they are registered, so an assignment
 * made before the render is what the screen receives.
 */
let documents: JsonMap[];
let directories: JsonMap[];

/**
 * Gives the stored-files text of a document with one file: 'Plan.PDF' becomes a one-element list
 * whose url is 'k/Plan.PDF'.
 */
const file = (name: string) => JSON.stringify([{ name, size: 1, url: `k/${name}`, type: '' }]);

beforeEach(async () => {
  documents = [];
  directories = [];
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  mswServer.use(
    http.get(serviceUrl('/document/register/document/param/'), () => HttpResponse.json(documentPage(documents))),
    http.get(serviceUrl('/document/directory/node/info/'), () => HttpResponse.json(directories)),
  );
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

/**
 * Differs in id and name from the rendered directory (11, 施工图纸), so a test can tell the page's
 * parent from the parent a sub-directory brings along.
 */
const parent = Parent.fromJson({ id: 1, name: '工程资料' });

function renderNode() {
  render(<DocumentNodePage id={11} name="施工图纸" parent={parent} />);
}

const documentRows = () => screen.queryAllByTestId('document_row');
/**
 * Matches by a part of the row's text, so a name must not occur in another row. The cast hides the
 * undefined of a missing row, which then shows up as a failure in the caller.
 */
const rowOf = (name: string) => documentRows().find((row) => row.textContent?.includes(name)) as HTMLElement;
const footer = () => screen.queryByTestId('document_selection_footer');
const iconOf = (row: HTMLElement) => row.querySelector('img')?.getAttribute('src');

describe('a directory screen', () => {
  it('lists the sub-directories first, then the documents with icon, time and status dot', async () => {
    directories = [directoryJson(21, '结构', 11, '施工图纸'), directoryJson(22, '节点', 11, '施工图纸')];
    // The first name shows that an upper-case PDF still finds its icon. GZ has no icon of its own
    // here and a null source has no file name at all, so both end at the unknown icon.
    documents = [
      documentJson(1, { name: '总平面', source: file('Plan.PDF'), status: 1 }),
      documentJson(2, { name: '压缩包', source: file('archive.tar.GZ'), status: 4 }),
      documentJson(3, { name: '无文件', source: null, status: 0 }),
    ];
    renderNode();
    await waitFor(() => expect(documentRows()).toHaveLength(3));
    const list = screen.getByTestId('document_node_list');
    const order = [...list.querySelectorAll('[data-testid="document_directory_row"], [data-testid="document_row"]')];
    // A document row's text goes on with its time, so three characters are compared: enough for
    // the whole of 总平面, while a directory row holds nothing but its two-character name.
    expect(order.map((row) => row.textContent?.slice(0, 3))).toEqual(['结构', '节点', '总平面', '压缩包', '无文件']);
    expect(documentRows().map(iconOf)).toEqual([
      'assets/images/document/pdf.png',
      'assets/images/document/unknown.png',
      'assets/images/document/unknown.png',
    ]);
    // Status 4 has its own grey entry in the colour table and status 0 has none; both must come
    // out as #999999.
    const dots = screen.getAllByTestId('document_status_dot');
    expect(dots[0]).toHaveStyle({ backgroundColor: '#48D1CC' });
    expect(dots[1]).toHaveStyle({ backgroundColor: '#999999' });
    expect(dots[2]).toHaveStyle({ backgroundColor: '#999999' });
    // Fixes the order of year, month and day and leaves the separators between them open.
    expect(rowOf('总平面')).toHaveTextContent(/2026.*03.*05/);
  });

  it('shows documents that arrive after the sub-directories', async () => {
    directories = [directoryJson(21, '结构')];
    documents = [documentJson(1)];
    // The promise's executor runs at once, so release is already the real resolver when the next
    // statement is reached; the empty function only satisfies the type.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler added later is tried first, so this one answers in place of the one from
    // beforeEach.
    mswServer.use(
      http.get(serviceUrl('/document/register/document/param/'), async () => {
        await held;
        return HttpResponse.json(documentPage(documents));
      }),
    );
    renderNode();
    // Gives the sub-directories time to arrive while the documents are still held back; act lets
    // React work through the updates of that wait.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    release();
    expect(await screen.findByText('文档 1')).toBeInTheDocument();
    expect(screen.getByText('结构')).toBeInTheDocument();
  });

  it.each([
    ['sub-directories and no documents', [directoryJson(21, '结构')], false],
    ['neither', [], true],
  ])('with %s shows the empty page only when both are empty', async (_, subdirectories, empty) => {
    directories = subdirectories;
    renderNode();
    // Waits for the loading rows to go, so that the checks below judge the loaded state.
    await waitFor(() => expect(screen.queryByTestId('skeleton_list')).toBeNull());
    if (empty) expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    else expect(await screen.findByText('结构')).toBeInTheDocument();
    // Covers both cases in one line: with sub-directories empty is false, so the text must be
    // absent and the comparison true; with neither it must be present and the comparison false.
    expect(screen.queryByText('暂无数据') === null).toBe(!empty);
  });

  it('opens a sub-directory with its own parent and a document with the page parent', async () => {
    directories = [directoryJson(21, '结构', 11, '施工图纸')];
    documents = [documentJson(1)];
    renderNode();
    const user = userEvent.setup();
    await user.click(await screen.findByText('结构'));
    // The first recorded call belongs to the sub-directory's tap. The cast names the shape because
    // the spy's own argument types are wider.
    const [path, options] = vi.mocked(NavigatorUtils.push).mock.calls[0] as [string, { arguments: { parent: Parent } }];
    expect(path).toBe('/document/node');
    expect(options.arguments).toMatchObject({ id: 21, name: '结构' });
    // Compares the parent as plain data. It is the 11 from the directory's own row, not the 1 that
    // the page was given.
    expect(options.arguments.parent.toJson()).toEqual({ id: 11, name: '施工图纸' });
    await user.click(screen.getByText('文档 1'));
    // The document goes out with the page's own id and name as its directory, and with the very
    // parent the page received.
    expect(NavigatorUtils.push).toHaveBeenLastCalledWith('/document/detail', {
      arguments: { directoryId: 11, directoryName: '施工图纸', parent, data: expect.objectContaining({ id: 1 }) },
    });
  });
});

describe('marking and downloading documents', () => {
  beforeEach(() => {
    // One document has two files and the other two have none, once as null and once as an empty
    // list, so a download has to cope with both forms.
    documents = [
      documentJson(1, { name: '图纸 A', source: JSON.stringify([{ name: 'a.dwg', size: 1, url: 'k/a' }, { name: 'b.pdf', size: 1, url: 'k/b' }]) }),
      documentJson(2, { name: '图纸 B', source: null }),
      documentJson(3, { name: '图纸 C', source: '[]' }),
    ];
  });

  async function opened() {
    renderNode();
    await waitFor(() => expect(documentRows()).toHaveLength(3));
    return userEvent.setup();
  }

  it('enters marking by a long press; then taps toggle, and unmarking the last row leaves it', async () => {
    const user = await opened();
    // The press handlers sit on the inner element of the row, not on the outer one that carries
    // the test id. An event fired on the outer element would never reach them, since events bubble
    // upwards.
    act(() => void fireEvent.contextMenu(rowOf('图纸 B').firstElementChild as Element));
    expect(rowOf('图纸 B')).toHaveAttribute('aria-selected', 'true');
    expect(within(rowOf('图纸 B')).queryByTestId('document_status_dot')).toBeNull();
    expect(footer()).not.toBeNull();
    await user.click(screen.getByText('图纸 A'));
    expect(rowOf('图纸 A')).toHaveAttribute('aria-selected', 'true');
    // Unmarking 图纸 A leaves 图纸 B marked, so the next tap still toggles. That tap empties the
    // selection, which removes the footer and ends the marking.
    await user.click(screen.getByText('图纸 A'));
    await user.click(screen.getByText('图纸 B'));
    expect(footer()).toBeNull();
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    // With nothing marked the same kind of tap opens the document again.
    await user.click(screen.getByText('图纸 C'));
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/document/detail', expect.anything());
  });

  it('toggles by a tap on the mark area; 全选 marks every document, 取消 none', async () => {
    directories = [directoryJson(21, '结构')];
    const user = await opened();
    // The mark area toggles even when nothing is marked yet, whereas a tap elsewhere on the row
    // would have opened the document.
    await user.click(within(rowOf('图纸 C')).getByTestId('document_row_mark'));
    expect(rowOf('图纸 C')).toHaveAttribute('aria-selected', 'true');
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    await user.click(screen.getByText('全选'));
    expect(documentRows().map((row) => row.getAttribute('aria-selected'))).toEqual(['true', 'true', 'true']);
    await user.click(screen.getByText('取消'));
    expect(documentRows().map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false']);
    expect(footer()).toBeNull();
  });

  it('hands the transfer list one record for the marked documents that have a file', async () => {
    const user = await opened();
    await user.click(within(rowOf('图纸 A')).getByTestId('document_row_mark'));
    // 全选 exists only in the footer, and the footer needs a marked row, so the test marks one
    // first.
    await user.click(screen.getByText('全选'));
    await user.click(screen.getByText('下载'));
    const [path, options] = vi.mocked(NavigatorUtils.push).mock.calls[0] as [string, { arguments: { newTasks: DownloaderTaskInfo[] } }];
    expect(path).toBe('/common/downloader');
    // Three documents are marked but one record results: the two without files drop out, and 图纸 A
    // gives its first file, a.dwg, and not b.pdf. The saved name is the document's name.
    expect(options.arguments.newTasks.map((task) => [task.url, task.fileName, task.savedName])).toEqual([['k/a', 'a.dwg', '图纸 A']]);
    // Taking the downloads also clears the marks, so the screen is back in its plain state when
    // the user returns.
    expect(footer()).toBeNull();
  });

  it('says 下载失败 when no marked document has a file, and shows the dots again', async () => {
    const user = await opened();
    await user.click(within(rowOf('图纸 B')).getByTestId('document_row_mark'));
    await user.click(within(rowOf('图纸 C')).getByTestId('document_row_mark'));
    await user.click(screen.getByText('下载'));
    expect(toastModel.message).toBe('下载失败');
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    // The marks are cleared after a download that found nothing as well, which brings back the
    // three dots checked below.
    expect(footer()).toBeNull();
    expect(screen.getAllByTestId('document_status_dot')).toHaveLength(3);
  });
});
