import { http, HttpResponse } from 'msw';
import { mswServer, serviceUrl } from '../../test/msw_server';
import { loadingModel } from '../../util/loading_utils';

/** One call as the service received it. */
export interface Sent {
  method: string;
  path: string;
  /** The raw query, "?" included. */
  query: string;
  /** The query as the service decodes it. */
  params: URLSearchParams;
  body: unknown;
  /** Whether the loading indicator showed while the service had the call. */
  loading: boolean;
}

/** Every call the service receives under `prefix`, answered with `answer` (undefined: no body). */
export function serve(answer: unknown, prefix = '/*', status = 200): Sent[] {
  const sent: Sent[] = [];
  mswServer.use(
    http.all(serviceUrl(prefix), async ({ request }) => {
      const url = new URL(request.url);
      const body = await request.text();
      sent.push({
        method: request.method,
        path: url.pathname.slice('/v1'.length),
        query: url.search,
        params: url.searchParams,
        body: body === '' ? undefined : (JSON.parse(body) as unknown),
        loading: loadingModel.visible,
      });
      return answer === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(answer, { status });
    }),
  );
  return sent;
}

/** A scanned code or search text holding every character a query could bend. */
export const AWKWARD_TEXT = 'a+b/c=d&e#f%25 g?h 进场码';
