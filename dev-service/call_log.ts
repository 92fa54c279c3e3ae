import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { Store } from './store';

const hidesPassword = (key: string) => key.toLowerCase().includes('password');

/** A copy of a JSON value without any entry whose key names a password, at any depth. */
export function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !hidesPassword(key))
      .map(([key, inner]) => [key, withoutPasswords(inner)]),
  );
}

function searchWithoutPasswords(search: string): string {
  const parts = search.replace(/^\?/, '').split('&').filter((part) => part !== '');
  return parts
    .filter((part) => {
      const key = part.split('=')[0];
      try {
        return !hidesPassword(decodeURIComponent(key));
      } catch {
        return !hidesPassword(key);
      }
    })
    .join('&');
}

/** The JSON body as sent, for the log; other bodies are not kept. */
async function loggedBody(c: Context): Promise<unknown> {
  if (!(c.req.header('Content-Type') ?? '').includes('application/json')) return null;
  const text = await c.req.text();
  try {
    return withoutPasswords(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Keeps every call for the tests to read back. */
export function callLog(store: Store) {
  return createMiddleware(async (c, next) => {
    const url = new URL(c.req.url);
    const search = searchWithoutPasswords(url.search);
    store.recordCall({
      method: c.req.method,
      path: url.pathname,
      search,
      query: Object.fromEntries(new URLSearchParams(search)),
      authorization: c.req.header('Authorization') ?? null,
      project_id: url.searchParams.get('project_id'),
      body: await loggedBody(c),
    });
    await next();
  });
}
