/*
 * Reads the JSON text of a directory list into one record per array item, in order. An item that
 * does not fit its record fails the whole read.
 */
import { modelListFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';

/** One top directory of the site's document register. */
export const DocumentDirectoryInfoModel = defineRecord({
  id: int('id'),
  name: text('name'),
});
export type DocumentDirectoryInfoModel = InstanceType<typeof DocumentDirectoryInfoModel>;

export function documentDirectoryInfoModelFromJson(json: string): DocumentDirectoryInfoModel[] {
  return modelListFromJsonText(json, DocumentDirectoryInfoModel.fromJson);
}
