import { http } from 'msw';
import { afterEach, beforeEach } from 'vitest';
import { SERVICE_BASE } from '../../dev-service/app';
import { ADMIN_PHONE, standIn } from '../../dev-service/test_support';
import type { Store } from '../../dev-service/store';
import { mswServer } from './msw_server';

export interface StandIn {
  /** This test's store: seed or alter it, read `calls` for what the app sent. */
  readonly store: Store;
  /** Signs a seeded user in and answers the access token (the login is left out of `calls`). */
  signIn(phone?: string): Promise<string>;
}

const BASES = [SERVICE_BASE, '/source', '/cos'];

/**
 * Answers every call under the service, stored-files and object-store bases from the real stand-in,
 * in process, with a fresh store for each test. Call after `withMswServer()`; handlers a test adds
 * with `mswServer.use` take precedence.
 */
export function withStandIn(now?: () => Date): StandIn {
  let current: ReturnType<typeof standIn> | null = null;
  const started = (): ReturnType<typeof standIn> => {
    if (current === null) throw new Error('the stand-in starts in beforeEach');
    return current;
  };

  beforeEach(() => {
    const running = standIn(now);
    current = running;
    mswServer.use(
      ...BASES.map((base) =>
        http.all(new URL(`${base}/*`, window.location.href).toString(), ({ request }) => running.app.request(request)),
      ),
    );
  });
  afterEach(() => {
    current = null;
  });

  return {
    get store() {
      return started().store;
    },
    async signIn(phone = ADMIN_PHONE) {
      const running = started();
      const token = await running.login(phone);
      running.store.calls.length = 0;
      return token;
    },
  };
}
