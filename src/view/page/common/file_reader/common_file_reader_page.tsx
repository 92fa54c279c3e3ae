import { displayFileName } from '../../../../util/file_name_rules';
import { MyAppBar } from '../../../widget/my_app_bar';
import { documentCacheName, documentExtension } from './document_cache_name';
import { DocumentFailedView } from './document_failed_view';
import { DocumentProgressView } from './document_progress_view';
import { DocumentViewer } from './document_viewer';
import styles from './common_file_reader_page.module.css';
import { useDocumentOpening } from './use_document_opening';

export interface CommonFileReaderPageProps {
  /** Object key in the object store, or a full http(s) address. */
  url: string;
  /** The file name: the title, and the file type by its extension. */
  name: string | null;
  /** The body alone, for a page that lays it out in its own frame. */
  embedded: boolean;
}

/** A stored document, fetched once into the phone's document cache and shown from there. */
export function CommonFileReaderPage({ url, name, embedded }: CommonFileReaderPageProps) {
  const title = displayFileName(name ?? url);
  const fileName = documentCacheName(url, documentExtension(title));
  const { ready, progress, failed, retry } = useDocumentOpening(url, fileName);

  const body = (
    <div className={styles.body}>
      {ready && <DocumentViewer key={fileName} fileName={fileName} title={title} />}
      {!ready && failed && <DocumentFailedView title={title} onRetry={retry} />}
      {!ready && !failed && <DocumentProgressView title={title} progress={progress} />}
    </div>
  );
  if (embedded) return body;
  return (
    <div className={styles.page}>
      <MyAppBar title={title} isClose backIconColor="black" />
      {body}
    </div>
  );
}
