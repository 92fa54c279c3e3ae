import { modelListFromJsonText } from '../json_reader';
import { defineReadOnlyRecord } from '../define_record';
import { int, text } from '../record_fields';

/** One site the signed-in user is bound to. */
export const SystemProjectModel = defineReadOnlyRecord({
  /** Stored as `lastProject` when the site is chosen. */
  id: int('id'),
  /** Stored as `projectName` when the site is chosen. */
  name: text('name'),
});
export type SystemProjectModel = InstanceType<typeof SystemProjectModel>;

/** JSON text holding an array of sites, in array order. */
export function systemProjectModelFromJson(text: string): SystemProjectModel[] {
  return modelListFromJsonText(text, SystemProjectModel.fromJson);
}
