import { modelFromJsonText, readBool, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** The answer of the sign-in. Holds the tokens: never log it. */
export class LoginModel {
  declare refresh: string | null;
  /** Stored as the sign-in token; the REST client sends it as "JWT " + token. */
  declare access: string | null;
  declare name: string | null;
  declare phone: string | null;
  /** The site the user last worked on; -1 when none is chosen. */
  declare lastProject: number | null;
  declare isSuper: boolean | null;
  declare needChangePassword: boolean | null;

  constructor(fields: ModelFields<LoginModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): LoginModel {
    return new LoginModel({
      refresh: readString(json, 'refresh'),
      access: readString(json, 'access'),
      name: readString(json, 'name'),
      phone: readString(json, 'phone'),
      lastProject: readInt(json, 'last_project'),
      isSuper: readBool(json, 'super'),
      needChangePassword: readBool(json, 'need_change_password'),
    });
  }

  toJson(): JsonMap {
    return {
      refresh: this.refresh,
      access: this.access,
      name: this.name,
      phone: this.phone,
      last_project: this.lastProject,
      super: this.isSuper,
      need_change_password: this.needChangePassword,
    };
  }
}

export function loginModelFromJson(text: string): LoginModel {
  return modelFromJsonText(text, LoginModel.fromJson);
}
