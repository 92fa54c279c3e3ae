import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileViewer } from '@capacitor/file-viewer';
import { DOWNLOAD_FOLDER } from '../../view_model/downloader/common_downloader_model';
import { DOCUMENT_FOLDER } from '../../view/page/common/file_reader/document_cache_name';
import { PACKAGE_FOLDER } from '../../view/page/tab/upgrade/upgrade_package';
import { NativeFileStore } from './native_file_store';

vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  Directory: (await importOriginal<typeof import('@capacitor/filesystem')>()).Directory,
  Filesystem: {
    getUri: vi.fn(),
    stat: vi.fn(),
    mkdir: vi.fn(),
    deleteFile: vi.fn(),
    rename: vi.fn(),
    readFile: vi.fn(),
  },
}));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { addListener: vi.fn(), downloadFile: vi.fn() } }));
vi.mock('@capacitor/file-viewer', () => ({ FileViewer: { openDocumentFromLocalPath: vi.fn() } }));

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(Filesystem.getUri).mockImplementation(async ({ directory, path }) => ({
    uri: `file:///${directory ?? 'nowhere'}/${path}`,
  }));
  vi.mocked(Filesystem.stat).mockRejectedValue(new Error('File does not exist'));
  vi.mocked(Filesystem.mkdir).mockResolvedValue();
  vi.mocked(Filesystem.deleteFile).mockResolvedValue();
  vi.mocked(Filesystem.rename).mockResolvedValue();
  vi.mocked(Filesystem.readFile).mockResolvedValue({ data: btoa('PK') });
  vi.mocked(FileTransfer.addListener).mockResolvedValue({ remove: () => Promise.resolve() });
  vi.mocked(FileTransfer.downloadFile).mockResolvedValue({});
  vi.mocked(FileViewer.openDocumentFromLocalPath).mockResolvedValue();
});

/** Every directory the store named in its calls to the file system. */
function directoriesUsed(): (Directory | undefined)[] {
  const { getUri, stat, mkdir, deleteFile, rename, readFile } = vi.mocked(Filesystem);
  const calls = [getUri, stat, mkdir, deleteFile, readFile].flatMap((fn) => fn.mock.calls.map(([options]) => options.directory));
  return [...calls, ...rename.mock.calls.flatMap(([options]) => [options.directory, options.toDirectory])];
}

describe('NativeFileStore', () => {
  it.each([
    ['android', DOCUMENT_FOLDER, Directory.Data],
    ['android', PACKAGE_FOLDER, Directory.Cache],
    ['android', DOWNLOAD_FOLDER, Directory.External],
    ['ios', DOCUMENT_FOLDER, Directory.LibraryNoCloud],
    ['ios', PACKAGE_FOLDER, Directory.Cache],
    ['ios', DOWNLOAD_FOLDER, Directory.Documents],
  ] as const)('on %s keeps the folder %s in %s', async (os, folder, directory) => {
    const store = new NativeFileStore(os);
    const path = `/${directory}/${folder}/a.pdf`;

    expect(await store.path(folder, 'a.pdf')).toBe(path);
    await store.exists(folder, 'a.pdf');
    await store.read(folder, 'a.pdf');
    await store.open(folder, 'a.pdf');
    vi.mocked(Filesystem.stat).mockResolvedValue({ name: 'a.pdf', type: 'file', size: 2, ctime: 0, mtime: 0, uri: '' });
    await store.remove(folder, 'a.pdf');

    expect(new Set(directoriesUsed())).toEqual(new Set([directory]));
    expect(FileViewer.openDocumentFromLocalPath).toHaveBeenCalledWith({ path: `file://${path}` });
  });

  it('downloads into the folder\'s own directory and renames the finished file there', async () => {
    await new NativeFileStore('android').download('https://cos.example/a.pdf', DOWNLOAD_FOLDER, 'a.pdf');

    expect(Filesystem.mkdir).toHaveBeenCalledWith({ directory: Directory.External, path: 'Download', recursive: true });
    const [{ path: partUri }] = vi.mocked(FileTransfer.downloadFile).mock.calls[0];
    expect(partUri).toMatch(/^file:\/\/\/EXTERNAL\/Download\/\.a\.pdf\.[\w-]+\.part$/);
    expect(Filesystem.rename).toHaveBeenCalledWith(
      expect.objectContaining({ directory: Directory.External, toDirectory: Directory.External, to: 'Download/a.pdf' }),
    );
    expect(directoriesUsed()).not.toContain(Directory.Documents);
  });

  it('gives a folder the app does not declare no place at all', async () => {
    const store = new NativeFileStore('android');

    await expect(store.path('Documents', 'a.pdf')).rejects.toThrow(/no place/);
    await expect(store.download('https://cos.example/a.pdf', '', 'a.pdf')).rejects.toThrow(/no place/);
    expect(directoriesUsed()).toEqual([]);
    expect(FileTransfer.downloadFile).not.toHaveBeenCalled();
  });
});
