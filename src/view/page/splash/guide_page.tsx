import { Swiper } from 'antd-mobile';
import { useEffect } from 'react';
import { SpKeys, SpUtil } from '../../../util/sp_util';
import { ImageFormat, ImageUtils } from '../../../util/image_utils';
import { afterNextPaint } from './after_next_paint';
import { useFirstScreenMark } from './first_screen_mark';
import { nextPage } from './next_page';
import styles from './guide_page.module.css';

const pagePaths = [1, 2, 3, 4].map((i) => ImageUtils.getImgPath(`start/app_start_${i}`, ImageFormat.png));
const lastPage = pagePaths.length - 1;
// Set inline: the pager's own stylesheet gives the same variable a default of "auto".
const pagerStyle = { '--height': '100%' };

function finishGuide() {
  SpUtil.putBool(SpKeys.keyGuide, true);
  nextPage();
}

/** The first-run guide: four pictures to swipe through; a tap on the last one leads on. */
export function GuidePage() {
  useFirstScreenMark();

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
      <Swiper style={pagerStyle} loop={false} autoplay={false} indicator={false} rubberband={false}>
        {pagePaths.map((path, i) => (
          <Swiper.Item key={path} onClick={i === lastPage ? finishGuide : undefined} data-testid={`guide-page-${i + 1}`}>
            <img className={styles.picture} src={path} alt="" draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
