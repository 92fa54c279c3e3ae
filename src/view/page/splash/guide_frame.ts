import { ImageFormat, ImageUtils } from '../../../util/image_utils';
import styles from './guide_page.module.css';

/** The guide's four pictures, in swipe order. */
export const guidePicturePaths = [1, 2, 3, 4].map((i) =>
  ImageUtils.getImgPath(`start/app_start_${i}`, ImageFormat.png),
);

/**
 * The guide's first frame as plain DOM, painted before React has loaded: the same elements,
 * classes and pictures as the page's first render, so the page hydrates it in place and the
 * pictures start loading at once.
 */
export function buildGuideFrame(doc: Document): HTMLElement {
  const page = doc.createElement('div');
  page.className = styles.page;
  const pager = doc.createElement('div');
  pager.className = styles.pager;
  guidePicturePaths.forEach((path, i) => {
    const item = doc.createElement('div');
    item.className = styles.item;
    item.setAttribute('data-testid', `guide-page-${i + 1}`);
    const picture = doc.createElement('img');
    picture.className = styles.picture;
    picture.setAttribute('src', path);
    picture.setAttribute('alt', '');
    picture.setAttribute('draggable', 'false');
    picture.setAttribute('decoding', 'async');
    if (i === 0) picture.setAttribute('elementtiming', 'guide-picture');
    item.append(picture);
    pager.append(item);
  });
  page.append(pager);
  return page;
}
