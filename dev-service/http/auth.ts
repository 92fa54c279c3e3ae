import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { AppEnv } from '../app_env';
import type { Store } from '../store';
import { detail, TEXT } from './answers';

const SCHEME = /^JWT\s+(\S+)\s*$/;

/** The token of the call's "Authorization: JWT <token>", or null when it has none of that form. */
export function accessToken(c: Context): string | null {
  return SCHEME.exec(c.req.header('Authorization') ?? '')?.[1] ?? null;
}

/** Lets a call through only with "Authorization: JWT <token>" of a token the store issued. */
export function requireAuth(store: Store) {
  return createMiddleware<AppEnv>(async (c, next) => {
    const token = accessToken(c);
    const user = token === null ? null : store.userOfToken(token);
    if (user === null) return detail(401, TEXT.unauthenticated);
    c.set('user', user);
    await next();
  });
}

/**
 * For the calls self-registration makes before anyone has signed in: no "Authorization" at all is
 * let through; one that is present must still be a token the store issued.
 */
export function allowAnonymous(store: Store) {
  const signedIn = requireAuth(store);
  return createMiddleware<AppEnv>(async (c, next) => {
    if (c.req.header('Authorization') === undefined) {
      await next();
      return;
    }
    return signedIn(c, next);
  });
}
