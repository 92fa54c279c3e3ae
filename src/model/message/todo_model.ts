import { readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';
import type { ServiceDateTime } from '../../util/service_date';
import { messageRecordToJson, readMessageRecord, type MessageRecord } from './message_record';
import { PageAnswer, readPageAnswer } from '../common/page_answer';

/** The user's to-dos in the current site. */
export class TodoModel extends PageAnswer<TodoResult> {
  static fromJson(json: JsonMap): TodoModel {
    return new TodoModel(readPageAnswer(json, TodoResult.fromJson));
  }
}

/** One to-do. */
export class TodoResult implements MessageRecord {
  declare id: number | null;
  declare created: number | null;
  declare updatedTime: ServiceDateTime | null;
  declare isDelete: boolean | null;
  declare createdTime: ServiceDateTime;
  declare title: string | null;
  declare content: string | null;
  /** The to-do's category. */
  declare tType: number | null;
  declare dId: number | null;
  declare extraParam: string | null;

  constructor(fields: ModelFields<TodoResult>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TodoResult {
    return new TodoResult({
      ...readMessageRecord(json),
      tType: readInt(json, 't_type'),
      dId: readInt(json, 'd_id'),
      extraParam: readString(json, 'extra_param'),
    });
  }

  toJson(): JsonMap {
    return { ...messageRecordToJson(this), t_type: this.tType, d_id: this.dId, extra_param: this.extraParam };
  }
}
