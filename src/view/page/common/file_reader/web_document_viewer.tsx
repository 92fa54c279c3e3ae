/*
 * Reads the cached file into a blob, makes an object URL for it and picks the view by the file's
 * type. Each URL belongs to the effect run that made it and is revoked in that run's cleanup, so
 * the views below can use it only while this file is shown. A failed read, whatever its cause, is
 * reported as a missing file.
 */
import { useEffect, useState } from 'react';
import { platform } from '../../../../platform/platform';
import { DOCUMENT_FOLDER } from './document_cache_name';
import { documentFileType } from './document_file_type';
import { DocumentTexts } from './document_texts';
import { PdfDocumentView } from './pdf_document_view';
import { UnsupportedDocument } from './unsupported_document';
import { ViewerMessage } from './viewer_message';

type Loaded = { blob: Blob; href: string } | 'missing';

/** The browser's viewer: a PDF drawn in the page, any other type offered for saving. */
export function WebDocumentViewer({ fileName, title }: { fileName: string; title: string }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let live = true;
    let href: string | null = null;
    platform()
      .files.read(DOCUMENT_FOLDER, fileName)
      .then(
        (blob) => {
          // After the cleanup no URL may be created, since nothing would be left to revoke it.
          if (!live) return;
          href = URL.createObjectURL(blob);
          setLoaded({ blob, href });
        },
        () => {
          if (live) setLoaded('missing');
        },
      );
    return () => {
      live = false;
      if (href !== null) URL.revokeObjectURL(href);
    };
  }, [fileName]);

  if (loaded === null) return <ViewerMessage />;
  if (loaded === 'missing') return <ViewerMessage text={DocumentTexts.fileMissing} />;
  const type = documentFileType(fileName);
  if (type === 'pdf') return <PdfDocumentView blob={loaded.blob} href={loaded.href} title={title} />;
  return <UnsupportedDocument type={type} href={loaded.href} title={title} />;
}
