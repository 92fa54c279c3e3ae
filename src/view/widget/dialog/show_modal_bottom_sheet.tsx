import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { pushOverlay } from '../../../util/overlay_stack';
import styles from './show_modal_bottom_sheet.module.css';

interface ModalBottomSheetProps {
  content: ReactNode;
  /** Set once the sheet has been asked to close; it then plays its exit. */
  closing: boolean;
  onDismiss: () => void;
  afterClose: () => void;
}

function ModalBottomSheet({ content, closing, onDismiss, afterClose }: ModalBottomSheetProps) {
  return (
    <Popup
      visible={!closing}
      onMaskClick={onDismiss}
      onClose={onDismiss}
      closeOnSwipe
      afterClose={afterClose}
      bodyClassName={styles.body}
    >
      {content}
    </Popup>
  );
}

/**
 * Raises `builder`'s content from the bottom over a dimmed screen, on a transparent surface.
 * A tap on the dimming or a downward swipe closes it, as does the `close` handed to `builder`;
 * the promise settles when it starts to close.
 */
export function showModalBottomSheet(builder: (close: () => void) => ReactNode): Promise<void> {
  return new Promise<void>((resolve) => {
    let shown: { host: HTMLElement; root: Root; content: ReactNode } | null = null;
    let closed = false;
    let unregister = () => {};
    const remove = () => {
      // Unmounting from inside the sheet's own callback is not allowed; wait a tick.
      setTimeout(() => {
        shown?.root.unmount();
        shown?.host.remove();
      });
    };
    const close = () => {
      if (closed) return;
      closed = true;
      unregister();
      resolve();
      shown?.root.render(<ModalBottomSheet content={shown.content} closing onDismiss={close} afterClose={remove} />);
    };
    // Built before anything is shown: content that fails to build leaves no layer over the app.
    const content = builder(close);
    if (closed) return;
    const host = document.createElement('div');
    host.dataset.modalBottomSheet = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    shown = { host, root, content };
    unregister = pushOverlay(close);
    root.render(<ModalBottomSheet content={content} closing={false} onDismiss={close} afterClose={remove} />);
  });
}
