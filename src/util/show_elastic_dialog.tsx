import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { pushOverlay } from './overlay_stack';
import styles from './show_elastic_dialog.module.css';

const TRANSITION_MS = 550;

export interface ElasticDialogOptions {
  /**
   * A tap beside the dialog's box closes it too. The content's outer element fills the layer around
   * the box (as BaseDialog's frame does), so a tap on the panel or on that element lands beside it.
   */
  barrierDismissible?: boolean;
  testId?: string;
}

interface ElasticDialogProps {
  closing: boolean;
  children: ReactNode;
  /** Absent: a tap beside the box does nothing, only the dialog's own buttons close it. */
  onTapBeside?: () => void;
  testId?: string;
}

function ElasticDialog({ closing, children, onTapBeside, testId }: ElasticDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  // Taking the focus closes the keyboard of the field below, as opening a screen does.
  useEffect(() => {
    panel.current?.focus();
  }, []);
  const timing = { animationDuration: `${TRANSITION_MS}ms` };
  const tapBeside =
    onTapBeside === undefined
      ? undefined
      : (event: MouseEvent<HTMLDivElement>) => {
          const outer = event.currentTarget.firstElementChild;
          if (event.target === event.currentTarget || event.target === outer) onTapBeside();
        };
  return (
    <div className={closing ? `${styles.layer} ${styles.closing}` : styles.layer}>
      <div className={styles.barrier} style={timing} aria-hidden="true" data-testid="elastic-dialog-barrier" />
      <div className={styles.content} style={timing}>
        <div
          ref={panel}
          className={styles.panel}
          style={timing}
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          onClick={tapBeside}
          data-testid={testId}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a modal dialog above the whole app. `builder` gets the `close` function, which resolves
 * the returned promise with its result at once and takes the dialog away after its transition.
 */
export function showElasticDialog<T>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: ElasticDialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let shown: { host: HTMLElement; root: Root; content: ReactNode } | null = null;
    const onTapBeside = options.barrierDismissible === true ? () => close() : undefined;
    const dialog = (closing: boolean, content: ReactNode) => (
      <ElasticDialog closing={closing} onTapBeside={onTapBeside} testId={options.testId}>
        {content}
      </ElasticDialog>
    );
    let closed = false;
    let unregister = () => {};
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      unregister();
      resolve(result);
      if (shown === null) return;
      const { host, root, content } = shown;
      root.render(dialog(true, content));
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, TRANSITION_MS);
    };
    // Built before anything is shown: content that fails to build leaves no layer over the app.
    const content = builder(close);
    if (closed) return;
    const host = document.createElement('div');
    host.dataset.elasticDialog = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    shown = { host, root, content };
    unregister = pushOverlay(() => close());
    root.render(dialog(false, content));
  });
}
