import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import { detail, TEXT } from './answers';

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The call's JSON object body; an empty body is an empty object; null when it is no JSON object. */
export async function readJsonObject(c: Context): Promise<JsonObject | null> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A text field, or null when absent or of another type. */
export function textField(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** A whole-number field, given as a JSON integer or as digits in a text. */
export function intField(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** Reads the call's JSON object body into `body` before the route; any other body answers 400. */
export const jsonBody = createMiddleware<{ Variables: { body: JsonObject } }>(async (c, next) => {
  const body = await readJsonObject(c);
  if (body === null) return detail(400, TEXT.badJson);
  c.set('body', body);
  await next();
});
