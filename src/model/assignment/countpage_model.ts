import { modelListFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';

/** One task category with the number of tasks it holds in the asked group. */
export const CountPage = defineRecord({
  value: int('value'),
  /** The category's id, the task list's "cate_id". */
  id: int('id'),
  name: text('name'),
});
export type CountPage = InstanceType<typeof CountPage>;

export function countPageFromJson(text: string): CountPage[] {
  return modelListFromJsonText(text, CountPage.fromJson);
}
