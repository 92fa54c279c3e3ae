/*
 * Tests the viewer of a cached document on two platforms: the browser, where a PDF is drawn page
 * by page and other types are offered for saving, and Android, where the file goes to the phone's
 * viewer. The PDF engine is mocked, and a hand-driven IntersectionObserver decides when a page
 * counts as visible. Tests put their file into the fake store before rendering; without one the
 * viewer reports it missing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform, FakeFileStore } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import type { PlatformName } from '../../../../platform/types';
import { DocumentViewer } from './document_viewer';
import { loadPdfEngine, type PdfEngine, type PdfFile } from './pdf_engine';

// Vitest hoists this call above the imports, so the viewer gets the mocked loader; for the same
// reason the factory cannot use the constants declared below it.
vi.mock('./pdf_engine', () => ({ loadPdfEngine: vi.fn() }));

const PDF = 'b651164545105a208524cad21f096821.pdf';
const DOCX = '0fe9a51fef868ba0d9c922dd49286897.docx';

let files: FakeFileStore;
/**
 * Pages being watched, in the order they registered. disconnect removes entries, so a position
 * equals the page index only until the first removal.
 */
const observed: { target: Element; callback: IntersectionObserverCallback }[] = [];

/**
 * Records what is observed instead of measuring layout; nothing becomes visible until
 * scrollIntoView calls the recorded callback.
 */
class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    observed.push({ target, callback: this.callback });
  }
  disconnect(): void {
    // The callback identifies the observer. One entry is removed per call, which fits an observer
    // with a single target.
    const index = observed.findIndex((entry) => entry.callback === this.callback);
    if (index >= 0) observed.splice(index, 1);
  }
}

/** The page canvases come into view. */
function scrollIntoView(count: number): void {
  // slice copies the entries, so a callback that disconnects its observer and thereby shortens the
  // shared array does not make the loop skip the next page.
  for (const { target, callback } of observed.slice(0, count)) {
    const entry = { target, isIntersecting: true } as IntersectionObserverEntry;
    act(() => callback([entry], {} as IntersectionObserver));
  }
}

/**
 * Makes the loader resolve to an engine whose file has three pages, with any part open to
 * overriding. The returned object is the one the viewer receives, so its spies can be checked.
 */
function installEngine(file: Partial<PdfFile> = {}): PdfFile {
  const opened: PdfFile = { pageRatios: [0.7, 0.7, 1.4], renderPage: vi.fn(async () => undefined), close: vi.fn(), ...file };
  const engine: PdfEngine = { open: vi.fn(async () => opened) };
  vi.mocked(loadPdfEngine).mockResolvedValue(engine);
  return opened;
}

/**
 * Also replaces the shared files variable, so a test has to fill the store after this has run.
 */
function install(name: PlatformName): void {
  files = new FakeFileStore();
  installPlatform(createFakePlatform({ name, files }));
}

