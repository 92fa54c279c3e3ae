import type { Result } from '../../../../model/message/notice_model';
import { MessageRequest } from '../../../../services/message/message_request';
import { buildMessageItem } from './message_item';

export interface NoticeItemProps {
  item: Result;
  /** Brings the new read state and counts once the service has the notice as read. */
  refreshCountFunc: () => void;
}

/** A notice row; a tap on an unread one reads it. The row itself is never changed here. */
export function NoticeItem({ item, refreshCountFunc }: NoticeItemProps) {
  const handleTap = () => {
    if (item.isRead === true || item.id === null) return;
    MessageRequest.readOneNotice(item.id).then(refreshCountFunc, () => {
      // The REST client has reported the failure; nothing is reloaded.
    });
  };
  return (
    <div role="button" tabIndex={0} onClick={handleTap} data-testid={`notice_item_${item.id}`}>
      {buildMessageItem(item, null)}
    </div>
  );
}
