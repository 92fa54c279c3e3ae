import { modelListFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { requiredDateTime, text } from '../record_fields';

/** One published version of the app. */
export const VersionModel = defineRecord({
  version: text('version'),
  /** The release notes, HTML. */
  content: text('content'),
  createdTime: requiredDateTime('created_time'),
});
export type VersionModel = InstanceType<typeof VersionModel>;

/** JSON text holding an array of versions, in array order. */
export function versionModelFromJson(text: string): VersionModel[] {
  return modelListFromJsonText(text, VersionModel.fromJson);
}
