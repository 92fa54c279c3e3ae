/*
 * Answers the message endpoints through msw from one mutable list of sites. Each handler is made
 * by `route`, which logs the call, answers 500 for a failing path, picks the site from the query
 * and then builds the answer. Reads and deletes change the site objects given to the constructor,
 * so the caller's own objects change too.
 */
import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw';
import { serviceUrl } from '../../../../test/msw_server';

export interface NoticeRow {
  id: number;
  title: string;
  content: string;
  created_time: string;
  is_read: boolean;
}

export interface TodoRow {
  id: number;
  title: string;
  content: string;
  created_time: string;
  t_type: number;
}

export interface FakeSite {
  id: number;
  name: string;
  notices: NoticeRow[];
  todos: TodoRow[];
}

/** A call as the fake received it: "GET /system/notice/?page_size=99999&project_id=1". */
type Call = string;

/**
 * Both links are null, so an answer offers no further page. The count is separate from the rows so
 * that it can be set higher than what they hold.
 */
const page = <T>(results: T[], count = results.length) => ({ links: { next: null, previous: null }, count, results });

/** The message calls of one user over a few sites, with state: reads and deletes change later answers. */
export class FakeMessageService {
  readonly calls: Call[] = [];
  /** Paths ("/system/notice/") that answer 500 while listed. */
  readonly failing = new Set<string>();
  /** Added to each list answer's count, for answers that claim more rows than they hold. */
  extraCount = 0;

  constructor(readonly sites: FakeSite[]) {}

  get handlers(): HttpHandler[] {
    return [
      this.route('get', '/system/app/total/count/', () => ({
        count: this.sites.reduce((sum, site) => sum + this.unread(site) + site.todos.length, 0),
      })),
      this.route('get', '/system/total/count/', () =>
        this.sites.map((site) => ({
          project_id: site.id,
          project_name: site.name,
          todo_count: site.todos.length,
          notice_count: this.unread(site),
        })),
      ),
      this.route('get', '/system/notice/', (site) => page(site.notices, site.notices.length + this.extraCount)),
      this.route('get', '/system/todo/', (site) => page(site.todos, site.todos.length + this.extraCount)),
      this.route('post', '/user/notice/read/', (site, body) => {
        // An unknown id changes nothing and still gets the empty success answer.
        const notice = site.notices.find((row) => row.id === body.id);
        if (notice !== undefined) notice.is_read = true;
        return {};
      }),
      this.route('post', '/user/notice/delete/', (site) => {
        // Empties the array in place without looking at the body; the to-dos stay.
        site.notices.length = 0;
        return {};
      }),
    ];
  }

  private unread(site: FakeSite): number {
    return site.notices.filter((row) => !row.is_read).length;
  }

  private route(
    method: 'get' | 'post',
    path: string,
    answer: (site: FakeSite, body: Record<string, unknown>) => JsonBodyType,
  ): HttpHandler {
    return http[method](serviceUrl(path), async ({ request }) => {
      const url = new URL(request.url);
      // The body is taken as text, since it can be read just once and is needed both for the log
      // and for parsing.
      const text = method === 'post' ? await request.text() : '';
      this.calls.push(`${method.toUpperCase()} ${path}${url.search}${text === '' ? '' : ` ${text}`}`);
      // This comes after the logging and before the answer: a failed call is still listed but
      // changes no data.
      if (this.failing.has(path)) return HttpResponse.json({ detail: '服务器出现了错误。' }, { status: 500 });
      // An absent or unknown project_id falls back to the first site.
      const site = this.sites.find((s) => String(s.id) === url.searchParams.get('project_id')) ?? this.sites[0];
      const body: unknown = text === '' ? {} : JSON.parse(text);
      return HttpResponse.json(answer(site, body as Record<string, unknown>));
    });
  }
}
