/*
 * Checks the directory screen's view model and its document list against a mocked service. The two
 * request handlers read `documents` and `directories` when a call arrives, so a test changes the
 * next answer by assigning them before it loads or refreshes. Loads started by `open()` are not
 * awaited by it, so those tests poll with `vi.waitFor` until the rows are there. The remaining
 * tests await a load or refresh directly and then look at the lists, the marks and the downloads.
 */
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '../../model/json_reader';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { DocumentNodeViewModel } from './document_node_view_model';
import { directoryJson, documentJson, documentPage } from './document_rows.fixture';
import { DocumentRegisterListViewModel } from './register_list_view_model';

withMswServer();

const LIST = '/document/register/document/param/';
const NODES = '/document/directory/node/info/';

/** The raw query texts of each list call. */
let listQueries: string[];
/**
 * The rows the service answers with, or 'fail' to make it answer with status 500 instead.
 */
let documents: JsonMap[] | 'fail';
let directories: JsonMap[] | 'fail';

const failure = () => HttpResponse.json({ detail: '出错' }, { status: 500 });

beforeEach(async () => {
  // Reset before each test, because tests assign these variables and the handlers below read
  // whatever they hold at the time.
  listQueries = [];
  documents = [documentJson(1), documentJson(2), documentJson(3)];
  directories = [directoryJson(21, '结构')];
  mswServer.use(
    http.get(serviceUrl(LIST), ({ request }) => {
      listQueries.push(new URL(request.url).search);
      // The count differs on purpose from the number of rows: a total computed from the rows would
      // be 3, not 1234.
      return documents === 'fail' ? failure() : HttpResponse.json({ ...documentPage(documents), count: 1234 });
    }),
    http.get(serviceUrl(NODES), () => (directories === 'fail' ? failure() : HttpResponse.json(directories))),
  );
  // The stored project '1' is what the list call sends as `project_id=1`.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

const ids = (vm: DocumentNodeViewModel) => vm.documents.list.map((row) => row.id);
const names = (vm: DocumentNodeViewModel) => vm.directories.map((row) => row.name);

describe('the register list of a directory', () => {
  it('asks for the whole directory as one page and takes the count as its total', async () => {
    const list = new DocumentRegisterListViewModel(11);
    await list.initData();
    // Compared as raw text because `show_ids` is sent as a bare key without a value, which parsed
    // parameters would not tell apart from an empty one.
    expect(listQueries).toEqual(['?page=1&page_size=999999&search=&directory_id=11&show_ids&project_id=1']);
    expect(list.list.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(list.total).toBe(1234);
  });

  it('empties the list and marks the refresh failed when the first load fails', async () => {
    documents = 'fail';
    const list = new DocumentRegisterListViewModel(11);
    await list.initData();
    expect(list.list).toEqual([]);
    expect(list.refreshController.headerState).toBe('failed');
  });
});

describe('a directory screen', () => {
  it('loads its sub-directories and its documents as it opens', async () => {
    const vm = new DocumentNodeViewModel(11);
    vm.open();
    await vi.waitFor(() => expect(ids(vm)).toEqual([1, 2, 3]));
    await vi.waitFor(() => expect(names(vm)).toEqual(['结构']));
  });

  it('tells its screen when the documents arrive, also after the sub-directories', async () => {
    const vm = new DocumentNodeViewModel(11);
    // The sub-directories are loaded before the listener is added, so the call counted below can
    // only come from the documents.
    await vm.fetchDirectories();
    const changed = vi.fn();
    vm.addListener(changed);
    await vm.documents.initData();
    expect(changed).toHaveBeenCalled();
    vm.dispose();
    changed.mockClear();
    // The document list announces a change by itself here; disposing has taken the view model off
    // its listeners, so nothing is passed on.
    vm.documents.notifyListeners();
    expect(changed).not.toHaveBeenCalled();
  });

  it('lists sub-directories then documents, the same rows until either list changes', async () => {
    const vm = new DocumentNodeViewModel(11);
    vm.open();
    await vi.waitFor(() => expect(ids(vm)).toHaveLength(3));
    await vi.waitFor(() => expect(names(vm)).toHaveLength(1));
    const rows = vm.rows;
    // Each row is tagged by kind, `d` for a directory and `r` for a document, so the order across
    // both lists shows in one array.
    expect(rows.map((row) => ('directory' in row ? `d${row.directory.id}` : `r${row.document.id}`))).toEqual([
      'd21',
      'r1',
      'r2',
      'r3',
    ]);
    vm.toggle(2);
    // Identity matters, not just equal content: marking changes `selection` alone, so the cached
    // array must be handed out again.
    expect(vm.rows).toBe(rows);
    documents = [documentJson(4)];
    await vm.documents.refresh();
    expect(vm.rows).not.toBe(rows);
    // One sub-directory, still 21, plus the one document 4.
    expect(vm.rows).toHaveLength(2);
  });

  it.each([
    ['the sub-directories fail', 'directories', ['结构'], [4]],
    ['the documents fail', 'documents', ['节点', '钢筋'], [1, 2, 3]],
  ] as const)('refreshes the other list when %s', async (_, failing, shownNames, shownIds) => {
    const vm = new DocumentNodeViewModel(11);
    vm.open();
    await vi.waitFor(() => expect(ids(vm)).toHaveLength(3));
    await vi.waitFor(() => expect(names(vm)).toHaveLength(1));
    documents = [documentJson(4)];
    directories = [directoryJson(22, '节点'), directoryJson(23, '钢筋')];
    // Both answers were renewed above and one is now replaced by a failure. The failing list must
    // keep its old rows, unlike a failed first load, which leaves the document list empty.
    if (failing === 'directories') directories = 'fail';
    else documents = 'fail';
    await vm.refresh();
    expect(names(vm)).toEqual(shownNames);
    expect(ids(vm)).toEqual(shownIds);
  });
});

describe('marking documents', () => {
  // Loads the documents alone; marks are document ids and do not depend on the sub-directories.
  async function opened(): Promise<DocumentNodeViewModel> {
    const vm = new DocumentNodeViewModel(11);
    await vm.documents.initData();
    return vm;
  }

  it('toggles a document in and out, appending in the order marked', async () => {
    const vm = await opened();
    vm.toggle(3);
    vm.toggle(1);
    expect(vm.selection).toEqual([3, 1]);
    vm.toggle(3);
    expect(vm.selection).toEqual([1]);
    expect(vm.isSelected(1)).toBe(true);
    expect(vm.isSelected(3)).toBe(false);
    // A row without an id cannot be marked, so null leaves the selection as it is.
    vm.toggle(null);
    expect(vm.selection).toEqual([1]);
  });

  it('marks every listed document in list order, and cancelling clears the marks', async () => {
    const vm = await opened();
    vm.toggle(2);
    vm.selectAll();
    // Select-all replaces the marks instead of adding to them: appending to the earlier mark would
    // give 2, 1, 3.
    expect(vm.selection).toEqual([1, 2, 3]);
    vm.clearSelection();
    expect(vm.selection).toEqual([]);
  });

  it('keeps the marks across a pull-down; select-all then takes only the rows now listed', async () => {
    const vm = await opened();
    vm.toggle(1);
    vm.toggle(3);
    documents = [documentJson(3), documentJson(5)];
    await vm.refresh();
    // Document 1 is no longer listed, yet its mark stays, since a refresh does not touch the
    // selection.
    expect(vm.selection).toEqual([1, 3]);
    // Downloads are made from the listed rows, so the mark on 1 yields none. Taking them also
    // clears the marks before select-all runs.
    expect(vm.takeDownloads().map((task) => task.savedName)).toEqual(['文档 3']);
    vm.selectAll();
    expect(vm.selection).toEqual([3, 5]);
  });

  it('clears the marks when the downloads are taken, whether any file came of them or not', async () => {
    // An empty `source` array means document 1 has no file to download, while document 2 keeps the
    // fixture's single one.
    documents = [documentJson(1, { source: '[]' }), documentJson(2)];
    const vm = await opened();
    vm.toggle(1);
    expect(vm.takeDownloads()).toEqual([]);
    expect(vm.selection).toEqual([]);
    vm.selectAll();
    expect(vm.takeDownloads()).toHaveLength(1);
    expect(vm.selection).toEqual([]);
  });
});
