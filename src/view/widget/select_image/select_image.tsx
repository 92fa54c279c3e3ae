import { useImperativeHandle, useState, type Ref } from 'react';
import type { SourceModel } from '../../../model/upload/source_model';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { Toast } from '../../../util/toast_utils';
import { AttachmentsViewModel, SELECT_IMAGE_LIMIT } from '../../../view_model/select_image/attachments_view_model';
import { toUploadFile } from './picked_file';
import { PickTile } from './pick_tile';
import styles from './select_image.module.css';
import { showGallery } from './show_gallery';
import { SourceThumbnail } from './source_thumbnail';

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
  const [model] = useState(() => new AttachmentsViewModel(initialList, toUploadFile));
  const { uploaded } = useChangeNotifier(model);

  useImperativeHandle(
    ref,
    () => ({
      get uploadedList() {
        return model.uploaded;
      },
      get assetsLength() {
        return model.uploaded.length;
      },
    }),
    [model],
  );

  const upload = (files: File[]) => {
    if (!model.upload(files)) Toast.show(`最多上传${maxCount}张图片！`);
  };

  return (
    <div className={styles.grid} data-testid="select-image">
      {uploaded.map((item, index) => (
        <SourceThumbnail
          key={item.url ?? `#${index}`}
          url={item.url}
          onOpen={() => showGallery(uploaded, index)}
          onDelete={readOnly ? undefined : () => model.remove(index)}
        />
      ))}
      {!readOnly && uploaded.length < SELECT_IMAGE_LIMIT && <PickTile onPicked={upload} />}
    </div>
  );
}
