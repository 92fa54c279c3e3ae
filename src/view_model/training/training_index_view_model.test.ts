/*
 * Checks the two counters of the training home, from a mocked count call through to the rows on
 * screen. `answer` queues response bodies, a new model fetches them, and `rows` flattens what the
 * model shows into tuples that compare in one step. The cases cover the zeros before a fetch,
 * newer counters replacing older ones, failures that leave the counters alone, and closing during
 * a fetch.
 */
import { http, HttpResponse } from 'msw';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { TrainingIndexViewModel } from './training_index_view_model';

withMswServer();

const COUNT_PATH = '/training/app/count/';

/** Each row's name and counter; a heading gives its name alone. */
const rows = (vm: TrainingIndexViewModel) => vm.rows.map((row) => (row.isText === true ? [row.name] : [row.name, row.count, row.type]));

/**
 * Requests take the bodies in the order given, one per request; once the queue is used up, a
 * request gets an empty object.
 */
function answer(...bodies: object[]) {
  const queue = [...bodies];
  mswServer.use(http.get(serviceUrl(COUNT_PATH), () => HttpResponse.json(queue.shift() ?? {})));
}

beforeEach(async () => {
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

describe('the training home', () => {
  it('shows the heading and both lists with 0 before the counters arrive', () => {
    expect(rows(new TrainingIndexViewModel())).toEqual([['我的培训'], ['待培训', 0, 'mytraining'], ['已培训', 0, 'myrecord']]);
  });

  it('puts the wait counter on 待培训 and the finished one on 已培训', async () => {
    answer({ my_training_wait_count: 3, my_training_over_count: 0 });
    const vm = new TrainingIndexViewModel();
    await vm.fetchCount();
    expect(rows(vm)).toEqual([['我的培训'], ['待培训', 3, 'mytraining'], ['已培训', 0, 'myrecord']]);
  });

  it('takes the newer counters on a second fetch', async () => {
    answer({ my_training_wait_count: 3, my_training_over_count: 1 }, { my_training_wait_count: 2, my_training_over_count: 2 });
    const vm = new TrainingIndexViewModel();
    await vm.fetchCount();
    await vm.fetchCount();
    expect(vm.counts?.toJson()).toEqual({ my_training_wait_count: 2, my_training_over_count: 2 });
  });

  it.each<[string, () => Response]>([
    ['a failed call', () => HttpResponse.json({}, { status: 500 })],
    ['an answer that is not a counter map', () => HttpResponse.json([1, 2])],
  ])('keeps the counters shown after %s', async (_, reply) => {
    answer({ my_training_wait_count: 3, my_training_over_count: 4 });
    const vm = new TrainingIndexViewModel();
    await vm.fetchCount();
    // Handlers added later are matched first, so this one takes the second fetch ahead of the
    // queue. The earlier 3 and 4 differ from the 0 of a missing counter, so losing them would show
    // in the rows.
    mswServer.use(http.get(serviceUrl(COUNT_PATH), reply, { once: true }));
    await vm.fetchCount();
    expect(rows(vm)).toEqual([['我的培训'], ['待培训', 3, 'mytraining'], ['已培训', 4, 'myrecord']]);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    answer({ my_training_wait_count: 3, my_training_over_count: 4 });
    const vm = new TrainingIndexViewModel();
    const fetching = vm.fetchCount();
    // `fetchCount` is still waiting for its response here, so when it resumes it finds the model
    // closed and returns before assigning `counts`.
    vm.dispose();
    await fetching;
    expect(vm.counts).toBeNull();
  });
});
