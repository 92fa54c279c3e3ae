import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';

/** One policy text of the service; the sign-in sends the ids of the texts the user consented to. */
export const PrivacyPolicyModel = defineRecord({
  id: int('id'),
  title: text('title'),
  /** The text itself, as HTML from the service: show it only through `HtmlText`. */
  content: text('content'),
});
export type PrivacyPolicyModel = InstanceType<typeof PrivacyPolicyModel>;

export function privacyPolicyModelFromJson(text: string): PrivacyPolicyModel {
  return modelFromJsonText(text, PrivacyPolicyModel.fromJson);
}
