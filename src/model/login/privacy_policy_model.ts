import { modelFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** One policy text of the service; the sign-in sends the ids of the texts the user consented to. */
export class PrivacyPolicyModel {
  declare id: number | null;
  declare title: string | null;
  /** The text itself, as HTML from the service: show it only through `HtmlText`. */
  declare content: string | null;

  constructor(fields: ModelFields<PrivacyPolicyModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PrivacyPolicyModel {
    return new PrivacyPolicyModel({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      content: readString(json, 'content'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, content: this.content };
  }
}

export function privacyPolicyModelFromJson(text: string): PrivacyPolicyModel {
  return modelFromJsonText(text, PrivacyPolicyModel.fromJson);
}
