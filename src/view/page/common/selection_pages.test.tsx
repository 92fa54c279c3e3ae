/*
 * Runs one set of tests over the cost centre and department selection pages, then checks the
 * department page's route argument separately. The request class is mocked, while routing is real:
 * pages are pushed by path onto a `NavigatorView` and their results collected in `results`. A test
 * queues the service's answers before opening a page, because the first load starts on mount. The
 * `Page` records hide how the two requests differ, so the shared tests deal only in names, search
 * texts and answers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import userEvent from '@testing-library/user-event';
import { CostCenterModel } from '../../../model/my/cost_center_model';
import { DepartmentModel } from '../../../model/my/department';
import { createFakePlatform, FakeBackButton } from '../../../platform/fakes';
import { installPlatform } from '../../../platform/platform';
import type { RouteResult } from '../../../routers/route_entry';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { NavigatorView } from '../../../routers/navigator_view';
import { Routes } from '../../../routers/routes';
import { RegisterAuditRequest } from '../../../services/system/register_audit_request';

// Vitest hoists this above the imports, so the pages' own import of the request class gets these
// mocks too.
vi.mock('../../../services/system/register_audit_request', () => ({
  RegisterAuditRequest: { getCostCenterData: vi.fn(), getDepartmentData: vi.fn() },
}));

const getCostCenters = vi.mocked(RegisterAuditRequest.getCostCenterData);
const getDepartments = vi.mocked(RegisterAuditRequest.getDepartmentData);

interface Item {
  id: number;
  name: string;
}

/**
 * What the shared tests need to know about a page: how to open it and how to script and inspect
 * its service.
 */
interface Page {
  path: string;
  args: unknown;
  /** The search text of each call, in order. */
  queries: () => (string | null)[];
  /**
   * Sets a lasting answer for all calls not covered by `answerOnce`; ids are the positions in the
   * list, so the first name gets id 0.
   */
  answer: (names: string[]) => void;
  /** A list of items, an error to fail with, or an answer the test settles itself. */
  answerOnce: (value: Item[] | Error | Promise<never[]>) => void;
}

const costCentres: Page = {
  path: '/costCenter/select',
  args: undefined,
  // The search text is the first argument of this request.
  queries: () => getCostCenters.mock.calls.map(([q]) => q),
  answer: (names) => getCostCenters.mockResolvedValue(names.map((name, id) => new CostCenterModel({ id, name }))),
  answerOnce: (value) => {
    if (value instanceof Error) getCostCenters.mockRejectedValueOnce(value);
    else if (value instanceof Promise) getCostCenters.mockReturnValueOnce(value);
    else getCostCenters.mockResolvedValueOnce(value.map((item) => new CostCenterModel(item)));
  },
};

const departments: Page = {
  path: '/department/select',
  args: 7,
  // The search text comes second here, after the cost centre id.
  queries: () => getDepartments.mock.calls.map(([, q]) => q),
  answer: (names) => getDepartments.mockResolvedValue(names.map((name, id) => new DepartmentModel({ id, name }))),
  answerOnce: (value) => {
    if (value instanceof Error) getDepartments.mockRejectedValueOnce(value);
    else if (value instanceof Promise) getDepartments.mockReturnValueOnce(value);
    else getDepartments.mockResolvedValueOnce(value.map((item) => new DepartmentModel(item)));
  },
};

const pages: [string, Page][] = [
  ['CostCenterSelectedPage', costCentres],
  ['DepartmentSelectedPage', departments],
];

/**
 * Both are replaced before each test, so table rows must read them inside a function and not when
 * the table is built.
 */
let results: RouteResult[];
let backButton: FakeBackButton;

beforeAll(() => {
  Routes.initRoutes();
});

// `mockReset` drops recorded calls as well as unused one-time answers, which would otherwise leak
// into the next test. The platform is installed before rendering so that the navigator can find
// this back button.
beforeEach(() => {
  getCostCenters.mockReset();
  getDepartments.mockReset();
  results = [];
  backButton = new FakeBackButton();
  installPlatform(createFakePlatform({ backButton }));
  // As the app runs it, so a doubled first effect would show as a second query.
  render(
    <StrictMode>
      <NavigatorView firstScreen={<h1>首页</h1>} />
    </StrictMode>,
  );
});

async function open(page: Page): Promise<void> {
  await openWith(page, page.args);
}

/**
 * Returns once the search field is on screen, which can be before the list has loaded; tests that
 * need rows wait for them separately.
 */
async function openWith(page: Page, args: unknown): Promise<void> {
  act(() => NavigatorUtils.pushPath(page.path, { arguments: args, onResult: (result) => results.push(result) }));
  await screen.findByPlaceholderText('全表搜索');
}

async function search(text: string): Promise<void> {
  const field = screen.getByPlaceholderText('全表搜索');
  await userEvent.clear(field);
  // An empty search leaves the cleared field alone and just presses the button.
  if (text !== '') await userEvent.type(field, text);
  await userEvent.click(screen.getByRole('button', { name: '搜索' }));
}

/**
 * Only buttons inside list items within a route count, which keeps the search button out of the
 * names.
 */
function rowNames(): string[] {
  const rows = document.querySelectorAll<HTMLElement>('[data-route] li button');
  return [...rows].map((row) => row.textContent ?? '');
}

