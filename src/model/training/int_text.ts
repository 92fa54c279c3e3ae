import { JsonParseError } from '../json_parse_error';

const INTEGER_TEXT = /^-?\d+$/;

/** A JSON value read through its text form as an integer, so 12 and "12" both give 12. */
export function intFromText(value: unknown, what: string): number {
  const shown = typeof value === 'string' ? value.trim() : value;
  if (typeof shown === 'number' && Number.isInteger(shown)) return shown;
  if (typeof shown === 'string' && INTEGER_TEXT.test(shown)) return Number(shown);
  throw new JsonParseError(`"${what}" is not an integer`);
}
