import { useState } from 'react';
import type { SourceModel } from '../../../../model/upload/source_model';
import { PhotoGallery } from './photo_gallery';
import styles from './photo_page.module.css';
import { PhotoPageController } from './photo_page_controller';

export interface PhotoViewGalleryScreenProps {
  /** Records whose urls are already displayable: they are shown exactly as given. */
  images: SourceModel[];
  /** The page shown first. */
  index: number;
  /** Empty for no hero flight. */
  heroTag: string;
  /** By default the close icon closes the screen. */
  onClose?: () => void;
}

/** The gallery for addresses that need no signing; a picture that cannot load shows the failure mark. */
export function PhotoViewGalleryScreen({ images, index, heroTag, onClose }: PhotoViewGalleryScreenProps) {
  const [pages] = useState(() => new PhotoPageController(index));
  return (
    <div className={styles.page}>
      <PhotoGallery
        urls={images.map((record) => record.url ?? '')}
        total={images.length}
        index={index}
        controller={pages}
        ready
        heroTag={heroTag}
        failureMark
        onClose={onClose}
      />
    </div>
  );
}
