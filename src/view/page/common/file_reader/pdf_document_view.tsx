/*
 * Turns a PDF blob into a column of page canvases. `openPdf` loads the engine, then parses the
 * bytes, and reports failure as a value instead of rejecting; the render picks spinner, message,
 * save offer or pages from that value. The component owns the opened file and closes it when the
 * blob changes or the view goes away.
 */
import { useEffect, useState } from 'react';
import { DocumentTexts } from './document_texts';
import { loadPdfEngine, type PdfFile } from './pdf_engine';
import styles from './pdf_document_view.module.css';
import { PdfPageCanvas } from './pdf_page_canvas';
import { UnsupportedDocument } from './unsupported_document';
import { ViewerMessage } from './viewer_message';

type Opened = { file: PdfFile } | 'engineFailed' | 'unreadable';

interface PdfDocumentViewProps {
  blob: Blob;
  /** Object URL of the same file, offered for saving when it cannot be drawn. */
  href: string;
  title: string;
}

async function openPdf(blob: Blob): Promise<Opened> {
  let engine;
  try {
    engine = await loadPdfEngine();
  } catch {
    return 'engineFailed';
  }
  // A second `try` tells unreadable bytes apart from a library that did not load: only the former
  // leads to the save offer.
  try {
    return { file: await engine.open(new Uint8Array(await blob.arrayBuffer())) };
  } catch {
    return 'unreadable';
  }
}

/** Every page of a PDF, fitted to the width, in one scrolling column. */
export function PdfDocumentView({ blob, href, title }: PdfDocumentViewProps) {
  const [opened, setOpened] = useState<Opened | null>(null);

  useEffect(() => {
    let live = true;
    let file: PdfFile | null = null;
    void openPdf(blob).then((result) => {
      if (typeof result === 'object') file = result.file;
      // If the cleanup ran while the file was still opening, it saw `file` as null and closed
      // nothing, so the late file is closed here.
      if (live) setOpened(result);
      else file?.close();
    });
    return () => {
      live = false;
      file?.close();
    };
  }, [blob]);

  if (opened === null) return <ViewerMessage />;
  if (opened === 'engineFailed') return <ViewerMessage text={DocumentTexts.engineFailed} />;
  if (opened === 'unreadable') return <UnsupportedDocument type="pdf" href={href} title={title} />;
  return (
    <div className={styles.pages} data-testid="pdfPages">
      {opened.file.pageRatios.map((ratio, index) => (
        <PdfPageCanvas key={index} file={opened.file} index={index} ratio={ratio} />
      ))}
    </div>
  );
}
