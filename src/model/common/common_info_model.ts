import { modelListFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** One turnstile (entry gate) of the pick-list. */
export class CommonInfoModel {
  declare id: number | null;
  declare name: string | null;

  constructor(fields: ModelFields<CommonInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CommonInfoModel {
    return new CommonInfoModel({ id: readInt(json, 'id'), name: readString(json, 'name') });
  }
}

export function commonInfoModelFromJson(text: string): CommonInfoModel[] {
  return modelListFromJsonText(text, CommonInfoModel.fromJson);
}
