import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { bool, int, text } from '../record_fields';

/** The answer of the sign-in. Holds the tokens: never log it. */
export const LoginModel = defineRecord({
  refresh: text('refresh'),
  /** Stored as the sign-in token; the REST client sends it as "JWT " + token. */
  access: text('access'),
  name: text('name'),
  phone: text('phone'),
  /** The site the user last worked on; -1 when none is chosen. */
  lastProject: int('last_project'),
  isSuper: bool('super'),
  needChangePassword: bool('need_change_password'),
});
export type LoginModel = InstanceType<typeof LoginModel>;

export function loginModelFromJson(text: string): LoginModel {
  return modelFromJsonText(text, LoginModel.fromJson);
}
