import { setupServer } from 'msw/node';

/** One msw server for unit tests that talk HTTP; each test file adds its own handlers. */
export const mswServer = setupServer();

/** The base URL the app's REST client resolves against under jsdom. */
export const serviceUrl = (path: string): string => new URL(`/v1${path}`, window.location.href).toString();
