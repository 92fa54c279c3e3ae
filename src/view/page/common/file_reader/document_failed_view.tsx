import { MyButton } from '../../../widget/my_button';
import { DocumentTexts } from './document_texts';
import styles from './document_progress_view.module.css';

interface DocumentFailedViewProps {
  title: string;
  onRetry: () => void;
}

/** In the progress view's place once the opening has given up: the title, the failure and a retry. */
export function DocumentFailedView({ title, onRetry }: DocumentFailedViewProps) {
  return (
    <div className={styles.column} data-testid="documentFailed">
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.note} role="alert">
        {DocumentTexts.downloadFailed}
      </p>
      <div className={styles.retry}>
        <MyButton text={DocumentTexts.retry} onPressed={onRetry} />
      </div>
    </div>
  );
}
