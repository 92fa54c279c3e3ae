import { modelFromJsonText, readInt, readModelList, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** Today's system messages. */
export class SystemMessageModel {
  declare count: number | null;
  declare results: Result[];

  constructor(fields: ModelFields<SystemMessageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SystemMessageModel {
    return new SystemMessageModel({
      count: readInt(json, 'count'),
      results: readModelList(json, 'results', Result.fromJson),
    });
  }

  toJson(): JsonMap {
    return { count: this.count, results: this.results.map((result) => result.toJson()) };
  }
}

/** One system message. */
export class Result {
  declare id: number | null;
  /** The message type. */
  declare mType: number | null;
  declare content: string | null;
  declare file: string | null;
  declare title: string | null;
  declare created: string | null;
  declare updated: string | null;
  declare createdName: string | null;
  declare updatedName: string | null;

  constructor(fields: ModelFields<Result>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Result {
    return new Result({
      id: readInt(json, 'id'),
      mType: readInt(json, 'm_type'),
      content: readString(json, 'content'),
      file: readString(json, 'file'),
      title: readString(json, 'title'),
      created: readString(json, 'created'),
      updated: readString(json, 'updated'),
      createdName: readString(json, 'created_name'),
      updatedName: readString(json, 'updated_name'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      m_type: this.mType,
      content: this.content,
      file: this.file,
      title: this.title,
      created: this.created,
      updated: this.updated,
      created_name: this.createdName,
      updated_name: this.updatedName,
    };
  }
}

export function systemMessageModelFromJson(text: string): SystemMessageModel {
  return modelFromJsonText(text, SystemMessageModel.fromJson);
}
