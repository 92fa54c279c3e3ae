import { JsonParseError } from '../json_parse_error';

const INTEGER_TEXT = /^-?\d+$/;

/** A JSON value read through its text form as an integer, so 12 and "12" both give 12. */
export function intFromText(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number(value);
  throw new JsonParseError(`"${what}" is not an integer`);
}
