import { createRoot } from 'react-dom/client';
import { pushOverlay } from '../../../../util/overlay_stack';
import { PhotoViewGalleryScreen, type PhotoViewGalleryScreenProps } from './photo_view_gallery_screen';
import styles from './show_photo_view_gallery.module.css';

/**
 * Shows the gallery full screen above everything, sheets included, without a route: the screen
 * beneath and any sheet it was opened from stay as they are. Its close icon or the back key closes it.
 */
export function showPhotoViewGallery(gallery: Omit<PhotoViewGalleryScreenProps, 'onClose'>): void {
  const host = document.createElement('div');
  host.className = styles.layer;
  host.dataset.photoViewGallery = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    unregister();
    // The close icon's own click handler is still running: unmount after it.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  const unregister = pushOverlay(close);
  root.render(
    <div className={styles.column}>
      <PhotoViewGalleryScreen {...gallery} onClose={close} />
    </div>,
  );
}
