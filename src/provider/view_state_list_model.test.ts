/*
 * Tests `initData` of the abstract list model through a subclass whose `refresh` records how it
 * was called and then returns a scripted outcome. The cases cover the order of the busy state and
 * the refresh, the waiting, and failures that must not reach the caller.
 */
import { ViewState } from './view_state';
import { ViewStateListModel } from './view_state_list_model';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

class ScriptedListModel extends ViewStateListModel<string> {
  readonly statesAtRefresh: ViewState[] = [];
  readonly initFlags: (boolean | undefined)[] = [];

  /**
   * Passed as a function so that a rejected promise is created during `refresh`, where it is
   * handled, and not while the test table is built.
   */
  constructor(private readonly outcome: () => Promise<string[] | null>) {
    super();
  }

  refresh(options?: { init?: boolean }): Promise<string[] | null> {
    this.statesAtRefresh.push(this.viewState);
    this.initFlags.push(options?.init);
    return this.outcome();
  }
}

describe('ViewStateListModel.initData', () => {
  it('goes busy, then waits for a first-load refresh', async () => {
    let finish: (rows: string[]) => void = () => undefined;
    const model = new ScriptedListModel(
      () => new Promise((resolve) => (finish = resolve)),
    );
    let done = false;
    const started = model.initData().then(() => (done = true));

    // The state is captured inside `refresh`, so this proves the model went busy before the call,
    // not after it.
    expect(model.statesAtRefresh).toEqual([ViewState.busy]);
    expect(model.initFlags).toEqual([true]);
    await Promise.resolve();
    expect(done).toBe(false);
    finish(['a']);
    await started;
    expect(done).toBe(true);
  });

  it.each([
    ['a rejected refresh', () => Promise.reject(new Error('offline'))],
    ['a refresh that throws at once', (): Promise<string[] | null> => {
      // Thrown before any promise exists, so a handler attached only to the returned promise would
      // miss it.
      throw new Error('broken');
    }],
  ])('keeps %s from its caller and stays busy', async (_name, outcome) => {
    const model = new ScriptedListModel(outcome);
    await expect(model.initData()).resolves.toBeUndefined();
    expect(model.isBusy).toBe(true);
    expect(model.list).toEqual([]);
  });
});
