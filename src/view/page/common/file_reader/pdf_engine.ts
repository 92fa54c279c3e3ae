import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/** A PDF opened for drawing, page by page. */
export interface PdfFile {
  /** Each page's width over its height, in page order. */
  readonly pageRatios: readonly number[];
  /** Draws page `index` (0-based) into the canvas, `cssWidth` CSS pixels wide at the screen's density. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  close(): void;
}

export interface PdfEngine {
  /** Rejects when the bytes are not a PDF it can read (damaged, encrypted). */
  open(data: Uint8Array): Promise<PdfFile>;
}

/**
 * Loads pdf.js on first use; it and its worker are bundled with the app, so no network is needed.
 * Rejects when the library cannot be loaded.
 */
export async function loadPdfEngine(): Promise<PdfEngine> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return {
    async open(data) {
      const document = await pdfjs.getDocument({ data }).promise;
      const pages = await Promise.all(
        Array.from({ length: document.numPages }, (_, i) => document.getPage(i + 1)),
      );
      return {
        pageRatios: pages.map((page) => {
          const { width, height } = page.getViewport({ scale: 1 });
          return width / height;
        }),
        async renderPage(index, canvas, cssWidth) {
          const page = pages[index];
          const density = window.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: (cssWidth / page.getViewport({ scale: 1 }).width) * density });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          await page.render({ canvas, viewport }).promise;
        },
        close() {
          void document.destroy();
        },
      };
    },
  };
}
