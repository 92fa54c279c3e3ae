import { useCallback, useEffect, useRef } from 'react';
import { SpKeys, SpUtil } from '../../../util/sp_util';
import { afterFrameShown, afterNextPaint } from '../../../util/after_next_paint';
import { guidePicturePaths as pagePaths } from './guide_frame';
import { nextPage } from './next_page';
import { useMouseSwipe } from './use_mouse_swipe';
import styles from './guide_page.module.css';

const lastPage = pagePaths.length - 1;

/**
 * The first-run guide: four pictures to swipe through; a tap on the last one leads on. The pager is
 * the platform's own snapping scroller: it cannot loop and stops at the first and the fourth page.
 */
export interface GuidePageProps {
  /** Called once the first picture is on the glass (or has failed to load). */
  onPainted?: () => void;
}

export function GuidePage({ onPainted }: GuidePageProps) {
  // A second tap while the guide is still on its way out must not open the tabs again.
  const led = useRef(false);
  const finish = useCallback(() => {
    if (led.current) return;
    led.current = true;
    SpUtil.putBool(SpKeys.keyGuide, true);
    nextPage();
  }, []);

  const pager = useRef<HTMLDivElement>(null);
  const mouseSwipe = useMouseSwipe(pager);

  const painted = useRef(onPainted);
  const firstPicture = useRef<HTMLImageElement>(null);
  const firstPictureSettled = useCallback(() => {
    const callback = painted.current;
    painted.current = undefined;
    if (callback !== undefined) afterFrameShown(callback);
  }, []);
  // A picture of the pre-drawn frame may have settled before the page took it over: no event comes.
  useEffect(() => {
    if (firstPicture.current?.complete === true) firstPictureSettled();
  }, [firstPictureSettled]);

  // Warm the image cache once the first page is on screen, so swiping shows each picture at once.
  useEffect(
    () =>
      afterNextPaint(() => {
        for (const path of pagePaths) new Image().src = path;
      }),
    [],
  );

  return (
    <div className={styles.page}>
      <div ref={pager} className={styles.pager} {...mouseSwipe}>
        {pagePaths.map((path, i) => (
          <div
            key={path}
            className={styles.item}
            onClick={i === lastPage ? finish : undefined}
            data-testid={`guide-page-${i + 1}`}
          >
            <img
              ref={i === 0 ? firstPicture : undefined}
              className={styles.picture}
              src={path}
              alt=""
              draggable={false}
              decoding="async"
              elementtiming={i === 0 ? 'guide-picture' : undefined}
              onLoad={i === 0 ? firstPictureSettled : undefined}
              onError={i === 0 ? firstPictureSettled : undefined}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
