import { useState } from 'react';
import type { SourceModel } from '../../../../model/upload/source_model';
import { PhotoGallery } from './photo_gallery';
import styles from './photo_page.module.css';
import { PhotoPageController } from './photo_page_controller';
import { useShownImages } from './use_shown_images';

export { PhotoPageController } from './photo_page_controller';

export interface CommonPhotoPageProps {
  /** Stored files; a url that is not an address is an object key, signed before it is shown. */
  images: SourceModel[];
  /** The page shown first. */
  index: number;
  /** The opener's element marked with this tag is where the first picture flies in from. */
  heroTag: string | null;
  /** Without one the gallery makes its own, starting at `index`. */
  controller: PhotoPageController | null;
}

/**
 * The stored files as full-screen pictures. The counter's total is what has been signed so far, so it
 * grows while keys are being signed; the pager opens once the page `index` is there (or no more will come).
 */
export function CommonPhotoPage({ images, index, heroTag, controller }: CommonPhotoPageProps) {
  const [pages] = useState(() => controller ?? new PhotoPageController(index));
  const { shown, complete } = useShownImages(images);
  return (
    <div className={styles.page}>
      <PhotoGallery
        urls={shown.map((record) => record.url ?? '')}
        total={shown.length}
        index={index}
        controller={pages}
        ready={complete || shown.length > pages.page}
        heroTag={heroTag}
        failureMark={false}
      />
    </div>
  );
}
