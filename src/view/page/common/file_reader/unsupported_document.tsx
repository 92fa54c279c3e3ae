import { DocumentTexts } from './document_texts';
import styles from './unsupported_document.module.css';
import { ViewerMessage } from './viewer_message';

interface UnsupportedDocumentProps {
  type: string;
  /** Object URL of the cached file. */
  href: string;
  /** The name the saved file is offered under. */
  title: string;
}

/** A type the browser cannot show here: say so and offer the cached file for saving. */
export function UnsupportedDocument({ type, href, title }: UnsupportedDocumentProps) {
  return (
    <ViewerMessage text={DocumentTexts.unsupportedType(type)}>
      <a className={styles.link} href={href} download={title} data-testid="documentSave">
        {DocumentTexts.saveFile}
      </a>
    </ViewerMessage>
  );
}
