/*
 * Turns a JSON list of id and name pairs into records that can be read but have no toJson.
 */
import { modelListFromJsonText } from '../json_reader';
import { defineReadOnlyRecord } from '../define_record';
import { int, text } from '../record_fields';

/** A task category of the raise form. */
export const Cate = defineReadOnlyRecord({
  id: int('id'),
  name: text('name'),
});
export type Cate = InstanceType<typeof Cate>;

export function cateFromJson(text: string): Cate[] {
  return modelListFromJsonText(text, Cate.fromJson);
}
