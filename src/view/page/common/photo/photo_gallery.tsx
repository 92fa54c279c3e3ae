import { Swiper, type SwiperRef } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import styles from './photo_gallery.module.css';
import type { PhotoPageController } from './photo_page_controller';
import { useMousePaging } from './use_mouse_paging';
import { ZoomablePhoto } from './zoomable_photo';

export interface PhotoGalleryProps {
  /** Displayable addresses, one page each. */
  urls: readonly string[];
  /** The counter's total. */
  total: number;
  /** The counter's first position, counted from 0. */
  index: number;
  controller: PhotoPageController;
  /** The pager is built once this is true, so it can open on the controller's page. */
  ready: boolean;
  /** Empty or absent: no hero flight. */
  heroTag: string | null;
  failureMark: boolean;
  /** What the close icon does; by default it closes the screen. */
  onClose?: () => void;
}

/** Full-screen, black, swipeable and zoomable pictures with a counter and a close button over them. */
export function PhotoGallery({
  urls,
  total,
  index,
  controller,
  ready,
  heroTag,
  failureMark,
  onClose = () => NavigatorUtils.goBack(),
}: PhotoGalleryProps) {
  const [current, setCurrent] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<SwiperRef>(null);
  const [startPage] = useState(() => controller.page);
  const hero = heroTag === null || heroTag === '' ? null : heroTag;
  const built = ready && urls.length > 0;

  useEffect(() => {
    if (!built) return;
    return controller.attach({ swipeTo: (page) => pager.current?.swipeTo(page) });
  }, [built, controller]);

  const onIndexChange = (page: number) => {
    controller.pageChanged(page);
    setCurrent(page);
  };
  const onZoomedChange = useCallback((value: boolean) => setZoomed(value), []);
  const mousePaging = useMousePaging((direction) => pager.current?.swipeTo(current + direction), built && !zoomed);

  return (
    <div className={styles.gallery} data-testid="photo-gallery" {...mousePaging}>
      {built && (
        <Swiper
          ref={pager}
          className={styles.pager}
          defaultIndex={startPage}
          indicator={false}
          loop={false}
          rubberband
          allowTouchMove={!zoomed}
          onIndexChange={onIndexChange}
        >
          {urls.map((url, page) => (
            <Swiper.Item key={page} className={styles.item}>
              <ZoomablePhoto
                src={url}
                active={page === current}
                failureMark={failureMark}
                heroTag={page === startPage ? hero : null}
                onZoomedChange={onZoomedChange}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <div className={styles.counter} data-testid="photo-counter">
        {`${current + 1}/${total}`}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" data-testid="photo-close" onClick={onClose}>
        <LoadAssetImage image="common/close" width={30} height={30} color="#FFFFFF" />
      </button>
    </div>
  );
}
