import { TEXT } from './answers';
import type { FieldErrors, FieldName } from './field_labels';
import { intField, textField, type JsonObject } from './json_body';

export const MUST_BE_TEXT = '请填写合法的字符串。';
export const MUST_BE_INT = '请填写合法的整数值。';
export const MUST_BE_BOOL = '必须是有效的布尔值。';

/** The service's message for a value outside a field's choices. */
export const notAChoice = (value: unknown) => `“${String(value)}” 不是合法选项。`;

const absent = (body: JsonObject, key: string) => body[key] === undefined || body[key] === null;

/** A whole number the body must give; a missing or malformed one puts its message in `errors`. */
export function requiredInt(body: JsonObject, key: FieldName, errors: FieldErrors): number | null {
  const value = intField(body, key);
  if (value === null) errors[key] = [absent(body, key) ? TEXT.required : MUST_BE_INT];
  return value;
}

/** A flag the body must give as a JSON boolean. */
export function requiredBool(body: JsonObject, key: FieldName, errors: FieldErrors): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') errors[key] = [absent(body, key) ? TEXT.required : MUST_BE_BOOL];
  return value === true;
}

/** A text the body may leave out or send as null, which reads as null. */
export function nullableText(body: JsonObject, key: FieldName, errors: FieldErrors): string | null {
  if (absent(body, key)) return null;
  const value = textField(body, key);
  if (value === null) errors[key] = [MUST_BE_TEXT];
  return value;
}

/** The whole numbers of a comma-joined text ("3,1,2"), in order; null when one is not a number. */
export function idList(text: string): number[] | null {
  if (text.trim() === '') return [];
  const ids = text.split(',').map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : null));
  return ids.every((id): id is number => id !== null) ? ids : null;
}
