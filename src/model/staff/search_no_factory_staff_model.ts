import {
  modelFromJsonText,
  readAny,
  readBool,
  readDateTime,
  readInt,
  readModelList,
  readRequiredDateTime,
  readString,
  type JsonMap,
} from '../json_reader';
import type { ModelFields } from '../model_fields';
import type { ServiceDateTime } from '../../util/service_date';

/** Staff who can be put on a plant-entry application (those without an access card). */
export class StaffSearchNoFactoryStaffModel {
  declare count: number | null;
  declare results: Result[];

  constructor(fields: ModelFields<StaffSearchNoFactoryStaffModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StaffSearchNoFactoryStaffModel {
    return new StaffSearchNoFactoryStaffModel({
      count: readInt(json, 'count'),
      results: readModelList(json, 'results', Result.fromJson),
    });
  }

  toJson(): JsonMap {
    return { count: this.count, results: this.results.map((result) => result.toJson()) };
  }
}

/**
 * One staff record. The service also sends the account's "password"; it is deliberately not read,
 * so it can never be kept, shown, written back or logged from here.
 */
export class Result {
  declare idCard: string | null;
  declare staffType: number | null;
  declare extraDesc: string | null;
  declare created: string | null;
  declare updated: string | null;
  declare createdTime: ServiceDateTime;
  declare updatedTime: ServiceDateTime | null;
  declare isDelete: boolean | null;
  declare isSearch: boolean | null;
  declare isApproval: number | null;
  declare staffApprove: unknown;
  declare organizationId: number | null;
  declare workTypeId: number | null;
  declare certificate: string | null;
  declare name: string | null;
  declare phone: string | null;
  declare id: number | null;
  declare avatar: string | null;
  declare projectUserId: number | null;
  declare email: unknown;
  /** The service spells the key "organization_nam". */
  declare organizationNam: string | null;
  declare workTypeName: string | null;
  declare staffTypeName: string | null;
  /** The service spells the key "staff_approve_nam". */
  declare staffApproveNam: unknown;
  declare userId: number | null;
  declare bindWx: boolean | null;
  declare roleInfo: RoleInfo[];

  constructor(fields: ModelFields<Result>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Result {
    return new Result({
      idCard: readString(json, 'id_card'),
      staffType: readInt(json, 'staff_type'),
      extraDesc: readString(json, 'extra_desc'),
      created: readString(json, 'created'),
      updated: readString(json, 'updated'),
      createdTime: readRequiredDateTime(json, 'created_time'),
      updatedTime: readDateTime(json, 'updated_time'),
      isDelete: readBool(json, 'is_delete'),
      isSearch: readBool(json, 'is_search'),
      isApproval: readInt(json, 'is_approval'),
      staffApprove: readAny(json, 'staff_approve'),
      organizationId: readInt(json, 'organization_id'),
      workTypeId: readInt(json, 'work_type_id'),
      certificate: readString(json, 'certificate'),
      name: readString(json, 'name'),
      phone: readString(json, 'phone'),
      id: readInt(json, 'id'),
      avatar: readString(json, 'avatar'),
      projectUserId: readInt(json, 'project_user_id'),
      email: readAny(json, 'email'),
      organizationNam: readString(json, 'organization_nam'),
      workTypeName: readString(json, 'work_type_name'),
      staffTypeName: readString(json, 'staff_type_name'),
      staffApproveNam: readAny(json, 'staff_approve_nam'),
      userId: readInt(json, 'user_id'),
      bindWx: readBool(json, 'bind_wx'),
      roleInfo: readModelList(json, 'role_info', RoleInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id_card: this.idCard,
      staff_type: this.staffType,
      extra_desc: this.extraDesc,
      created: this.created,
      updated: this.updated,
      created_time: this.createdTime.toIso(),
      updated_time: this.updatedTime === null ? null : this.updatedTime.toIso(),
      is_delete: this.isDelete,
      is_search: this.isSearch,
      is_approval: this.isApproval,
      staff_approve: this.staffApprove,
      organization_id: this.organizationId,
      work_type_id: this.workTypeId,
      certificate: this.certificate,
      name: this.name,
      phone: this.phone,
      id: this.id,
      avatar: this.avatar,
      project_user_id: this.projectUserId,
      email: this.email,
      organization_nam: this.organizationNam,
      work_type_name: this.workTypeName,
      staff_type_name: this.staffTypeName,
      staff_approve_nam: this.staffApproveNam,
      user_id: this.userId,
      bind_wx: this.bindWx,
      role_info: this.roleInfo.map((role) => role.toJson()),
    };
  }
}

/** A role held by the staff member. */
export class RoleInfo {
  declare id: number | null;
  declare name: string | null;

  constructor(fields: ModelFields<RoleInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RoleInfo {
    return new RoleInfo({ id: readInt(json, 'id'), name: readString(json, 'name') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export function staffSearchNoFactoryStaffModelFromJson(text: string): StaffSearchNoFactoryStaffModel {
  return modelFromJsonText(text, StaffSearchNoFactoryStaffModel.fromJson);
}