describe.each(pages)('%s', (_name, page) => {
  it('loads once with no search text and lists the answer', async () => {
    page.answer(['土建部', '机电部']);
    await open(page);
    await waitFor(() => expect(rowNames()).toEqual(['土建部', '机电部']));
    // Exactly one query, with null as its text, although `StrictMode` runs the mount effect twice.
    expect(page.queries()).toEqual([null]);
  });

  // The first load asks with null, whereas searching with an empty field asks with an empty
  // string; the expected queries keep the two apart.
  it.each([
    ['the typed text', '机电'],
    ['the empty text of an empty field', ''],
  ])('searches the service with %s and shows its answer', async (_case, text) => {
    page.answerOnce([{ id: 1, name: '土建部' }]);
    await open(page);
    await waitFor(() => expect(rowNames()).toEqual(['土建部']));
    page.answerOnce([{ id: 2, name: '机电部' }]);
    await search(text);
    await waitFor(() => expect(rowNames()).toEqual(['机电部']));
    expect(page.queries()).toEqual([null, text]);
  });

  // Rows are shown first, so the empty state has to come from the search's answer and not from a
  // list that never loaded.
  it('shows the empty-state page for an answer of no rows', async () => {
    page.answerOnce([{ id: 1, name: '土建部' }]);
    await open(page);
    await waitFor(() => expect(rowNames()).toEqual(['土建部']));
    page.answerOnce([]);
    await search('无');
    expect(await screen.findByTestId('no_content_page')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
  });

  it('keeps what it showed when a search fails', async () => {
    page.answerOnce([{ id: 1, name: '土建部' }]);
    await open(page);
    await waitFor(() => expect(rowNames()).toEqual(['土建部']));
    page.answerOnce(new Error('500'));
    await search('机电');
    // A failed search changes nothing visible, so the test waits for the second call instead of
    // for the list.
    await waitFor(() => expect(page.queries()).toHaveLength(2));
    expect(rowNames()).toEqual(['土建部']);
  });

  it('shows the empty-state page when the first load fails', async () => {
    page.answerOnce(new Error('offline'));
    await open(page);
    expect(await screen.findByTestId('no_content_page')).toBeInTheDocument();
  });

  it('lists only the newest search when an older answer arrives last', async () => {
    page.answerOnce([]);
    await open(page);
    let answerSlow: (list: never[]) => void = () => undefined;
    // This search stays unanswered until the test resolves it, so the later one can overtake it.
    page.answerOnce(new Promise<never[]>((resolve) => (answerSlow = resolve)));
    await search('慢');
    page.answerOnce([{ id: 2, name: '机电部' }]);
    await search('快');
    await waitFor(() => expect(rowNames()).toEqual(['机电部']));
    // The late answer is empty: if it were applied, the row of the newer search would vanish.
    await act(async () => answerSlow([]));
    expect(rowNames()).toEqual(['机电部']);
  });

  it('closes with {"value": the tapped model}', async () => {
    page.answerOnce([
      { id: 1, name: '土建部' },
      { id: 2, name: '机电部' },
    ]);
    await open(page);
    await userEvent.click(await screen.findByRole('button', { name: '机电部' }));
    await waitFor(() => expect(results).toHaveLength(1));
    // Matches on the fields, since the result is a model instance and may carry more than id and
    // name.
    expect(results[0]).toEqual({ value: expect.objectContaining({ id: 2, name: '机电部' }) });
    // The home heading being visible again shows that the page was really removed and didn't just
    // report a result.
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
  });

  // The ways of leaving are functions because the table is built while tests are collected, before
  // `beforeEach` has rendered anything or created the back button.
  it.each<[string, () => Promise<void>]>([
    ['the back arrow', () => userEvent.click(screen.getByTestId('search_back'))],
    ['the back key', async () => act(() => backButton.press())],
  ])('gives no result when left with %s', async (_case, leave) => {
    page.answer(['土建部']);
    await open(page);
    await screen.findByRole('button', { name: '土建部' });
    await leave();
    // `onResult` is still called on leaving, exactly once and with null, so an opener can tell
    // this from a choice.
    await waitFor(() => expect(results).toEqual([null]));
  });
});

describe('DepartmentSelectedPage argument', () => {
  // A missing argument and an explicit null both reach the service as a null cost centre id; the
  // second null is the search text of the first load.
  it.each([
    ['an id', 7, 7],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('given %s asks for the departments of that cost centre', async (_case, args, costCenterId) => {
    departments.answer([]);
    await openWith(departments, args);
    await waitFor(() => expect(getDepartments).toHaveBeenCalledWith(costCenterId, null));
  });

  // The argument is not coerced: a digit string, a non-integer number and an object are each
  // rejected before the service is called.
  it.each([
    ['a digit string', '7'],
    ['a fraction', 1.5],
    ['a map', { costCenterId: 7 }],
  ])('given %s shows the error page and asks nothing', async (_case, args) => {
    // Silences the error output expected from a page that fails, and is restored at the end.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Pushed directly and not through `openWith`, which would wait for a search field that the
    // error page doesn't have.
    act(() => NavigatorUtils.pushPath('/department/select', { arguments: args }));
    expect(await screen.findByText('App错误，快去反馈给开发人员!')).toBeInTheDocument();
    expect(getDepartments).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
