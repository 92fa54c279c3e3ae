import { modelListFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import { encodeJson } from '../json_writer';
import type { ModelFields } from '../model_fields';

/** One stored file, as the service describes it; lists of them travel as JSON text inside records. */
export class SourceModel {
  /** Shown to the user, with its extension. */
  declare name: string | null;
  declare size: number | null;
  /** An address ("http…") or an object key, which is shown through a signed object-store URL. */
  declare url: string | null;
  declare type: string | null;

  constructor(fields: ModelFields<SourceModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SourceModel {
    return new SourceModel({
      name: readString(json, 'name'),
      size: readInt(json, 'size'),
      url: readString(json, 'url'),
      type: readString(json, 'type'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, size: this.size, url: this.url, type: this.type };
  }
}

/** JSON text holding an array of stored-file maps. */
export function sourceModelFromJson(text: string): SourceModel[] {
  return modelListFromJsonText(text, SourceModel.fromJson);
}

export function sourceModelToJson(list: readonly SourceModel[]): string {
  return encodeJson(list.map((item) => item.toJson()));
}
