import { modelListFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** A role that can be granted to a staff account. */
export class SystemRoleInfoModel {
  declare id: number | null;
  declare name: string | null;
  declare nameEn: string | null;
  declare desc: string | null;
  declare descEn: string | null;

  constructor(fields: ModelFields<SystemRoleInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SystemRoleInfoModel {
    return new SystemRoleInfoModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      nameEn: readString(json, 'name_en'),
      desc: readString(json, 'desc'),
      descEn: readString(json, 'desc_en'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, name_en: this.nameEn, desc: this.desc, desc_en: this.descEn };
  }
}

export function systemRoleInfoModelFromJson(text: string): SystemRoleInfoModel[] {
  return modelListFromJsonText(text, SystemRoleInfoModel.fromJson);
}
