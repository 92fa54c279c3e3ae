import { useState } from 'react';
import { SourceModel } from '../../../../model/upload/source_model';
import { HERO_TAG_ATTRIBUTE } from '../../common/photo/hero_flight';
import { showPhotoViewGallery } from '../../common/photo/show_photo_view_gallery';
import styles from './select_image_small.module.css';
import { smallImageAddress } from './select_image_small_address';

export interface SelectImageSmallProps {
  /** Taken once, when the row is first shown. */
  sourceList: readonly SourceModel[];
}

/** The pictures of a step as small thumbnails, wrapping onto further rows; a tap opens them full screen. */
export function SelectImageSmall({ sourceList }: SelectImageSmallProps) {
  // The gallery is handed the addresses the thumbnails show, so an object key is never loaded as it stands.
  const [shown] = useState(() =>
    sourceList.map(({ name, size, url, type }) => new SourceModel({ name, size, url: smallImageAddress(url), type })),
  );
  return (
    <div className={styles.row} data-testid="select_image_small">
      {shown.map((record, index) => {
        const address = record.url ?? '';
        return (
          <button
            type="button"
            key={index}
            className={styles.thumbnail}
            aria-label="查看图片"
            {...{ [HERO_TAG_ATTRIBUTE]: address }}
            onClick={() => showPhotoViewGallery({ images: shown, index, heroTag: address })}
          >
            {address !== '' && <img className={styles.picture} src={address} alt="" />}
          </button>
        );
      })}
    </div>
  );
}
