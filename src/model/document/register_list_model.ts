import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { bool, dateTime, int, nested, nestedList, requiredDateTime, text } from '../record_fields';
import { Links } from '../common/links';

export { Links };

/** The directory a listed document is filed in. */
export const Directory = defineRecord({
  id: int('id'),
  name: text('name'),
});
export type Directory = InstanceType<typeof Directory>;

/** An earlier state of a registered document. */
export const History = defineRecord({
  name: text('name'),
  desc: text('desc'),
  /** JSON text of the stored files, decoded only where they are shown. */
  source: text('source'),
  created: text('created'),
  directory: text('directory'),
  createdTime: requiredDateTime('created_time'),
});
export type History = InstanceType<typeof History>;

/** One registered document of a directory listing. */
export const Result = defineRecord({
  id: int('id'),
  /** Who registered it. */
  created: text('created'),
  /** Who changed it last. */
  updated: text('updated'),
  updatedTime: requiredDateTime('updated_time'),
  isDelete: bool('is_delete'),
  createdTime: dateTime('created_time'),
  code: text('code'),
  name: text('name'),
  desc: text('desc'),
  /** JSON text of the stored files; the first one is the document's file. */
  source: text('source'),
  /** Register status, worded by `registerStatusText`. */
  status: int('status'),
  version: int('version'),
  directory: nested('directory', Directory.fromJson),
  history: nestedList('history', History.fromJson),
});
export type Result = InstanceType<typeof Result>;

/** The registered documents of a directory: one page holds the whole directory. */
export const DocumentRegisterListModel = defineRecord({
  links: nested('links', Links.fromJson),
  count: int('count'),
  results: nestedList('results', Result.fromJson),
});
export type DocumentRegisterListModel = InstanceType<typeof DocumentRegisterListModel>;

export function documentRegisterListModelFromJson(json: string): DocumentRegisterListModel {
  return modelFromJsonText(json, DocumentRegisterListModel.fromJson);
}
