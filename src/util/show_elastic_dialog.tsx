import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { pushOverlay } from './overlay_stack';
import styles from './show_elastic_dialog.module.css';

const TRANSITION_MS = 550;

interface ElasticDialogProps {
  closing: boolean;
  children: ReactNode;
}

function ElasticDialog({ closing, children }: ElasticDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  // Taking the focus closes the keyboard of the field below, as opening a screen does.
  useEffect(() => {
    panel.current?.focus();
  }, []);
  const timing = { animationDuration: `${TRANSITION_MS}ms` };
  return (
    <div className={closing ? `${styles.layer} ${styles.closing}` : styles.layer}>
      {/* A tap on the barrier does nothing: only the dialog's own buttons close it. */}
      <div className={styles.barrier} style={timing} aria-hidden="true" data-testid="elastic-dialog-barrier" />
      <div className={styles.content} style={timing}>
        <div ref={panel} className={styles.panel} style={timing} role="dialog" aria-modal="true" tabIndex={-1}>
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
export function showElasticDialog<T>(builder: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let shown: { host: HTMLElement; root: Root; content: ReactNode } | null = null;
    let closed = false;
    let unregister = () => {};
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      unregister();
      resolve(result);
      if (shown === null) return;
      const { host, root, content } = shown;
      root.render(<ElasticDialog closing>{content}</ElasticDialog>);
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
    root.render(<ElasticDialog closing={false}>{content}</ElasticDialog>);
  });
}
