import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int, nested, nestedList } from '../record_fields';
import { Links } from '../common/links';
import { nonEmptyText, taskFields, User } from './task_fields';

export { Links, User };

/** One row of a task list; a row without pictures holds none rather than empty text. */
export const Result = defineRecord(taskFields(nonEmptyText('pic_source')));
export type Result = InstanceType<typeof Result>;

/** One page of a task list. */
export const ListPage = defineRecord({
  links: nested('links', Links.fromJson),
  /** Tasks of the whole list, not of this page. */
  count: int('count'),
  results: nestedList('results', Result.fromJson),
});
export type ListPage = InstanceType<typeof ListPage>;

export function listPageFromJson(text: string): ListPage {
  return modelFromJsonText(text, ListPage.fromJson);
}
