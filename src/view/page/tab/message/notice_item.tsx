import type { Result } from '../../../../model/message/notice_model';
import { buildMessageItem } from './message_item';

export interface NoticeItemProps {
  item: Result;
  /** Reads the notice when it is unread; the row itself is never changed here. */
  onTap: () => void;
}

/** A notice row. */
export function NoticeItem({ item, onTap }: NoticeItemProps) {
  return (
    <div role="button" tabIndex={0} onClick={onTap} data-testid={`notice_item_${item.id}`}>
      {buildMessageItem(item, null)}
    </div>
  );
}
