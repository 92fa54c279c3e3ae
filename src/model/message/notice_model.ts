import { readBool, readInt, readMap, readModelList, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';
import type { ServiceDateTime } from '../../util/service_date';
import { messageRecordToJson, readMessageRecord, type MessageRecord } from './message_record';

/** The paging links of a list answer, kept as the service gives them. */
export class Links {
  declare next: string | null;
  declare previous: string | null;

  constructor(fields: ModelFields<Links>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Links {
    return new Links({ next: readString(json, 'next'), previous: readString(json, 'previous') });
  }

  toJson(): JsonMap {
    return { next: this.next, previous: this.previous };
  }
}

/** The user's notices in the current site. */
export class NoticeModel {
  declare links: Links;
  declare count: number | null;
  declare results: Result[];

  constructor(fields: ModelFields<NoticeModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NoticeModel {
    return new NoticeModel({
      links: Links.fromJson(readMap(json, 'links')),
      count: readInt(json, 'count'),
      results: readModelList(json, 'results', Result.fromJson),
    });
  }

  toJson(): JsonMap {
    return { links: this.links.toJson(), count: this.count, results: this.results.map((result) => result.toJson()) };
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
