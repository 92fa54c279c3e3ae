/*
 * Reads a page answer into a model whose rows are to-dos: the shared message fields followed by
 * the to-do's own.
 */
import type { JsonMap } from '../json_reader';
import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';
import { messageRecordFields } from './message_record';
import { PageAnswer, readPageAnswer } from '../common/page_answer';

/** The user's to-dos in the current site. */
export class TodoModel extends PageAnswer<TodoResult> {
  static fromJson(json: JsonMap): TodoModel {
    return new TodoModel(readPageAnswer(json, TodoResult.fromJson));
  }
}

/** One to-do. */
export const TodoResult = defineRecord({
  ...messageRecordFields,
  /** The to-do's category. */
  tType: int('t_type'),
  dId: int('d_id'),
  extraParam: text('extra_param'),
});
export type TodoResult = InstanceType<typeof TodoResult>;
