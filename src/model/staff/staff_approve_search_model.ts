import { JsonParseError } from '../json_parse_error';
import { modelFromJsonText, readAny, readInt, readModelList, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

const DIGITS = /^[+-]?\d+$/;

// The service sends this id as a string of digits: it must be a string, and text that is no number reads as empty.
function readDigitId(json: JsonMap, key: string): number | null {
  const value = readAny(json, key);
  if (typeof value !== 'string') throw new JsonParseError(`"${key}" is not a string of digits`);
  const text = value.trim();
  return DIGITS.test(text) ? Number(text) : null;
}

/** The organisation behind a registration code and the people who may approve a registration in it. */
export class StaffApproveSearchModel {
  declare orgId: number | null;
  declare orgName: string | null;
  declare approve: Approve[];

  constructor(fields: ModelFields<StaffApproveSearchModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StaffApproveSearchModel {
    return new StaffApproveSearchModel({
      orgId: readDigitId(json, 'org_id'),
      orgName: readString(json, 'org_name'),
      approve: readModelList(json, 'approve', Approve.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      org_id: this.orgId,
      org_name: this.orgName,
      approve: this.approve.map((approver) => approver.toJson()),
    };
  }
}

/** One approver. */
export class Approve {
  declare id: number | null;
  declare name: string | null;

  constructor(fields: ModelFields<Approve>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Approve {
    return new Approve({ id: readInt(json, 'id'), name: readString(json, 'name') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export function staffApproveSearchModelFromJson(text: string): StaffApproveSearchModel {
  return modelFromJsonText(text, StaffApproveSearchModel.fromJson);
}
