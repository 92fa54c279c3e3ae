/*
 * Assembles the whole HTTP service around one Store and returns it as a Hono app. Each route
 * factory receives that same store, so a change made through one area is visible to the others.
 * Registration order is part of the behaviour: a request passes the matching middleware and
 * handlers in the order they were added. Area routes are gathered on an inner app and mounted
 * under the version prefix, while source files and stored objects hang directly off the outer one.
 * Whatever no handler answers ends in the 404/405 fallback, and a thrown error becomes a 500.
 */
import { Hono } from 'hono';
import type { AppEnv } from './app_env';
import { callLog } from './call_log';
import { faultInjection } from './faults';
import { detail, TEXT } from './http/answers';
import { bucketOf, objectStore } from './object_store';
import { accountRoutes } from './areas/account/routes';
import { costCentreRoutes } from './areas/cost_centres/routes';
import { messageRoutes } from './areas/messages/routes';
import { myRoutes } from './areas/my/routes';
import { registerRoutes } from './areas/register/routes';
import { safetyRoutes } from './areas/safety/routes';
import { harnessRoutes } from './harness';
import { registerCodeRoutes } from './areas/register/code_routes';
import { staffRoutes } from './areas/staff/routes';
import { systemLookupRoutes } from './areas/lookups/routes';
import { systemSiteRoutes } from './areas/sites/routes';
import { todayRoutes } from './areas/today/routes';
import { uploadRoutes } from './areas/upload/routes';
import { versionRoutes } from './areas/version/routes';
import { workflowRoutes } from './areas/workflow/routes';
import { auditFlowRoutes } from './areas/audit_flow/routes';
import { assignmentRoutes } from './areas/assignment/routes';
import { trainingRoutes } from './areas/training/routes';
import { documentRoutes } from './areas/documents/routes';
import { administrationRoutes } from './areas/administration/routes';
import { serveSource, SOURCE_ROOT } from './source_files';
import type { Store } from './store';

export const SERVICE_BASE = '/v1';

export function createApp(store: Store) {
  const app = new Hono<AppEnv>();

  // These two come before the middleware loop because Hono runs matches in the order of
  // registration; a handler that answers here ends the request before logging or fault injection
  // is reached.
  app.route('/', harnessRoutes(store));
  app.route('/', registerCodeRoutes(store));

  // What the app reaches is logged and may be made to fail; the harness routes are neither.
  for (const base of [SERVICE_BASE, '/source', '/cos']) {
    app.use(`${base}/*`, callLog(store), faultInjection(store));
  }
  app.route('/', versionRoutes(store));

  const service = new Hono<AppEnv>();
  for (const routes of [
    accountRoutes,
    systemSiteRoutes,
    systemLookupRoutes,
    todayRoutes,
    staffRoutes,
    costCentreRoutes,
    messageRoutes,
    uploadRoutes,
    myRoutes,
    registerRoutes,
    safetyRoutes,
    workflowRoutes,
    auditFlowRoutes,
    assignmentRoutes,
    trainingRoutes,
    documentRoutes,
    administrationRoutes,
  ]) {
    // When two areas match the same method and path, the one earlier in the list answers.
    service.route('/', routes(store));
  }
  app.route(SERVICE_BASE, service);

  // The bucket is looked up inside the callback, at the time a key is read, not once when the app
  // is built.
  app.get('/source/*', serveSource(SOURCE_ROOT, (key) => bucketOf(store).get(key)));
  app.all('/cos/*', objectStore(store));

  app.notFound((c) => {
    const path = new URL(c.req.url).pathname;
    if (!path.startsWith(`${SERVICE_BASE}/`)) return c.text('Not Found', 404);
    // Compares registered paths as text with the requested one. Entries registered for all
    // methods, middleware among them, carry ALL and name no method worth offering to the client.
    const allowed = app.routes.filter((r) => r.path === path && r.method !== 'ALL').map((r) => r.method);
    if (allowed.length === 0) return detail(404, TEXT.notFound);
    const answer = detail(405, TEXT.methodNotAllowed);
    // A route with its own middleware is listed once per handler, so /v1/account/temporary/key/
    // yields GET twice; the Set reduces that to a single GET.
    answer.headers.set('Allow', [...new Set(allowed)].join(', '));
    return answer;
  });

  app.onError((error) => {
    console.error('stand-in service: handler failed', error);
    return detail(500, TEXT.serverError);
  });

  return app;
}
