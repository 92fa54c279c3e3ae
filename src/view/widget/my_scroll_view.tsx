import {
  useEffect,
  useState,
  useSyncExternalStore,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { getS } from '../../generated/l10n';
import { platform } from '../../platform/platform';
import { clearFocus } from '../../util/clear_focus';
import styles from './my_scroll_view.module.css';

export type CrossAxisAlignment = 'start' | 'center' | 'end';

/** One field that gets the toolbar above the keyboard while it has the focus. */
export interface KeyboardActionsItem {
  focusNode: RefObject<HTMLElement | null>;
}

/** The fields of a form that get the keyboard toolbar (numeric keyboards on iOS have no done key). */
export interface KeyboardActionsConfig {
  actions: KeyboardActionsItem[];
}

export interface MyScrollViewProps {
  /** The body, top to bottom. */
  children: ReactNode;
  /** Around the body, inside the scrolling area. */
  padding?: CSSProperties['padding'];
  /** 'start' lets each child take the full width; 'center' and 'end' keep children at their own width. */
  crossAxisAlignment?: CrossAxisAlignment;
  /** Fixed below the scrolling part, inside the safe area. */
  bottomButton?: ReactNode;
  /** Used on iOS only. */
  keyboardConfig?: KeyboardActionsConfig;
}

const ALIGN: Record<CrossAxisAlignment, string> = {
  start: styles.alignStart,
  center: styles.alignCenter,
  end: styles.alignEnd,
};

/** Space kept between the focused field and the toolbar. */
const OVERSCROLL = 16;

/** The scrolling body of form and detail screens; any tap on it releases the keyboard. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'start',
  bottomButton,
  keyboardConfig,
}: MyScrollViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const toolbarConfig = keyboardConfig !== undefined && platform().name === 'ios' ? keyboardConfig : null;

  // The tap still reaches the children; only a tap on the focused field itself keeps it focused.
  const handleClick = (event: MouseEvent) => {
    const focused = document.activeElement;
    if (focused !== null && event.target instanceof Node && focused.contains(event.target)) return;
    clearFocus();
  };

  return (
    <div className={`${styles.frame} ${ALIGN[crossAxisAlignment]}`} onClick={handleClick}>
      <div ref={scrollRef} className={styles.scroll} data-testid="my_scroll_view">
        <div className={styles.column} style={{ padding }}>
          {children}
        </div>
      </div>
      {bottomButton !== undefined && <div className={styles.bottom}>{bottomButton}</div>}
      {toolbarConfig !== null && <KeyboardActionsBar config={toolbarConfig} scrollRef={scrollRef} />}
    </div>
  );
}

function subscribeFocus(onChange: () => void): () => void {
  document.addEventListener('focusin', onChange);
  document.addEventListener('focusout', onChange);
  return () => {
    document.removeEventListener('focusin', onChange);
    document.removeEventListener('focusout', onChange);
  };
}

const focusedElement = () => document.activeElement;

/** Bottom of the area the keyboard leaves visible, in viewport coordinates. */
function visibleBottom(): number {
  // Missing in older web views.
  const viewport = window.visualViewport ?? null;
  return viewport === null ? window.innerHeight : viewport.offsetTop + viewport.height;
}

function KeyboardActionsBar({
  config,
  scrollRef,
}: {
  config: KeyboardActionsConfig;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const focused = useSyncExternalStore(subscribeFocus, focusedElement);
  const field = config.actions.some((item) => item.focusNode.current === focused) ? focused : null;
  const barRef = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);

  useEffect(() => {
    if (field === null) return;
    const viewport = window.visualViewport ?? null;
    // Rides on the keyboard and keeps the field 16 px clear of the bar as the keyboard opens.
    const follow = () => {
      const bottom = visibleBottom();
      setLift(Math.max(0, window.innerHeight - bottom));
      const hidden = field.getBoundingClientRect().bottom + OVERSCROLL + (barRef.current?.offsetHeight ?? 0) - bottom;
      const scroller = scrollRef.current;
      if (hidden > 0 && scroller !== null) scroller.scrollTop += hidden;
    };
    follow();
    viewport?.addEventListener('resize', follow);
    viewport?.addEventListener('scroll', follow);
    return () => {
      viewport?.removeEventListener('resize', follow);
      viewport?.removeEventListener('scroll', follow);
    };
  }, [field, scrollRef]);

  if (field === null) return null;
  return createPortal(
    <div ref={barRef} className={styles.keyboardBar} style={{ bottom: lift }} data-testid="keyboard_actions">
      <button
        type="button"
        className={styles.done}
        // The field keeps the focus until the tap ends.
        onMouseDown={(event) => event.preventDefault()}
        onClick={clearFocus}
      >
        {getS().complete}
      </button>
    </div>,
    document.body,
  );
}