beforeEach(() => {
  // Emptied in place, because the fake observer pushes into this same array.
  observed.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  URL.createObjectURL = vi.fn(() => 'blob:document');
  URL.revokeObjectURL = vi.fn();
  // Drops the previous test's engine and recorded calls; the check that pdf.js was not loaded
  // relies on it.
  vi.mocked(loadPdfEngine).mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('DocumentViewer in the browser', () => {
  beforeEach(() => install('web'));

  it('draws a PDF page by page as the pages come near, and closes it when left', async () => {
    files.files.set(`document/${PDF}`, new Blob(['%PDF-1.4']));
    const file = installEngine();
    const { unmount } = render(<DocumentViewer fileName={PDF} title="制度.pdf" />);
    const pages = await screen.findAllByTestId('pdfPage');
    expect(pages).toHaveLength(3);
    // Only the third page has this ratio, which shows that each page is sized by its own.
    expect(pages[2]).toHaveStyle({ aspectRatio: '1.4' });
    // Each page starts watching in an effect, which may run after the pages are in the document.
    await waitFor(() => expect(observed).toHaveLength(3));

    scrollIntoView(2);
    // Two of the three pages came into view, so the third may not be drawn.
    expect(file.renderPage).toHaveBeenCalledTimes(2);
    expect(vi.mocked(file.renderPage).mock.calls.map(([index, canvas]) => [index, canvas])).toEqual([
      [0, pages[0]],
      [1, pages[1]],
    ]);
    await waitFor(() => expect(pages.filter((page) => page.dataset.drawn === 'true')).toHaveLength(2));
    unmount();
    expect(file.close).toHaveBeenCalled();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:document');
  });

  it('says the engine failed when pdf.js cannot be loaded', async () => {
    files.files.set(`document/${PDF}`, new Blob(['%PDF-1.4']));
    vi.mocked(loadPdfEngine).mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    render(<DocumentViewer fileName={PDF} title="制度.pdf" />);
    expect(await screen.findByText('引擎加载失败,请退出重试')).toBeInTheDocument();
  });

  it('offers a PDF it cannot read for saving', async () => {
    files.files.set(`document/${PDF}`, new Blob(['not a pdf']));
    // Loading succeeds and opening rejects, so the document is at fault here and not the engine,
    // and the text differs accordingly.
    vi.mocked(loadPdfEngine).mockResolvedValue({ open: () => Promise.reject(new Error('Invalid PDF structure')) });
    render(<DocumentViewer fileName={PDF} title="制度.pdf" />);
    expect(await screen.findByText('不支持打开pdf类型的文件')).toBeInTheDocument();
    expect(screen.getByTestId('documentSave')).toHaveAttribute('download', '制度.pdf');
  });

  it('offers another type for saving under its title, without loading pdf.js', async () => {
    files.files.set(`document/${DOCX}`, new Blob(['docx']));
    render(<DocumentViewer fileName={DOCX} title="合同.docx" />);
    expect(await screen.findByText('不支持打开docx类型的文件')).toBeInTheDocument();
    const link = screen.getByRole('link', { name: '下载文件' });
    expect(link).toHaveAttribute('href', 'blob:document');
    expect(link).toHaveAttribute('download', '合同.docx');
    expect(loadPdfEngine).not.toHaveBeenCalled();
  });

  it('says so when the file is not there', async () => {
    render(<DocumentViewer fileName={PDF} title="制度.pdf" />);
    expect(await screen.findByText('文件不存在')).toBeInTheDocument();
  });
});

describe('DocumentViewer on a device', () => {
  beforeEach(() => install('android'));

  it('hands the file to the phone viewer, and again on request', async () => {
    files.files.set(`document/${DOCX}`, new Blob(['docx']));
    render(<DocumentViewer fileName={DOCX} title="合同.docx" />);
    const again = await screen.findByRole('button', { name: '打开文件' });
    // Opened once without a tap, as soon as the document is shown.
    expect(files.opened).toEqual([`document/${DOCX}`]);
    await userEvent.setup().click(again);
    await screen.findByRole('button', { name: '打开文件' });
    expect(files.opened).toEqual([`document/${DOCX}`, `document/${DOCX}`]);
  });

  it.each<[string, (store: FakeFileStore) => void, string]>([
    ['no file', () => undefined, '文件不存在'],
    [
      'a type the viewer refuses',
      (store) => {
        store.files.set(`document/${DOCX}`, new Blob(['docx']));
        // The file exists but the viewer answers that it cannot show it, unlike the next case,
        // where the call itself rejects.
        store.openAnswer = false;
      },
      '不支持打开docx类型的文件',
    ],
    [
      'a viewer that fails to start',
      (store) => {
        store.files.set(`document/${DOCX}`, new Blob(['docx']));
        vi.spyOn(store, 'open').mockRejectedValue(new Error('plugin not implemented'));
      },
      '引擎加载失败,请退出重试',
    ],
  ])('with %s says %s', async (_case, arrange, text) => {
    // The table is built before beforeEach has created a store, so each case takes the store as a
    // parameter and is applied only here.
    arrange(files);
    render(<DocumentViewer fileName={DOCX} title="合同.docx" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
