import { modelListFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** One organisation with a count per staff type. */
export class StaffTypeModel {
  declare orgId: number | null;
  declare orgName: string | null;
  declare manager: number | null;
  declare safety: number | null;
  declare special: number | null;
  declare simple: number | null;

  constructor(fields: ModelFields<StaffTypeModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StaffTypeModel {
    return new StaffTypeModel({
      orgId: readInt(json, 'org_id'),
      orgName: readString(json, 'org_name'),
      manager: readInt(json, 'manager'),
      safety: readInt(json, 'safety'),
      special: readInt(json, 'special'),
      simple: readInt(json, 'simple'),
    });
  }

  toJson(): JsonMap {
    return {
      org_id: this.orgId,
      org_name: this.orgName,
      manager: this.manager,
      safety: this.safety,
      special: this.special,
      simple: this.simple,
    };
  }
}

export function staffTypeModelFromJson(text: string): StaffTypeModel[] {
  return modelListFromJsonText(text, StaffTypeModel.fromJson);
}
