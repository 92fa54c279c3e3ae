import { modelFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** The registered user who holds a phone number; an empty `id` means nobody does. */
export class SystemUserPhoneSearchModel {
  declare id: number | null;
  declare name: string | null;
  declare phone: string | null;
  declare avatar: string | null;
  declare idNum: string | null;

  constructor(fields: ModelFields<SystemUserPhoneSearchModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SystemUserPhoneSearchModel {
    return new SystemUserPhoneSearchModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      phone: readString(json, 'phone'),
      avatar: readString(json, 'avatar'),
      idNum: readString(json, 'id_num'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, phone: this.phone, avatar: this.avatar, id_num: this.idNum };
  }
}

export function systemUserPhoneSearchModelFromJson(text: string): SystemUserPhoneSearchModel {
  return modelFromJsonText(text, SystemUserPhoneSearchModel.fromJson);
}
