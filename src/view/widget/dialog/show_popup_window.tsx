/*
 * Shows content in a popup at an anchor, in a React root of its own, and hands back a promise for
 * the result. showPopupWindow builds the content first, then attaches a host element, registers
 * with the overlay stack and renders PopupWindow, which measures the content and places it through
 * popupWindowOffset. A tap outside the controls, the overlay stack and the content itself all end
 * in the same close function, which acts once. Only the content can pass a result; the other two
 * ways yield undefined.
 */
import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { pushOverlay } from '../../../util/overlay_stack';
import { createRoot } from 'react-dom/client';
import { popupWindowOffset, type RelativeRect } from './popup_window_layout';
import styles from './show_popup_window.module.css';

/**
 * T is the type of the result; the promise also yields undefined when the popup is dismissed.
 */
export interface PopupWindowOptions<T> {
  /** Builds the content; `close` takes the popup away and settles the promise with its result. */
  child: (close: (result?: T) => void) => ReactNode;
  position: RelativeRect;
  /**
   * Shadow size in px. At 0, the default, the frame gets neither a shadow nor a background, so the
   * content must bring its own.
   */
  elevation?: number;
  /**
   * On by default. Adds the full-width class to the frame, and the measured width then feeds the
   * placement.
   */
  fullWidth?: boolean;
  /** Dims the screen behind the content. */
  isShowBg?: boolean;
}

// Taps on these belong to the content; a tap anywhere else closes the popup.
const TAP_TARGETS = 'button, a, input, select, textarea, label, [role="button"], [role="option"], [role="menuitem"]';

interface PopupWindowProps {
  content: ReactNode;
  position: RelativeRect;
  elevation: number;
  fullWidth: boolean;
  isShowBg: boolean;
  onDismiss: () => void;
}

function PopupWindow({ content, position, elevation, fullWidth, isShowBg, onDismiss }: PopupWindowProps) {
  const layer = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the frame stays hidden meanwhile, but is still laid out and
  // so can be measured.
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);

  // A layout effect runs before the browser paints, so the popup is not seen jumping from the
  // corner to its place.
  useLayoutEffect(() => {
    const layerBox = layer.current;
    const frameBox = frame.current;
    if (layerBox === null || frameBox === null) return;
    const place = () => {
      const screen = { width: layerBox.clientWidth, height: layerBox.clientHeight };
      const size = { width: frameBox.offsetWidth, height: frameBox.offsetHeight };
      const rightToLeft = getComputedStyle(layerBox).direction === 'rtl';
      setOffset(popupWindowOffset(position, screen, size, rightToLeft));
    };
    place();
    // Content that grows later, say when an image loads, or a resized screen moves the popup
    // again. Without ResizeObserver the first placement stays.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    observer?.observe(layerBox);
    observer?.observe(frameBox);
    return () => observer?.disconnect();
  }, [position]);

  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    // Both conditions count: closest also looks above the frame, while contains alone would let
    // taps on plain text keep the popup open.
    if (target instanceof Element && frame.current?.contains(target) && target.closest(TAP_TARGETS) !== null) return;
    onDismiss();
  };

  // The blur is twice the drop: an elevation of 4 gives 0 4px 8px.
  const shadow = elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` : undefined;
  return (
    <div
      ref={layer}
      className={isShowBg ? `${styles.layer} ${styles.dimmed}` : styles.layer}
      onClick={handleClick}
      data-testid="popup-window-layer"
    >
      <div
        ref={frame}
        className={fullWidth ? `${styles.frame} ${styles.fullWidth}` : styles.frame}
        style={{
          left: offset?.x ?? 0,
          top: offset?.y ?? 0,
          visibility: offset === null ? 'hidden' : undefined,
          boxShadow: shadow,
          backgroundColor: elevation > 0 ? 'var(--color-canvas)' : undefined,
        }}
        role="dialog"
        aria-modal="true"
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Shows `child` at `position` over the current screen, at once and without a transition. A tap
 * outside the content's own controls closes it with no result.
 */
export function showPopupWindow<T>({
  child,
  position,
  elevation = 0,
  fullWidth = true,
  isShowBg = false,
}: PopupWindowOptions<T>): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const host = document.createElement('div');
    host.dataset.popupWindow = '';
    let closed = false;
    let root: ReturnType<typeof createRoot> | null = null;
    let unregister = () => {};
    const close = (result?: T) => {
      // Later calls are ignored, so the first result stands and the teardown runs once.
      if (closed) return;
      closed = true;
      unregister();
      resolve(result);
      root?.unmount();
      host.remove();
    };
    // Built before anything is attached: if child throws, the promise rejects with no host or
    // overlay entry left over. If child calls close at once, the promise is already settled and
    // nothing needs to be shown.
    const content = child(close);
    if (closed) return;
    document.body.appendChild(host);
    // Wrapped so that nothing the overlay stack might pass is taken for a result.
    unregister = pushOverlay(() => close());
    root = createRoot(host);
    root.render(
      <PopupWindow
        content={content}
        position={position}
        elevation={elevation}
        fullWidth={fullWidth}
        isShowBg={isShowBg}
        onDismiss={() => close()}
      />,
    );
  });
}
