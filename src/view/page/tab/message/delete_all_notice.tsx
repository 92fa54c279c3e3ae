import { CommonDialog } from '../../../widget/dialog/common_dialog';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';

const CONFIRM_TEXT = '确定要删除所有消息？';

/** Asks first; `onConfirmed` runs on "确定". A tap beside the dialog cancels. */
export function confirmDeleteAllNotice(onConfirmed: () => void): void {
  void showElasticDialog(
    (close) => <CommonDialog content={CONFIRM_TEXT} close={close} onPressed={onConfirmed} />,
    { barrierDismissible: true, testId: 'delete_all_dialog' },
  );
}
