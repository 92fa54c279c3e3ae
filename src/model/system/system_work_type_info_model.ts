import { modelListFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** A work type (job) of an organisation. */
export class SystemWorkTypeInfoModel {
  declare id: number | null;
  declare name: string | null;
  declare desc: string | null;
  /** Names of the certificates the work type requires, joined by "{|}"; empty when none. */
  declare certificate: string | null;

  constructor(fields: ModelFields<SystemWorkTypeInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SystemWorkTypeInfoModel {
    return new SystemWorkTypeInfoModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      desc: readString(json, 'desc'),
      certificate: readString(json, 'certificate'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, desc: this.desc, certificate: this.certificate };
  }
}

export function systemWorkTypeInfoModelFromJson(text: string): SystemWorkTypeInfoModel[] {
  return modelListFromJsonText(text, SystemWorkTypeInfoModel.fromJson);
}
