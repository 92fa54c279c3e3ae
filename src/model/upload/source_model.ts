import { modelListFromJsonText } from '../json_reader';
import { encodeJson } from '../json_writer';
import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';

/** One stored file, as the service describes it; lists of them travel as JSON text inside records. */
export const SourceModel = defineRecord({
  /** Shown to the user, with its extension. */
  name: text('name'),
  size: int('size'),
  /** An address ("http…") or an object key, which is shown through a signed object-store URL. */
  url: text('url'),
  type: text('type'),
});
export type SourceModel = InstanceType<typeof SourceModel>;

/** JSON text holding an array of stored-file maps. */
export function sourceModelFromJson(text: string): SourceModel[] {
  return modelListFromJsonText(text, SourceModel.fromJson);
}

export function sourceModelToJson(list: readonly SourceModel[]): string {
  return encodeJson(list.map((item) => item.toJson()));
}
