/*
 * Runs DocumentDetailPage against a mock server and reads the result back from the rendered rows.
 * Each test may replace the prepared answer before it calls open, since the handler reads it when
 * the request arrives. The requests are recorded to check the address and the number of calls, and
 * the tap tests spy on navigation to see what would be opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Result } from '../../../../model/document/register_list_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys } from '../../../../util/sp_util';
import { toastModel } from '../../../../util/toast_utils';
import { DocumentDetailPage } from './document_detail_page';

withMswServer();

/**
 * The server's times are in UTC while the page shows local time, so the zone is fixed for the
 * expected texts: 01:30 UTC reads 09:30 in Shanghai.
 */
const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * The list entry differs from the fetched answer on purpose in name, version and change time, so a
 * row filled from the list instead of the answer would fail the comparison.
 */
const listed = Result.fromJson({
  id: 31,
  created: '王建国',
  updated: '陈静',
  updated_time: '2026-07-02T08:00:00Z',
  is_delete: false,
  created_time: '2026-07-01T01:30:00Z',
  code: 'WJ-031',
  name: '施工组织设计',
  desc: '总体方案',
  source: '[]',
  status: 3,
  version: 2,
  directory: { id: 12, name: '技术方案' },
  history: [],
});

/**
 * Here directory is a plain name, not the object found in the list entry, and source is a JSON
 * text inside the JSON. The directory_info entries run in the order in which the path row joins
 * them, giving A / B / C.
 */
const detail = {
  id: 31,
  created: '王建国',
  updated: '陈静',
  updated_time: '2026-07-02T08:05:00Z',
  is_delete: false,
  created_time: '2026-07-01T01:30:00Z',
  code: 'WJ-031',
  name: '施工组织设计.pdf',
  desc: '总体方案',
  source: JSON.stringify([{ name: 'Plan.PDF', size: 2048, url: 'documents/plan.pdf', type: 'application/pdf' }]),
  status: 3,
  version: 3,
  directory: '技术方案',
  audit_record: [],
  sub_record: [],
  history: [],
  d_user: '',
  shared: [],
  directory_info: [
    { id: 1, name: 'A' },
    { id: 7, name: 'B' },
    { id: 12, name: 'C' },
  ],
};

let asked: URL[];
let answer: { body: unknown; status: number };

beforeEach(async () => {
  asked = [];
  answer = { body: detail, status: 200 };
  // The lastProject preference of 1 matches the project_id expected in the request.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1', [SpKeys.language]: 'zh' } });
  mswServer.use(
    http.get(serviceUrl('/document/register/document/param/:id/'), ({ request }) => {
      asked.push(new URL(request.url));
      return HttpResponse.json(answer.body as object, { status: answer.status });
    }),
  );
  act(() => toastModel.clear());
});

afterEach(() => {
  vi.restoreAllMocks();
});

function open() {
  render(<DocumentDetailPage directoryId={12} directoryName="技术方案" data={listed} />);
}

/** Each row's label and value, top to bottom, with "|" where a divider stands. */
function rows(): string[] {
  // querySelectorAll returns nodes in document order, which keeps the rows and dividers in reading
  // order. A row is recognised by its shape, a div with exactly three span children, of which the
  // first is the label and the third the value; a change to that markup in the row widget empties
  // this list.
  return [...screen.getByTestId('detail_page').querySelectorAll('*')].flatMap((node) => {
    if (node.getAttribute('role') === 'separator') return ['|'];
    const parts = [...node.children];
    const isRow = node.tagName === 'DIV' && parts.length === 3 && parts.every((part) => part.tagName === 'SPAN');
    return isRow ? [`${parts[0].textContent}=${parts[2].textContent}`] : [];
  });
}

/**
 * The path label is drawn only once the model has values, so finding it means the answer has been
 * read.
 */
const loaded = () => screen.findByText('文件层级');

describe('DocumentDetailPage', () => {
  it('asks once for the listed document in its directory and shows the rows in order', async () => {
    open();
    await loaded();
    // Comparing the whole list also proves that there was a single request.
    expect(asked.map((url) => [url.pathname, url.search])).toEqual([
      ['/v1/document/register/document/param/31/', '?directory_id=12&show_ids=true&project_id=1'],
    ]);
    expect(screen.getByRole('heading', { name: '技术方案' })).toBeInTheDocument();
    expect(rows()).toEqual([
      '文件层级=A / B / C',
      '|',
      '文件编号=WJ-031',
      '|',
      '文件名称=施工组织设计.pdf',
      '|',
      '文件描述=总体方案',
      '|',
      '上传人=王建国',
      '上传时间=2026年07月01日 09时30分',
      '上次修改人=陈静',
      '修改时间=2026年07月02日 16时05分',
      '|',
      '版本=V3',
      '|',
      '状态=已发布',
    ]);
  });

  it('shows the file name in the primary blue', async () => {
    open();
    await loaded();
    expect(screen.getByText('施工组织设计.pdf')).toHaveStyle({ color: '#409EFF' });
  });

  it.each([
    ['an empty path and code, a missing description', { directory_info: [], code: '', desc: null }, { 文件层级: '', 文件编号: '', 文件描述: '-' }],
    ['an empty description and last editor', { desc: '', updated: '' }, { 文件描述: '-', 上次修改人: '-' }],
    ['no change time', { updated_time: null }, { 修改时间: '' }],
    ['status 0', { status: 0 }, { 状态: '未知状态' }],
    ['status 6', { status: 6 }, { 状态: '未知状态' }],
    ['status 1', { status: 1 }, { 状态: '待提交' }],
    ['status 5', { status: 5 }, { 状态: '未通过' }],
  ])('with %s', async (_case, change, expected) => {
    answer.body = { ...detail, ...change };
    open();
    await loaded();
    // Dividers are dropped and each "label=value" is split into a pair. toMatchObject then
    // compares just the rows named in the case.
    const shown = Object.fromEntries(rows().filter((row) => row !== '|').map((row) => row.split('=')));
    expect(shown).toMatchObject(expected);
  });

  it.each([
    ['a failed call', () => ({ body: { detail: 'boom' }, status: 500 })],
    ['an answer without its registration time', () => ({ body: { ...detail, created_time: undefined }, status: 200 })],
    ['an answer whose directory is an object', () => ({ body: { ...detail, directory: { id: 12 } }, status: 200 })],
  ])('stays without rows after %s', async (_case, make) => {
    answer = make();
    open();
    await waitFor(() => expect(asked).toHaveLength(1));
    // Give the answer time to be read before looking.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByText('文件层级')).not.toBeInTheDocument();
    // The title comes from the page's props, so it stands even when no answer could be read.
    expect(screen.getByRole('heading', { name: '技术方案' })).toBeInTheDocument();
  });

  it('opens the first file in the reader, fading in, when the name is tapped', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    open();
    await loaded();
    fireEvent.click(screen.getByText('施工组织设计.pdf'));
    // The url and name come from the file inside source, which is why the name is Plan.PDF and not
    // the document name that was tapped.
    expect(push).toHaveBeenCalledWith('/common/fileReader', {
      arguments: { url: 'documents/plan.pdf', name: 'Plan.PDF' },
      transitionType: 'fadeIn',
    });
  });

  it('toasts instead of opening when the document has no file', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    // With an empty source the name row is still drawn and can be tapped, but there is no file to
    // open.
    answer.body = { ...detail, source: '' };
    open();
    await loaded();
    fireEvent.click(screen.getByText('施工组织设计.pdf'));
    expect(push).not.toHaveBeenCalled();
    expect(toastModel.message).toBe('暂不支持该格式在线预览');
  });
});
