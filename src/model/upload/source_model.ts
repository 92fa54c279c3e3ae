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

/**
 * The files a record lists in its JSON text, for showing them: none when the text is absent, empty
 * or cannot be read, so a record with unreadable attachments still shows everything else.
 */
export function shownSourceModels(text: string | null | undefined): SourceModel[] {
  if (text === null || text === undefined || text === '') return [];
  try {
    return sourceModelFromJson(text);
  } catch {
    return [];
  }
}

export function sourceModelToJson(list: readonly SourceModel[]): string {
  return encodeJson(list.map((item) => item.toJson()));
}
