import {
  modelListFromJsonText,
  readInt,
  readIntList,
  readModelListMap,
  readString,
  type JsonMap,
} from '../json_reader';
import { modelListMapToJson } from '../json_writer';
import type { ModelFields } from '../model_fields';
import { Child, OrgPermissionDatum } from '../my/project_info_model';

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

/** A module node of an organisation type's permission tree: the same shape as a site's. */
export const PermissionDatum = OrgPermissionDatum;
export type PermissionDatum = OrgPermissionDatum;

export function systemOrgTypeInfoModelFromJson(text: string): SystemOrgTypeInfoModel[] {
  return modelListFromJsonText(text, SystemOrgTypeInfoModel.fromJson);
}
