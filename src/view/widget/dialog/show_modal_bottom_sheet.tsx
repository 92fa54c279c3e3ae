import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { pushOverlay } from '../../../util/overlay_stack';
import { createRoot } from 'react-dom/client';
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
    const host = document.createElement('div');
    host.dataset.modalBottomSheet = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      unregister();
      resolve();
      root.render(<ModalBottomSheet content={content} closing onDismiss={close} afterClose={remove} />);
    };
    const remove = () => {
      // Unmounting from inside the sheet's own callback is not allowed; wait a tick.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    const unregister = pushOverlay(close);
    const content = builder(close);
    root.render(<ModalBottomSheet content={content} closing={false} onDismiss={close} afterClose={remove} />);
  });
}

