import { TEXT } from './answers';
import type { FieldErrors, FieldName } from './field_labels';
import { textField, type JsonObject } from './json_body';

export interface RequiredOptions {
  /** False where the service keeps a text as typed: only an empty text is missing, blanks count. */
  trim?: boolean;
}

/** A text the call must give; a missing or blank one puts the required message in `errors`. */
export function requiredText(body: JsonObject, key: FieldName, errors: FieldErrors, options: RequiredOptions = {}): string {
  const value = textField(body, key) ?? '';
  if ((options.trim === false ? value : value.trim()) === '') errors[key] = [TEXT.required];
  return value;
}

/** The required message for each of `keys` that is missing or blank, in the order given. */
export function requiredTexts(body: JsonObject, keys: readonly FieldName[], options: RequiredOptions = {}): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of keys) requiredText(body, key, errors, options);
  return errors;
}
