/*
 * Lets tests make chosen calls fail: `parseFault` turns a request body into a fault, and the
 * middleware from `faultInjection` answers matching calls with it instead of the route. The two
 * meet in the store's `faults` array, which the middleware searches from the front and shortens as
 * faults are used up.
 */
import { createMiddleware } from 'hono/factory';
import { jsonAnswer, TEXT } from './http/answers';
import type { JsonObject } from './http/json_body';
import type { Fault, Store } from './store';

/**
 * `Response` throws when it is given a body with one of these statuses, and `jsonAnswer` sends a
 * body whatever the status.
 */
const NO_BODY_STATUSES = [204, 205, 304];

const DEFAULT_BODIES: Record<number, unknown> = {
  400: { non_field_errors: ['请求参数错误'] },
  401: { detail: TEXT.unauthenticated },
  403: { detail: TEXT.forbidden },
  404: { detail: TEXT.notFound },
  405: { detail: TEXT.methodNotAllowed },
  500: { detail: TEXT.serverError },
};

export type ParsedFault = { fault: Fault; errors: null } | { fault: null; errors: Record<string, string[]> };

/** A fault from its request body, or the field errors that keep it from being queued. */
export function parseFault(body: JsonObject): ParsedFault {
  const errors: Record<string, string[]> = {};
  const { method, path, status, times } = body;
  if (method !== undefined && method !== null && (typeof method !== 'string' || method === '')) {
    errors.method = ['method must be an HTTP method name'];
  }
  if (typeof path !== 'string' || !path.startsWith('/')) errors.path = ['path must begin with "/"'];
  const validStatus =
    typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599 && !NO_BODY_STATUSES.includes(status);
  if (!validStatus) errors.status = ['status must be a whole number from 200 to 599 that carries a body'];
  const validTimes = times === undefined || (typeof times === 'number' && Number.isInteger(times) && times >= 1);
  if (!validTimes) errors.times = ['times must be a whole number of at least 1'];
  // The type tests repeat checks made above so that TypeScript narrows `path` and `status` below.
  if (Object.keys(errors).length > 0 || typeof path !== 'string' || typeof status !== 'number') {
    return { fault: null, errors };
  }
  // A given body is kept even when it is null; without one, a status outside the defaults, such as
  // 503, gets {}.
  const fault = {
    method: typeof method === 'string' ? method.toUpperCase() : null,
    path,
    status,
    body: 'body' in body ? body.body : (DEFAULT_BODIES[status] ?? {}),
    remaining: typeof times === 'number' ? times : 1,
  };
  return { fault, errors: null };
}

// A fault path may be given as received ("/v1/account/login/") or as the app names it ("/account/login/").
function pathMatches(faultPath: string, path: string): boolean {
  return faultPath === path || `/v1${faultPath}` === path;
}

/** Answers a call with the first queued fault that matches it, using that fault up by one. */
export function faultInjection(store: Store) {
  return createMiddleware(async (c, next) => {
    const path = new URL(c.req.url).pathname;
    const index = store.faults.findIndex(
      (f) => (f.method === null || f.method === c.req.method) && pathMatches(f.path, path),
    );
    if (index === -1) return next();
    const fault = store.faults[index];
    // With `times` 2, the count goes 2, 1, 0 and the second match removes the fault, so a third
    // call passes on unless another fault matches it.
    fault.remaining -= 1;
    if (fault.remaining === 0) store.faults.splice(index, 1);
    return jsonAnswer(fault.body, fault.status);
  });
}
