import {
  readBool,
  readInt,
  readList,
  readMap,
  readModelList,
  readModelListMap,
  readOptionalMap,
  readOptionalModelListMap,
  readRequiredDate,
  readString,
  type JsonMap,
} from '../json_reader';
import { modelListMapToJson } from '../json_writer';
import type { ModelFields } from '../model_fields';
import type { ServiceDate } from '../../util/service_date';

/** The current site's record: the site, the user within it and the permission trees. */
export class ProjectInfoModel {
  declare mark: string | null;
  declare isActive: boolean | null;
  declare name: string | null;
  declare nameEn: string | null;
  declare desc: string | null;
  declare descEn: string | null;
  declare startDay: ServiceDate;
  declare endDay: ServiceDate;
  declare contactPerson: string | null;
  declare contactEmail: string | null;
  declare contactPhone: string | null;
  declare source: string | null;
  declare province: string | null;
  declare city: string | null;
  declare area: string | null;
  declare address: string | null;
  /** Module name to its nodes, in the answer's order. */
  declare permission: Map<string, OrgPermissionDatum[]>;
  declare project: Project;
  declare isProjectAdmin: boolean;
  declare orgPermissionData: Map<string, OrgPermissionDatum[]> | null;
  declare userInfo: UserInfo | null;

  constructor(fields: ModelFields<ProjectInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ProjectInfoModel {
    const userInfo = readOptionalMap(json, 'user_info');
    return new ProjectInfoModel({
      mark: readString(json, 'mark'),
      isActive: readBool(json, 'is_active'),
      name: readString(json, 'name'),
      nameEn: readString(json, 'name_en'),
      desc: readString(json, 'desc'),
      descEn: readString(json, 'desc_en'),
      startDay: readRequiredDate(json, 'start_day'),
      endDay: readRequiredDate(json, 'end_day'),
      contactPerson: readString(json, 'contact_person'),
      contactEmail: readString(json, 'contact_email'),
      contactPhone: readString(json, 'contact_phone'),
      source: readString(json, 'source'),
      province: readString(json, 'province'),
      city: readString(json, 'city'),
      area: readString(json, 'area'),
      address: readString(json, 'address'),
      permission: readModelListMap(json, 'permission', OrgPermissionDatum.fromJson),
      project: Project.fromJson(readMap(json, 'project')),
      isProjectAdmin: readBool(json, 'is_project_admin') ?? false,
      orgPermissionData: readOptionalModelListMap(json, 'org_permission_data', OrgPermissionDatum.fromJson),
      userInfo: userInfo === null ? null : UserInfo.fromJson(userInfo),
    });
  }

  toJson(): JsonMap {
    return {
      mark: this.mark,
      is_active: this.isActive,
      name: this.name,
      name_en: this.nameEn,
      desc: this.desc,
      desc_en: this.descEn,
      start_day: this.startDay.toIso(),
      end_day: this.endDay.toIso(),
      contact_person: this.contactPerson,
      contact_email: this.contactEmail,
      contact_phone: this.contactPhone,
      source: this.source,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      permission: modelListMapToJson(this.permission),
      project: this.project.toJson(),
      is_project_admin: this.isProjectAdmin,
      org_permission_data: this.orgPermissionData === null ? null : modelListMapToJson(this.orgPermissionData),
      user_info: this.userInfo === null ? null : this.userInfo.toJson(),
    };
  }
}

export class Project {
  declare logo: string | null;
  declare name: string | null;

  constructor(fields: ModelFields<Project>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Project {
    return new Project({ logo: readString(json, 'logo'), name: readString(json, 'name') });
  }

  toJson(): JsonMap {
    return { logo: this.logo, name: this.name };
  }
}

/** A node of the permission tree: a backend path it grants (possibly empty) and its leaves. */
export class OrgPermissionDatum {
  declare id: number | null;
  declare moduleEn: string | null;
  declare name: string | null;
  declare nameEn: string | null;
  declare children: Child[];
  declare url: string | null;
  declare action: number | null;

  constructor(fields: ModelFields<OrgPermissionDatum>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrgPermissionDatum {
    return new OrgPermissionDatum({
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

/** A leaf of a permission tree. */
export class Child {
  declare id: number | null;
  declare name: string | null;
  declare nameEn: string | null;
  declare url: string | null;
  declare action: number | null;

  constructor(fields: ModelFields<Child>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Child {
    return new Child({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      nameEn: readString(json, 'name_en'),
      url: readString(json, 'url'),
      action: readInt(json, 'action'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, name_en: this.nameEn, url: this.url, action: this.action };
  }
}

/** The signed-in user within the site; also the stored `userInfo` record. */
export class UserInfo {
  declare userId: number | null;
  declare id: number | null;
  declare name: string | null;
  declare phone: string | null;
  declare avatar: string | null;
  declare idNum: string | null;
  declare org: Org;
  /** Kept exactly as the service sent it. */
  declare role: unknown[];
  /** Kept exactly as the service sent it. */
  declare roleName: unknown[];
  declare permission: Permission[];

  constructor(fields: ModelFields<UserInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo({
      userId: readInt(json, 'user_id'),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      phone: readString(json, 'phone'),
      avatar: readString(json, 'avatar'),
      idNum: readString(json, 'id_num'),
      org: Org.fromJson(readMap(json, 'org')),
      role: readList(json, 'role'),
      roleName: readList(json, 'role_name'),
      permission: readModelList(json, 'permission', Permission.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      id: this.id,
      name: this.name,
      phone: this.phone,
      avatar: this.avatar,
      id_num: this.idNum,
      org: this.org.toJson(),
      role: this.role,
      role_name: this.roleName,
      permission: this.permission.map((entry) => entry.toJson()),
    };
  }
}

export class Org {
  declare company: string | null;
  declare id: number | null;
  declare mark: string | null;
  declare orgType: OrgType;

  constructor(fields: ModelFields<Org>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Org {
    return new Org({
      company: readString(json, 'company'),
      id: readInt(json, 'id'),
      mark: readString(json, 'mark'),
      orgType: OrgType.fromJson(readMap(json, 'org_type')),
    });
  }

  toJson(): JsonMap {
    return { company: this.company, id: this.id, mark: this.mark, org_type: this.orgType.toJson() };
  }
}

export class OrgType {
  declare id: number | null;
  declare name: string | null;

  constructor(fields: ModelFields<OrgType>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrgType {
    return new OrgType({ id: readInt(json, 'id'), name: readString(json, 'name') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One of the user's own permission entries: an action on a backend path (possibly empty). */
export class Permission {
  declare url: string | null;
  declare action: number | null;

  constructor(fields: ModelFields<Permission>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Permission {
    return new Permission({ url: readString(json, 'url'), action: readInt(json, 'action') });
  }

  toJson(): JsonMap {
    return { url: this.url, action: this.action };
  }
}
