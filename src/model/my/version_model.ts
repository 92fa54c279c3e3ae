import { modelListFromJsonText, readRequiredDateTime, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';
import type { ServiceDateTime } from '../../util/service_date';

/** One published version of the app. */
export class VersionModel {
  declare version: string | null;
  /** The release notes, HTML. */
  declare content: string | null;
  declare createdTime: ServiceDateTime;

  constructor(fields: ModelFields<VersionModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VersionModel {
    return new VersionModel({
      version: readString(json, 'version'),
      content: readString(json, 'content'),
      createdTime: readRequiredDateTime(json, 'created_time'),
    });
  }

  toJson(): JsonMap {
    return { version: this.version, content: this.content, created_time: this.createdTime.toIso() };
  }
}

/** JSON text holding an array of versions, in array order. */
export function versionModelFromJson(text: string): VersionModel[] {
  return modelListFromJsonText(text, VersionModel.fromJson);
}
