/*
 * Reads the JSON text of a sub-directory list into records, each holding the directory above it as
 * a record of its own.
 */
import { modelListFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int, nested, text } from '../record_fields';

/** The directory that holds a sub-directory. */
export const Parent = defineRecord({
  id: int('id'),
  name: text('name'),
});
export type Parent = InstanceType<typeof Parent>;

/** One sub-directory of a directory. */
export const DocumentDirectoryNodeInfoModel = defineRecord({
  id: int('id'),
  name: text('name'),
  parent: nested('parent', Parent.fromJson),
});
export type DocumentDirectoryNodeInfoModel = InstanceType<typeof DocumentDirectoryNodeInfoModel>;

/**
 * The parent is required: an item without it throws JsonParseError, and no partial list comes
 * back.
 */
export function documentDirectoryNodeInfoModelFromJson(json: string): DocumentDirectoryNodeInfoModel[] {
  return modelListFromJsonText(json, DocumentDirectoryNodeInfoModel.fromJson);
}
