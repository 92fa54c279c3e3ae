import type { MouseEvent, ReactNode } from 'react';
import { showElasticDialog } from '../../../util/show_elastic_dialog';
import styles from './dismissible_dialog.module.css';

/**
 * Opens a `BaseDialog`-built dialog that a tap beside its box closes too. The dialog frame fills the
 * layer around the box, so a tap on the layer or on the frame itself lands beside the box.
 */
export function showDismissibleDialog(builder: (close: () => void) => ReactNode, testId: string): Promise<void> {
  return showElasticDialog<undefined>((close) => {
    const closeBeside = (event: MouseEvent<HTMLDivElement>) => {
      const frame = event.currentTarget.firstElementChild;
      if (event.target === event.currentTarget || event.target === frame) close();
    };
    return (
      <div className={styles.area} onClick={closeBeside} data-testid={testId}>
        {builder(() => close())}
      </div>
    );
  }).then(() => undefined);
}
