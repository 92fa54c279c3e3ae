/*
 * Picks the viewer by platform name: on 'web' the page shows the file itself and needs the title
 * as a save name, while any other platform gets the native viewer.
 */
import { platform } from '../../../../platform/platform';
import styles from './document_viewer.module.css';
import { NativeDocumentViewer } from './native_document_viewer';
import { WebDocumentViewer } from './web_document_viewer';

/** The cached file in the platform's viewer, over the whole body. */
export function DocumentViewer({ fileName, title }: { fileName: string; title: string }) {
  return (
    <div className={styles.viewer} data-testid="documentViewer">
      {platform().name === 'web' ? (
        <WebDocumentViewer fileName={fileName} title={title} />
      ) : (
        <NativeDocumentViewer fileName={fileName} />
      )}
    </div>
  );
}
