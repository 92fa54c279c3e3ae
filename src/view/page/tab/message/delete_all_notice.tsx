import type { MouseEvent } from 'react';
import { MessageRequest } from '../../../../services/message/message_request';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';
import { CommonDialog } from '../../../widget/dialog/common_dialog';
import styles from './message_page.module.css';

const CONFIRM_TEXT = '确定要删除所有消息？';

/** Asks first; a confirmed delete that succeeds runs `onDeleted`. A tap beside the dialog cancels. */
export function confirmDeleteAllNotice(onDeleted: () => void): void {
  void showElasticDialog((close) => {
    // The dialog frame fills the screen around its box: a tap that lands outside the box is beside it.
    const handleTapBeside = (event: MouseEvent<HTMLDivElement>) => {
      const box = event.currentTarget.firstElementChild?.firstElementChild;
      if (!(event.target instanceof Node) || box?.contains(event.target) !== true) close();
    };
    return (
      <div className={styles.dialogArea} onClick={handleTapBeside} data-testid="delete_all_dialog">
        <CommonDialog
          content={CONFIRM_TEXT}
          close={() => close()}
          onPressed={() => {
            MessageRequest.deleteAllNotice().then(onDeleted, () => {
              // The REST client has reported the failure; nothing is reloaded.
            });
          }}
        />
      </div>
    );
  });
}
