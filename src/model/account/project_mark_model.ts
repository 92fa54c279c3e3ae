import {
  modelFromJsonText,
  readInt,
  readModelList,
  readRequiredDate,
  readString,
  type JsonMap,
} from '../json_reader';
import type { ModelFields } from '../model_fields';
import type { ServiceDate } from '../../util/service_date';

/** The site that a registration mark names; registrations send its `id` as "project_id". */
export class AccountProjectMarkModel {
  /** Who may approve an organisation's registration in the site. */
  declare approve: Approve[];
  declare name: string | null;
  declare desc: string | null;
  declare startDay: ServiceDate;
  declare endDay: ServiceDate;
  declare id: number | null;

  constructor(fields: ModelFields<AccountProjectMarkModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AccountProjectMarkModel {
    return new AccountProjectMarkModel({
      approve: readModelList(json, 'approve', Approve.fromJson),
      name: readString(json, 'name'),
      desc: readString(json, 'desc'),
      startDay: readRequiredDate(json, 'start_day'),
      endDay: readRequiredDate(json, 'end_day'),
      id: readInt(json, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      approve: this.approve.map((approver) => approver.toJson()),
      name: this.name,
      desc: this.desc,
      start_day: this.startDay.toIso(),
      end_day: this.endDay.toIso(),
      id: this.id,
    };
  }
}

/** One approver of the site. */
export class Approve {
  declare id: number | null;
  declare name: string | null;
  declare org: string | null;
  declare phone: string | null;

  constructor(fields: ModelFields<Approve>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Approve {
    return new Approve({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      org: readString(json, 'org'),
      phone: readString(json, 'phone'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, org: this.org, phone: this.phone };
  }
}

export function accountProjectMarkModelFromJson(text: string): AccountProjectMarkModel {
  return modelFromJsonText(text, AccountProjectMarkModel.fromJson);
}
