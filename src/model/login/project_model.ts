import { modelListFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** One site the signed-in user is bound to. */
export class SystemProjectModel {
  /** Stored as `lastProject` when the site is chosen. */
  declare id: number | null;
  /** Stored as `projectName` when the site is chosen. */
  declare name: string | null;

  constructor(fields: ModelFields<SystemProjectModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SystemProjectModel {
    return new SystemProjectModel({ id: readInt(json, 'id'), name: readString(json, 'name') });
  }
}

/** JSON text holding an array of sites, in array order. */
export function systemProjectModelFromJson(text: string): SystemProjectModel[] {
  return modelListFromJsonText(text, SystemProjectModel.fromJson);
}
