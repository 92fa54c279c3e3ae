import {
  modelListFromJsonText,
  readInt,
  readIntList,
  readModelList,
  readModelListMap,
  readString,
  type JsonMap,
} from '../json_reader';
import { modelListMapToJson } from '../json_writer';
import type { ModelFields } from '../model_fields';
import { Child } from '../my/project_info_model';

// The type's tree has the same leaves as the site record's tree.
export { Child };

/** An organisation type that a registering organisation can choose. */
export class SystemOrgTypeInfoModel {
  declare id: number | null;
  declare name: string | null;
  declare desc: string | null;
  declare permission: number[];
  declare permissionData: Map<string, PermissionDatum[]>;

  constructor(fields: ModelFields<SystemOrgTypeInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SystemOrgTypeInfoModel {
    return new SystemOrgTypeInfoModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      desc: readString(json, 'desc'),
      permission: readIntList(json, 'permission'),
      permissionData: readModelListMap(json, 'permission_data', PermissionDatum.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      permission: [...this.permission],
      permission_data: modelListMapToJson(this.permissionData),
    };
  }
}

/** A module node of an organisation type's permission tree. */
export class PermissionDatum {
  declare id: number | null;
  declare moduleEn: string | null;
  declare name: string | null;
  declare nameEn: string | null;
  declare children: Child[];
  declare url: string | null;
  declare action: number | null;

  constructor(fields: ModelFields<PermissionDatum>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PermissionDatum {
    return new PermissionDatum({
      id: readInt(json, 'id'),
      moduleEn: readString(json, 'module_en'),
      name: readString(json, 'name'),
      nameEn: readString(json, 'name_en'),
      children: readModelList(json, 'children', Child.fromJson),
      url: readString(json, 'url'),
      action: readInt(json, 'action'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      module_en: this.moduleEn,
      name: this.name,
      name_en: this.nameEn,
      children: this.children.map((child) => child.toJson()),
      url: this.url,
      action: this.action,
    };
  }
}

export function systemOrgTypeInfoModelFromJson(text: string): SystemOrgTypeInfoModel[] {
  return modelListFromJsonText(text, SystemOrgTypeInfoModel.fromJson);
}
