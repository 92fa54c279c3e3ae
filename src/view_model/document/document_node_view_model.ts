import type { DocumentDirectoryNodeInfoModel } from '../../model/document/directory_node_info_model';
import type { Result } from '../../model/document/register_list_model';
import type { DownloaderTaskInfo } from '../../model/downloader/downloader_task_info';
import { ChangeNotifier } from '../../provider/change_notifier';
import { DocumentRequest } from '../../services/document/document_request';
import { documentDownloads } from './document_files';
import { DocumentRegisterListViewModel } from './register_list_view_model';

/** Sub-directories first, then the documents, in one list. */
export type NodeRow = { directory: DocumentDirectoryNodeInfoModel } | { document: Result };

/**
 * One directory while its screen is open: its sub-directories, its documents and the documents
 * the user has marked. The marks are ids, so they outlive a reload of the list.
 */

export class DocumentNodeViewModel extends ChangeNotifier {
  readonly documents: DocumentRegisterListViewModel;
  directories: readonly DocumentDirectoryNodeInfoModel[] = [];
  selection: readonly number[] = [];
  private directoryFetches = 0;
  private shownRows: { directories: unknown; documents: unknown; rows: readonly NodeRow[] } = {
    directories: null,
    documents: null,
    rows: [],
  };
  private closed = false;

  constructor(readonly directoryId: number) {
    super();
    this.documents = new DocumentRegisterListViewModel(directoryId);
    // The screen draws sub-directories and documents as one list, so it follows both.
    this.documents.addListener(this.documentsChanged);
  }

  /** The first load of both lists. */
  open(): void {
    void this.fetchDirectories();
    void this.documents.initData();
  }

  /** A failure (toasted by the REST client) leaves the sub-directories as they were. */
  async fetchDirectories(): Promise<void> {
    const fetch = ++this.directoryFetches;
    try {
      const directories = await DocumentRequest.directoryNodeInfo(this.directoryId);
      if (this.closed || fetch !== this.directoryFetches) return;
      this.directories = directories;
      this.notifyListeners();
    } catch {
      // Nothing to add: the REST client has said why.
    }
  }

  /** Pull-down: both lists again at once; either may fail without holding back the other. */
  async refresh(): Promise<void> {
    await Promise.all([this.fetchDirectories(), this.documents.refresh()]);
  }

  /**
   * The screen's rows, built again only when either list changes: a directory may hold ten
   * thousand documents, and a new array on every mark would make the list measure them all anew.
   */
  get rows(): readonly NodeRow[] {
    const { directories } = this;
    const documents = this.documents.list;
    if (this.shownRows.directories !== directories || this.shownRows.documents !== documents) {
      this.shownRows = {
        directories,
        documents,
        rows: [...directories.map((directory) => ({ directory })), ...documents.map((document) => ({ document }))],
      };
    }
    return this.shownRows.rows;
  }

  isSelected(id: number | null): boolean {
    return id !== null && this.selection.includes(id);
  }

  toggle(id: number | null): void {
    if (id === null) return;
    this.setSelection(this.isSelected(id) ? this.selection.filter((marked) => marked !== id) : [...this.selection, id]);
  }

  /** Every document now listed; directories are never marked. */
  selectAll(): void {
    this.setSelection(this.documents.list.flatMap((row) => (row.id === null ? [] : [row.id])));
  }

  clearSelection(): void {
    this.setSelection([]);
  }

  /** The downloads of the marked documents that have a file; the marks are cleared either way. */
  takeDownloads(): DownloaderTaskInfo[] {
    const tasks = documentDownloads(this.documents.list, this.selection);
    this.clearSelection();
    return tasks;
  }

  override dispose(): void {
    this.closed = true;
    this.documents.removeListener(this.documentsChanged);
    this.documents.dispose();
    super.dispose();
  }

  private readonly documentsChanged = () => this.notifyListeners();

  private setSelection(selection: readonly number[]): void {
    this.selection = selection;
    this.notifyListeners();
  }
}
