import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** One msw server for unit tests that talk HTTP; each test file adds its own handlers. */
export const mswServer = setupServer();

/** The base URL the app's REST client resolves against under jsdom. */
export const serviceUrl = (path: string): string => new URL(`/v1${path}`, window.location.href).toString();

/** Starts the server for the calling suite (a call nobody answers fails), drops each test's handlers. */
export function withMswServer(): void {
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => mswServer.resetHandlers());
  afterAll(() => mswServer.close());
}
