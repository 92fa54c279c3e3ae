import { readInt, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** The signed-in user's number of unread items. */
export class MessageCountModel {
  declare count: number | null;

  constructor(fields: ModelFields<MessageCountModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MessageCountModel {
    return new MessageCountModel({ count: readInt(json, 'count') });
  }

  toJson(): JsonMap {
    return { count: this.count };
  }
}
