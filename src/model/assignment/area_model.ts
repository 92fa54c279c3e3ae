import { modelListFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';

/** One node of the site's three-level area tree. */
export const Area = defineRecord({
  id: int('id'),
  name: text('name'),
  /** 1, 2 or 3. */
  level: int('level'),
  /** The parent area's id. */
  father: int('father'),
});
export type Area = InstanceType<typeof Area>;

export function areaFromJson(text: string): Area[] {
  return modelListFromJsonText(text, Area.fromJson);
}
