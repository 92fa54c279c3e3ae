import { useEffect, useRef, useState } from 'react';
import type { PdfFile } from './pdf_engine';
import styles from './pdf_page_canvas.module.css';

interface PdfPageCanvasProps {
  file: PdfFile;
  index: number;
  /** The page's width over its height, which holds its place before it is drawn. */
  ratio: number;
}

/** One page, drawn once it comes near the screen so that a long document costs only what is read. */
export function PdfPageCanvas({ file, index, ratio }: PdfPageCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    let live = true;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        file.renderPage(index, canvas, canvas.clientWidth).then(
          () => {
            if (live) setDrawn(true);
          },
          (error: unknown) => {
            // Closing the document cancels a drawing under way; anything else leaves a blank page.
            if (live) console.warn(`PDF page ${index + 1} not drawn:`, error);
          },
        );
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(canvas);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [file, index]);

  return (
    <canvas
      ref={canvasRef}
      className={styles.page}
      style={{ aspectRatio: String(ratio) }}
      data-testid="pdfPage"
      data-drawn={drawn}
      data-page={index + 1}
    />
  );
}
