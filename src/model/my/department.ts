import { modelListFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** One department of the selection page. */
export class DepartmentModel {
  declare id: number | null;
  declare name: string | null;

  constructor(fields: ModelFields<DepartmentModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DepartmentModel {
    return new DepartmentModel({ id: readInt(json, 'id'), name: readString(json, 'name') });
  }
}

export function departmentModelFromJson(text: string): DepartmentModel[] {
  return modelListFromJsonText(text, DepartmentModel.fromJson);
}
