/*
 * Checks MessageRequest against a fake HttpRequest.request, so no network, site rule or loading
 * overlay is involved. Each test queues an answer, makes the call, then compares the path and
 * options handed to the fake and the model read from the answer. The real JSON readers run, which
 * is why malformed answers can be tested here too.
 */
import { HttpRequest } from '../http_request/http_request';
import { JsonParseError } from '../../model/json_parse_error';
import { MessageRequest } from './message_request';

// Vitest hoists this above the imports, so message_request already receives the fake when it
// loads.
vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

const page = (results: unknown[]) => ({ links: { next: null, previous: null }, count: results.length, results });
const row = { id: 1, created_time: '2026-07-01T09:30:00+08:00', title: 't', content: 'c' };

beforeEach(() => {
  // Also drops queued one-time answers, so one left unused cannot leak into the next test.
  request.mockReset();
});

describe('MessageRequest', () => {
  it.each([
    ['getNoticeData', () => MessageRequest.getNoticeData(), '/system/notice/'],
    ['getTodoData', () => MessageRequest.getTodoData(), '/system/todo/'],
  ])('%s asks for every row in one page under the loading overlay', async (_name, call, path) => {
    request.mockResolvedValueOnce(page([row]));
    const model = await call();
    // 99999 is written out rather than imported, so a changed MESSAGE_PAGE_SIZE fails here.
    expect(request).toHaveBeenCalledWith(path, { params: { page_size: 99999 }, showLoading: true });
    expect(model.results.map((result) => result.id)).toEqual([1]);
  });

  it('reads the unread count without the overlay; a missing count stays empty', async () => {
    // The two answers are used up in order: the first call reads 12, the second finds no count and
    // gives null, not 0.
    request.mockResolvedValueOnce({ count: 12 }).mockResolvedValueOnce({});
    expect((await MessageRequest.getMessageCount()).count).toBe(12);
    expect((await MessageRequest.getMessageCount()).count).toBeNull();
    expect(request).toHaveBeenCalledWith('/system/app/total/count/', { showLoading: false });
  });

  it('reads the per-site counts in the answer order', async () => {
    request.mockResolvedValueOnce([
      { project_id: 2, project_name: '奉贤生产基地', todo_count: 0, notice_count: 3 },
      { project_id: 1, project_name: '临港新片区一期', todo_count: 2, notice_count: 1 },
    ]);
    const sites = await MessageRequest.getProjectMessageData();
    expect(request).toHaveBeenCalledWith('/system/total/count/', { showLoading: false });
    // Site 2 stays ahead of site 1, which shows that nothing sorts the list by id.
    expect(sites.map((site) => [site.projectId, site.noticeCount])).toEqual([[2, 3], [1, 1]]);
  });

  // Each row breaks one expectation of the readers: the outer shape in the first two, a required
  // field in the last two.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a count answer that is a list', () => MessageRequest.getMessageCount(), []],
    ['a per-site answer that is an object', () => MessageRequest.getProjectMessageData(), { project_id: 1 }],
    ['a notice page without links', () => MessageRequest.getNoticeData(), { count: 0, results: [] }],
    ['a to-do without created_time', () => MessageRequest.getTodoData(), page([{ id: 1 }])],
  ])('fails on %s', async (_case, call, answer) => {
    request.mockResolvedValueOnce(answer);
    await expect(call()).rejects.toBeInstanceOf(JsonParseError);
  });

  it('reads one notice with an explicit null mode and deletes all with mode "all"', async () => {
    // A lasting answer rather than a one-time one, because two calls follow.
    request.mockResolvedValue({});
    await MessageRequest.readOneNotice(41);
    await MessageRequest.deleteAllNotice();
    // Comparing the whole call list also proves the order and that no further request went out.
    expect(request.mock.calls).toEqual([
      ['/user/notice/read/', { method: 'post', data: { mode: null, id: 41 }, showLoading: false }],
      ['/user/notice/delete/', { method: 'post', data: { mode: 'all' }, showLoading: false }],
    ]);
  });

  it('fails when the service call fails', async () => {
    request.mockRejectedValueOnce(new Error('500'));
    await expect(MessageRequest.readOneNotice(41)).rejects.toThrow('500');
  });
});
