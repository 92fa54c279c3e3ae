import { readBool, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';
import type { ServiceDateTime } from '../../util/service_date';
import { PageAnswer, readPageAnswer } from '../common/page_answer';
import { messageRecordToJson, readMessageRecord, type MessageRecord } from './message_record';

/** The user's notices in the current site. */
export class NoticeModel extends PageAnswer<Result> {
  static fromJson(json: JsonMap): NoticeModel {
    return new NoticeModel(readPageAnswer(json, Result.fromJson));
  }
}

/** One notice. */
export class Result implements MessageRecord {
  declare id: number | null;
  declare created: number | null;
  declare updatedTime: ServiceDateTime | null;
  declare isDelete: boolean | null;
  declare createdTime: ServiceDateTime;
  declare title: string | null;
  declare content: string | null;
  declare isRead: boolean | null;

  constructor(fields: ModelFields<Result>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Result {
    return new Result({ ...readMessageRecord(json), isRead: readBool(json, 'is_read') });
  }

  toJson(): JsonMap {
    return { ...messageRecordToJson(this), is_read: this.isRead };
  }
}
