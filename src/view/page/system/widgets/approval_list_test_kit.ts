import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { mswServer, serviceUrl } from '../../../../test/msw_server';
import { resolvedColour } from '../../../../test/resolved_colour';

/** The rows the service answers for a query; the count is theirs unless `count` says otherwise. */
export type ListAnswer = (query: Record<string, string>) => { rows: object[]; count?: number };

/** Serves the paged list at `path` from `answer`, read at each request; gives the URLs asked, in order. */
export function serveApprovalList(path: string, answer: ListAnswer): URL[] {
  const urls: URL[] = [];
  mswServer.use(
    http.get(serviceUrl(path), ({ request }) => {
      const url = new URL(request.url);
      urls.push(url);
      const { rows, count } = answer(Object.fromEntries(url.searchParams));
      return HttpResponse.json({ links: { next: null, previous: null }, count: count ?? rows.length, results: rows });
    }),
  );
  return urls;
}

/** Each card's title, its state word and the state's colour. */
export function cardStates(cards: readonly HTMLElement[]): (string | null | undefined)[][] {
  return cards.map((card) => {
    const state = card.firstElementChild?.lastElementChild as HTMLElement;
    return [card.firstElementChild?.firstElementChild?.textContent, state.textContent, resolvedColour(state)];
  });
}

/** The first screen pushed: its path, and the id, index and list model of the row it was handed. */
export function firstOpenedRow(): { path: string; id: number; index: number; vm: unknown } {
  const [path, options] = vi.mocked(NavigatorUtils.push).mock.calls[0];
  const { data, index, vm } = (options as { arguments: { data: { id: number }; index: number; vm: unknown } }).arguments;
  return { path, id: data.id, index, vm };
}
