import { readInt, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** The four counters of the administration home; a missing counter stays empty, not 0. */
export class SystemCountModel {
  declare orgWaitCount: number | null;
  declare orgRecordCount: number | null;
  declare staffWaitCount: number | null;
  declare staffRecordCount: number | null;

  constructor(fields: ModelFields<SystemCountModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SystemCountModel {
    return new SystemCountModel({
      orgWaitCount: readInt(json, 'org_wait_count'),
      orgRecordCount: readInt(json, 'org_record_count'),
      staffWaitCount: readInt(json, 'staff_wait_count'),
      staffRecordCount: readInt(json, 'staff_record_count'),
    });
  }

  toJson(): JsonMap {
    return {
      org_wait_count: this.orgWaitCount,
      org_record_count: this.orgRecordCount,
      staff_wait_count: this.staffWaitCount,
      staff_record_count: this.staffRecordCount,
    };
  }
}
