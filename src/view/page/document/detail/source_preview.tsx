import type { ReactNode } from 'react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { Toast } from '../../../../util/toast_utils';
import { DocumentDetailTexts as T } from '../../../../view_model/document/document_detail_texts';
import styles from './source_preview.module.css';
import { sourcePreviewTarget, type SourcePreviewTarget } from './source_preview_target';

export interface SourcePreviewProps {
  children: ReactNode;
  /** JSON text of the document's stored files; the first one is previewed. */
  source: string | null | undefined;
}

const transitionType = 'fadeIn';

function openPreview({ page, file, url, name }: SourcePreviewTarget): void {
  if (page === 'photo') {
    NavigatorUtils.push('/common/photo', { arguments: { images: [file], index: 0 }, transitionType });
  } else {
    NavigatorUtils.push(page === 'reader' ? '/common/fileReader' : '/common/video', { arguments: { url, name }, transitionType });
  }
}

/** Shows its child as it is; a tap opens the document's file in the page that can show it. */
export function SourcePreview({ children, source }: SourcePreviewProps) {
  const preview = () => {
    const target = sourcePreviewTarget(source);
    if (target === null) Toast.show(T.noPreview);
    else openPreview(target);
  };
  return (
    <button type="button" className={styles.preview} onClick={preview} data-testid="source_preview">
      {children}
    </button>
  );
}
