/*
 * Reads a page answer into a model whose rows are notices: the shared message fields plus a read
 * flag.
 */
import type { JsonMap } from '../json_reader';
import { defineRecord } from '../define_record';
import { bool } from '../record_fields';
import { PageAnswer, readPageAnswer } from '../common/page_answer';
import { messageRecordFields } from './message_record';

/** The user's notices in the current site. */
export class NoticeModel extends PageAnswer<Result> {
  static fromJson(json: JsonMap): NoticeModel {
    // `Result` is defined further down; that works because it is looked up when this method runs.
    return new NoticeModel(readPageAnswer(json, Result.fromJson));
  }
}

/** One notice. */
export const Result = defineRecord({ ...messageRecordFields, isRead: bool('is_read') });
export type Result = InstanceType<typeof Result>;
