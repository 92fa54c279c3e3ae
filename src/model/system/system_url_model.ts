import { modelFromJsonText, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** The base URLs of the registration links. */
export class SystemUrlModel {
  declare url: string | null;
  declare pcUrl: string | null;

  constructor(fields: ModelFields<SystemUrlModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SystemUrlModel {
    return new SystemUrlModel({ url: readString(json, 'url'), pcUrl: readString(json, 'pc_url') });
  }

  toJson(): JsonMap {
    return { url: this.url, pc_url: this.pcUrl };
  }
}

export function systemUrlModelFromJson(text: string): SystemUrlModel {
  return modelFromJsonText(text, SystemUrlModel.fromJson);
}
