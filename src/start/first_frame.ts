import { afterFrameShown } from '../util/after_next_paint';
import { SpKeys, SpUtil } from '../util/sp_util';
import { buildGuideFrame } from '../view/page/splash/guide_frame';
import { buildSplashFrame } from '../view/page/splash/splash_frame';
import styles from './first_screen.module.css';

/** The first screen drawn without React, so it is on the glass before React has even loaded. */
export interface FirstFrame {
  readonly layer: HTMLDivElement;
  /** The guide until it has been seen through once, the splash after that. */
  readonly screen: 'splash' | 'guide';
  /** performance.now() when the frame went into the page. */
  readonly shownAt: number;
  /** Resolves once what the frame shows first is on the glass: the chip, or the guide's first picture. */
  readonly shown: Promise<void>;
}

/** Draws the first screen into a new layer of `column`; it is in the next frame. */
export function paintFirstFrame(column: HTMLElement): FirstFrame {
  const guideDone = SpUtil.getBool(SpKeys.keyGuide);
  const doc = column.ownerDocument;
  const layer = doc.createElement('div');
  layer.className = styles.layer;
  const page = guideDone ? buildSplashFrame(doc) : buildGuideFrame(doc);
  layer.append(page);
  column.append(layer);
  const firstPicture = guideDone ? null : page.querySelector('img');
  return {
    layer,
    screen: guideDone ? 'splash' : 'guide',
    shownAt: performance.now(),
    shown: settled(firstPicture).then(() =>
      Promise.all([painted(page.querySelector('[elementtiming]')?.getAttribute('elementtiming') ?? null), framesShown()]).then(
        () => undefined,
      ),
    ),
  };
}

const framesShown = () => new Promise<void>((done) => afterFrameShown(done));

/** Two frames usually suffice; a paint the browser records later must not keep the app waiting long. */
const paintWaitCapMs = 1000;

/**
 * Resolves once the browser has recorded the paint of the element timed as `identifier` (where it
 * records element paints), or the cap has passed. Two frames can go by before a slow first paint
 * lands, and React's load must not be the thing that holds it up.
 */
function painted(identifier: string | null): Promise<void> {
  const observes = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('element');
  if (identifier === null || !observes) return Promise.resolve();
  return new Promise((done) => {
    const finish = () => {
      observer.disconnect();
      clearTimeout(cap);
      done();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === identifier)) finish();
    });
    const cap = setTimeout(finish, paintWaitCapMs);
    observer.observe({ type: 'element', buffered: true });
  });
}

/** A picture that hangs must not keep the rest of the app from loading. */
const pictureWaitCapMs = 1500;

/** Resolves once `picture` has loaded or failed to (or the cap has passed); at once without one. */
function settled(picture: HTMLImageElement | null): Promise<void> {
  if (picture === null || picture.complete) return Promise.resolve();
  return new Promise((done) => {
    picture.addEventListener('load', () => done(), { once: true });
    picture.addEventListener('error', () => done(), { once: true });
    setTimeout(done, pictureWaitCapMs);
  });
}
