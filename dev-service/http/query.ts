import type { Context } from 'hono';

/** The query of a call; a bare key (`?q`) reads as present with the empty value. */
export function queryOf(c: Context): URLSearchParams {
  return new URL(c.req.url).searchParams;
}

/** A whole number written in decimal digits, else null. */
export function intValue(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** The digits of a query value, or null when the key is absent, bare or not a number. */
export function intQuery(c: Context, key: string): number | null {
  return intValue(queryOf(c).get(key));
}
