import { Hono } from 'hono';
import { detail, jsonAnswer } from './http/answers';
import { readJsonObject } from './http/json_body';
import { parseFault } from './faults';
import type { Store } from './store';

/** Routes for the tests that drive the stand-in; outside the service's own paths. */
export function harnessRoutes(store: Store) {
  const routes = new Hono();

  routes.get('/__health', (c) => c.json({ ok: true }));

  routes.post('/__reset', (c) => {
    store.reset();
    return c.json({ reset: true });
  });

  routes.post('/__fault', async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, 'body must be a JSON object');
    const { fault, errors } = parseFault(body);
    // The harness speaks to tests, not to the app: its messages stay as they are.
    if (fault === null) return jsonAnswer(errors, 400);
    store.faults.push(fault);
    return c.json({ method: fault.method, path: fault.path, status: fault.status, body: fault.body, times: fault.remaining });
  });

  routes.get('/__log', (c) => c.json(store.calls));

  return routes;
}
