import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { SourceModel } from '../../../model/upload/source_model';
import { UploadRequest } from '../../../services/upload/upload_request';
import { Toast } from '../../../util/toast_utils';
import { toUploadFile } from './picked_file';
import { PickTile } from './pick_tile';
import styles from './select_image.module.css';
import { showGallery } from './show_gallery';
import { SourceThumbnail } from './source_thumbnail';

/** The most attachments one block holds, counting those still on their way up. */
export const SELECT_IMAGE_LIMIT = 5;

/** What a form reads when it submits. */
export interface SelectImageState {
  /** The uploaded records in upload order, each url the object key the service gave. */
  readonly uploadedList: SourceModel[];
  readonly assetsLength: number;
}

export interface SelectImageProps {
  ref?: Ref<SelectImageState>;
  /** The number named in the refusal toast. */
  maxCount: number;
  /** Taken once, when the block first shows; urls are object keys. */
  initialList?: readonly SourceModel[] | null;
  /** Shows the pictures only: no add tile, no delete buttons. */
  readOnly?: boolean;
}

/** Attachments of a form (picked, uploaded at once, deletable) or the pictures of a detail screen. */
export function SelectImage({ ref, maxCount, initialList, readOnly = false }: SelectImageProps) {
  const [uploaded, setUploaded] = useState<SourceModel[]>(() => [...(initialList ?? [])]);
  // Mirrors the state at once, so answers arriving together and the form's read see every record.
  const current = useRef(uploaded);
  // Files of batches sent and not answered yet; they count against the limit.
  const pending = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      get uploadedList() {
        return current.current;
      },
      get assetsLength() {
        return current.current.length;
      },
    }),
    [],
  );

  const replace = (next: SourceModel[]) => {
    current.current = next;
    setUploaded(next);
  };

  const upload = async (files: File[]) => {
    if (current.current.length + pending.current + files.length > SELECT_IMAGE_LIMIT) {
      Toast.show(`最多上传${maxCount}张图片！`);
      return;
    }
    pending.current += files.length;
    try {
      const parts = [];
      // One after the other: each picture is decoded whole in memory.
      for (const file of files) parts.push(await toUploadFile(file));
      const answer = await UploadRequest.uploadData(parts);
      replace([...current.current, ...answer]);
    } catch {
      // An unreadable file stops its batch unsent; a failed upload the REST client has shown. The block keeps what it held.
    } finally {
      pending.current -= files.length;
    }
  };

  const remove = (index: number) => {
    replace(current.current.filter((_, i) => i !== index));
  };

  return (
    <div className={styles.grid} data-testid="select-image">
      {uploaded.map((item, index) => (
        <SourceThumbnail
          key={item.url ?? `#${index}`}
          url={item.url}
          onOpen={() => showGallery(uploaded, index)}
          onDelete={readOnly ? undefined : () => remove(index)}
        />
      ))}
      {!readOnly && uploaded.length < SELECT_IMAGE_LIMIT && <PickTile onPicked={(files) => void upload(files)} />}
    </div>
  );
}
