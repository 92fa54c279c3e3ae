import { MessageRequest } from '../../../../services/message/message_request';
import { CommonDialog } from '../../../widget/dialog/common_dialog';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';

const CONFIRM_TEXT = '确定要删除所有消息？';

/** Asks first; a confirmed delete that succeeds runs `onDeleted`. A tap beside the dialog cancels. */
export function confirmDeleteAllNotice(onDeleted: () => void): void {
  void showElasticDialog(
    (close) => (
      <CommonDialog
        content={CONFIRM_TEXT}
        close={close}
        onPressed={() => {
          MessageRequest.deleteAllNotice().then(onDeleted, () => {
            // The REST client has reported the failure; nothing is reloaded.
          });
        }}
      />
    ),
    { barrierDismissible: true, testId: 'delete_all_dialog' },
  );
}
