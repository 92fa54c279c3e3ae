/*
 * Builds a message row from a notice or a to-do, reading the fields they share through one record.
 * The time stands above a card that holds the category header, the title and the body. The type
 * that picks a category comes from the to-do, and the read dot is drawn just for a notice.
 */
import type { ReactNode } from 'react';
import { getS } from '../../../../generated/l10n';
import type { MessageRecord } from '../../../../model/message/message_record';
import type { Result } from '../../../../model/message/notice_model';
import type { TodoResult } from '../../../../model/message/todo_model';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { MyCard } from '../../../widget/my_card';
import { messageCategory } from './message_category';
import styles from './message_item.module.css';

/** One row of the message centre: exactly one of `notice` and `todo` is given. */
export function buildMessageItem(notice: Result | null, todo: TodoResult | null): ReactNode {
  // If both were given, the texts would come from the notice while the to-do's type still chose
  // the category.
  const record: MessageRecord | null = notice ?? todo;
  if (record === null) return null;
  // For a notice the type is undefined, which gives 系统通知 without an icon; a to-do of type 4 gives
  // 员工申请.
  const category = messageCategory(todo?.tType);
  // A notice counts as read when isRead is exactly true, so a null shows the unread dot.
  return (
    <>
      {/* A zoned time shows as this device's clock at that instant. */}
      <div className={styles.time}>{DateLocalUtil.getYMoDHM(record.createdTime.toDate())}</div>
      <MyCard
        child={
          <div className={styles.body}>
            <div className={styles.header}>
              {category.icon !== null && (
                <span
                  className={styles.iconCircle}
                  style={{ backgroundImage: `linear-gradient(${category.icon.gradient[0]}, ${category.icon.gradient[1]})` }}
                >
                  <LoadAssetImage image={category.icon.image} width={14} height={14} />
                </span>
              )}
              <span className={styles.category}>{category.text}</span>
              {notice !== null && (
                <span
                  className={`${styles.dot} ${notice.isRead === true ? styles.read : styles.unread}`}
                  data-testid={notice.isRead === true ? 'notice_read_dot' : 'notice_unread_dot'}
                />
              )}
            </div>
            <div className={styles.divider} role="separator" />
            <div className={styles.title}>{`${getS().title}: ${record.title ?? ''}`}</div>
            <div className={styles.content}>{record.content ?? ''}</div>
          </div>
        }
      />
    </>
  );
}
