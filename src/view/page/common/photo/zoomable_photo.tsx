import { useEffect, useRef, useState, type PointerEvent, type TouchEvent, type WheelEvent } from 'react';
import { flyHero } from './hero_flight';
import styles from './photo_gallery.module.css';
import { IDENTITY, panTransform, pinchTransform, settle, toCss, zoomAbout, type PageSize, type PhotoTransform, type Point } from './photo_transform';

export interface ZoomablePhotoProps {
  src: string;
  /** A page swiped away falls back to its own size. */
  active: boolean;
  /** Draw the gallery's failure mark when the picture cannot be loaded (otherwise nothing). */
  failureMark: boolean;
  /** Flies in from the opener's element of this tag when the picture first shows. */
  heroTag: string | null;
  onZoomedChange: (zoomed: boolean) => void;
}

type Load = 'loading' | 'loaded' | 'failed';

interface Gesture {
  transform: PhotoTransform;
  points: Point[];
}

const WHEEL_STEP = 1.0015;
/** Two taps this close in time and place zoom in (or back out). */
const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 24;
const DOUBLE_TAP_SCALE = 2;

interface Tap {
  at: Point;
  time: number;
}

function centreOf(element: Element): Point {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

function sizeOf(element: Element): PageSize {
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

/** One page of the gallery: the picture, zoomed and turned by two fingers and moved by one while zoomed. */
export function ZoomablePhoto({ src, active, failureMark, heroTag, onZoomedChange }: ZoomablePhotoProps) {
  const [load, setLoad] = useState<Load>(src === '' ? 'failed' : 'loading');
  const [transform, setTransform] = useState<PhotoTransform>(IDENTITY);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  const pressed = useRef<Tap | null>(null);
  const lastTap = useRef<Tap | null>(null);
  const zoomed = transform !== IDENTITY;

  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setTransform(IDENTITY);
  }

  useEffect(() => {
    if (active) onZoomedChange(zoomed);
  }, [active, zoomed, onZoomedChange]);

  // Whatever the fingers hold now becomes the start of the next stretch of the gesture.
  const restart = (from: PhotoTransform) => {
    gesture.current = pointers.current.size === 0 ? null : { transform: from, points: [...pointers.current.values()] };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const at = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, at);
    pressed.current = pointers.current.size === 1 ? { at, time: event.timeStamp } : null;
    restart(transform);
  };

  // A tap that follows another one closely toggles between fitting the page and a 2x zoom there.
  const isDoubleTap = (event: PointerEvent<HTMLDivElement>): boolean => {
    const down = pressed.current;
    pressed.current = null;
    const at = { x: event.clientX, y: event.clientY };
    if (down === null || Math.hypot(at.x - down.at.x, at.y - down.at.y) > TAP_SLOP_PX) return false;
    const previous = lastTap.current;
    const tap = { at, time: event.timeStamp };
    const double =
      previous !== null && tap.time - previous.time <= DOUBLE_TAP_MS && Math.hypot(at.x - previous.at.x, at.y - previous.at.y) <= TAP_SLOP_PX;
    lastTap.current = double ? null : tap;
    return double;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = gesture.current;
    if (start === null || !pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const now = [...pointers.current.values()];
    if (now.length >= 2 && start.points.length >= 2) {
      setTransform(pinchTransform(start.transform, [start.points[0], start.points[1]], [now[0], now[1]], centreOf(event.currentTarget)));
    } else if (now.length === 1 && start.transform !== IDENTITY) {
      setTransform(panTransform(start.transform, start.points[0], now[0]));
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    let next = transform;
    if (pointers.current.size === 0) {
      const page = sizeOf(event.currentTarget);
      if (event.type === 'pointerup' && isDoubleTap(event)) {
        next = zoomed ? IDENTITY : zoomAbout(IDENTITY, DOUBLE_TAP_SCALE, { x: event.clientX, y: event.clientY }, centreOf(event.currentTarget));
      }
      next = settle(next, page);
    } else {
      pressed.current = null;
    }
    setTransform(next);
    restart(next);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const at = { x: event.clientX, y: event.clientY };
    const centre = centreOf(event.currentTarget);
    const page = sizeOf(event.currentTarget);
    setTransform((current) => settle(zoomAbout(current, WHEEL_STEP ** -event.deltaY, at, centre), page));
  };

  // The pager must not follow a pinch, nor a finger that moves a zoomed picture.
  const holdTouch = (event: TouchEvent<HTMLDivElement>) => {
    if (zoomed || event.touches.length > 1) event.stopPropagation();
  };

  return (
    <div
      className={styles.photo}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      onWheel={onWheel}
      onTouchStart={holdTouch}
      onTouchMove={holdTouch}
      data-testid="photo-page"
    >
      {load === 'failed' ? (
        failureMark && <BrokenPictureMark />
      ) : (
        <span className={styles.frame} style={{ transform: toCss(transform) }}>
          <img
            ref={picture}
            className={load === 'loaded' ? styles.picture : `${styles.picture} ${styles.loading}`}
            src={src}
            alt=""
            draggable={false}
            onLoad={() => {
              setLoad('loaded');
              if (active && heroTag !== null && picture.current !== null) flyHero(picture.current, heroTag);
            }}
            onError={() => setLoad('failed')}
          />
        </span>
      )}
    </div>
  );
}

/** A picture that could not be loaded: a framed picture with a slash. */
function BrokenPictureMark() {
  return (
    <svg className={styles.failure} viewBox="0 0 24 24" role="img" aria-label="图片加载失败" data-testid="photo-failed">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M6 16l4-5 3 3 2-2 3 4" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M4 21L20 3" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}
