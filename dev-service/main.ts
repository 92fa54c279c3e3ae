/*
 * Starts the HTTP server on the loopback address with a fresh in-memory store, on the port named
 * by the environment or a default one.
 */
import { serve } from '@hono/node-server';
import { createApp, SERVICE_BASE } from './app';
import { Store } from './store';

const DEFAULT_PORT = 8787;

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  // Text such as "abc" becomes NaN and fails the integer test; "0" is refused by the lower bound.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`ORVI_SERVICE_PORT must be a port number, not "${text}"`);
  }
  return port;
}

const port = portFromEnv(process.env.ORVI_SERVICE_PORT);
serve({ fetch: createApp(new Store()).fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Orvi stand-in service on http://127.0.0.1:${info.port}${SERVICE_BASE}`);
});

// Everything lives in memory: there is nothing to flush on the way out.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => process.exit(0));
}
