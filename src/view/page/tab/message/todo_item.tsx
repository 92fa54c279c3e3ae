import type { TodoResult } from '../../../../model/message/todo_model';
import { buildMessageItem } from './message_item';

/** A to-do row; it takes no taps. */
export function TodoItem({ item }: { item: TodoResult }) {
  return <div data-testid={`todo_item_${item.id}`}>{buildMessageItem(null, item)}</div>;
}
