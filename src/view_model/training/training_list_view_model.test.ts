/*
 * Drives the training list model through paging, searching, refreshing and row removal against a
 * mocked list endpoint. `serve` computes the rows of a requested page from a total, and records
 * the query so that a test can check which pages and search texts were asked for. The rows are
 * numbered from 1, so the ids alone tell which page is on screen. The last block checks the score
 * rule that decides whether an exam was taken.
 */
import { http, HttpResponse } from 'msw';
import { trainingRow } from '../../model/training/training_fixture';
import { Result } from '../../model/training/training_list_model';
import type { TrainingListType } from '../../services/training/training_request';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { isTaken, TrainingListViewModel } from './training_list_view_model';

withMswServer();

/**
 * Typed by the list type, so a new type does not compile until it has a path here, and the first
 * test then covers it too.
 */
const PATHS: Record<TrainingListType, string> = {
  mytraining: '/training/my/training/param/',
  myrecord: '/training/myrecord/param/',
};

/** What each list call asked for, as query maps. */
let queries: Record<string, string>[];

/** Answers the list at `path` ten rows a page out of `total` made-up rows. */
function serve(path: string, total: number) {
  mswServer.use(
    http.get(serviceUrl(path), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      queries.push(query);
      // Pages count from 1. With a total of 12, page 2 starts at offset 10 and holds min(10, 2) =
      // 2 rows, ids 11 and 12; page 3 would give 12 - 20 = -8, which is raised to 0 for an empty
      // page.
      const first = (Number(query.page) - 1) * 10;
      const ids = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => first + i + 1);
      // `next` is null even when more rows follow, so the paging cases rest on `count` and the
      // rows themselves, not on the link.
      return HttpResponse.json({ links: { next: null, previous: null }, count: total, results: ids.map((id) => ({ ...trainingRow, id })) });
    }),
  );
}

const ids = (vm: TrainingListViewModel) => vm.list.list.map((row) => row.id);

beforeEach(async () => {
  queries = [];
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

describe('the training list', () => {
  it.each(Object.entries(PATHS) as [TrainingListType, string][])('of %s asks %s for page 1 with an empty search', async (type, path) => {
    serve(path, 3);
    const vm = new TrainingListViewModel(type);
    await vm.list.initData();
    expect(queries).toEqual([{ page: '1', page_size: '10', search: '', project_id: '1' }]);
    expect(ids(vm)).toEqual([1, 2, 3]);
    expect(vm.list.total).toBe(3);
    expect(vm.type).toBe(type);
  });

  it('appends the next page and then reports the end of the list', async () => {
    serve(PATHS.mytraining, 12);
    const vm = new TrainingListViewModel('mytraining');
    await vm.list.initData();
    await vm.list.loadMore();
    expect(queries.map((query) => query.page)).toEqual(['1', '2']);
    expect(vm.list.list).toHaveLength(12);
    expect(vm.list.refreshController.footerState).toBe('noMore');
  });

  it('shows the empty state for an empty first page, and a pull-down loads it again', async () => {
    serve(PATHS.myrecord, 0);
    const vm = new TrainingListViewModel('myrecord');
    await vm.list.initData();
    expect(vm.list.isEmpty).toBe(true);
    // Replaces the empty answer, as the handler added last is matched first. Both handlers record
    // into `queries`, hence two requests for page 1.
    serve(PATHS.myrecord, 2);
    await vm.refresh();
    expect(queries.map((query) => query.page)).toEqual(['1', '1']);
    expect(ids(vm)).toEqual([1, 2]);
  });

  it('searches from page 1 as typed, in the same list', async () => {
    serve(PATHS.myrecord, 12);
    const vm = new TrainingListViewModel('myrecord');
    await vm.list.initData();
    await vm.list.loadMore();
    await vm.searchFor(' 消防 ');
    // The spaces around the text must reach the service untrimmed, and the page must fall back
    // from 2 to 1.
    expect(queries.at(-1)).toEqual({ page: '1', page_size: '10', search: ' 消防 ', project_id: '1' });
    expect(ids(vm)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('reloads page 1 with the search in use on refresh', async () => {
    serve(PATHS.mytraining, 12);
    const vm = new TrainingListViewModel('mytraining');
    await vm.searchFor('高处');
    await vm.list.loadMore();
    await vm.refresh();
    expect(queries.map(({ page, search }) => [page, search])).toEqual([
      ['1', '高处'],
      ['2', '高处'],
      ['1', '高处'],
    ]);
    // Twelve rows were loaded before the refresh; page 1 replaces them instead of being appended.
    expect(vm.list.list).toHaveLength(10);
  });

  it('keeps the rows shown when a refresh fails', async () => {
    serve(PATHS.mytraining, 3);
    const vm = new TrainingListViewModel('mytraining');
    await vm.list.initData();
    // Fails a single request, the refresh below; the three rows came from the handler set up
    // before it.
    mswServer.use(http.get(serviceUrl(PATHS.mytraining), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await vm.refresh();
    expect(ids(vm)).toEqual([1, 2, 3]);
  });

  it.each<[string, number, number[], number]>([
    ['the first row', 0, [2, 3], 2],
    ['the last row', 2, [1, 2], 2],
    ['nothing for an index past the end', 3, [1, 2, 3], 3],
    ['nothing for a negative index', -1, [1, 2, 3], 3],
  ])('removes %s, lowering the total', async (_, index, left, total) => {
    serve(PATHS.mytraining, 3);
    const vm = new TrainingListViewModel('mytraining');
    await vm.list.initData();
    // Removing index 0 of ids 1, 2, 3 leaves 2 and 3 with a total of 2. For -1 and 3 the total has
    // to stay at 3 as well, or it would no longer match the rows.
    vm.remove(index);
    expect(ids(vm)).toEqual(left);
    expect(vm.list.total).toBe(total);
  });
});

describe('isTaken', () => {
  it.each<[string, number | null, boolean]>([
    ['a score of -1', -1, false],
    ['a score of 0', 0, true],
    ['a score of 90', 90, true],
    ['no score', null, false],
  ])('%s', (_, score, taken) => {
    // Zero is the boundary: a failed exam with 0 points still counts as taken, while -1 and a
    // missing score do not.
    expect(isTaken(Result.fromJson({ ...trainingRow, score }))).toBe(taken);
  });
});
