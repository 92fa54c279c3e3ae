import type { SourceModel } from '../../../../model/upload/source_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { Toast } from '../../../../util/toast_utils';
import { documentExtension } from '../../common/file_reader/document_cache_name';
import { FlowRecordTexts } from './flow_record_texts';

const PICTURES = new Set(['png', 'jpg', 'jpeg', 'bmp', 'gif']);

/** Whether the file opens in the reader, the photo viewer or not at all. */
export function flowRecordFileViewer(file: SourceModel): 'reader' | 'photo' | null {
  const extension = documentExtension(file.name ?? '');
  if (extension === 'pdf') return 'reader';
  return PICTURES.has(extension) ? 'photo' : null;
}

/**
 * Opens an attachment of the flow log; `onClosed` runs when its screen closes. False (after a toast)
 * when the file's type cannot be shown.
 */
export function openFlowRecordFile(file: SourceModel, onClosed: () => void): boolean {
  const viewer = flowRecordFileViewer(file);
  if (viewer === null) {
    Toast.show(FlowRecordTexts.noPreview);
    return false;
  }
  if (viewer === 'reader') {
    NavigatorUtils.pushResult('/common/fileReader', onClosed, { arguments: { url: file.url ?? '', name: file.name } });
  } else {
    NavigatorUtils.pushResult('/common/photo', onClosed, { arguments: { images: [file], index: 0 } });
  }
  return true;
}
