import { modelListFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** One cost centre of the selection page. */
export class CostCenterModel {
  declare id: number | null;
  declare name: string | null;

  constructor(fields: ModelFields<CostCenterModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CostCenterModel {
    return new CostCenterModel({ id: readInt(json, 'id'), name: readString(json, 'name') });
  }
}

export function costCenterModelFromJson(text: string): CostCenterModel[] {
  return modelListFromJsonText(text, CostCenterModel.fromJson);
}
