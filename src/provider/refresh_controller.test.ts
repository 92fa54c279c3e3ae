/*
 * Checks the header and footer state machine of `RefreshController` through its public calls
 * alone. Tables list the starting states next to the expected outcomes, and each question gets a
 * fresh controller, because one accepted request changes the answer to the next. The remaining
 * cases cover when listeners are told and what is left after `dispose`.
 */
import { RefreshController, type RefreshFooterState } from './refresh_controller';

/**
 * Brings a new controller to the wanted footer state by the calls a list would make, as the field
 * itself is private. `idle` matches no branch, being the initial state.
 */
function controllerWithFooter(footer: RefreshFooterState): RefreshController {
  const controller = new RefreshController();
  if (footer === 'loading') controller.requestLoading();
  if (footer === 'noMore') controller.loadNoData();
  if (footer === 'failed') controller.loadFailed();
  return controller;
}

describe('RefreshController', () => {
  it.each<[RefreshFooterState, RefreshFooterState, RefreshFooterState]>([
    // footer before, after refreshCompleted({ resetFooterState: true }), after resetNoData()
    ['noMore', 'idle', 'idle'],
    ['failed', 'failed', 'failed'],
    ['loading', 'loading', 'loading'],
    ['idle', 'idle', 'idle'],
  ])('a reset only takes the footer off the end of the list (%s)', (before, afterRefresh, afterReset) => {
    const refreshed = controllerWithFooter(before);
    refreshed.refreshCompleted({ resetFooterState: true });
    expect(refreshed.headerState).toBe('completed');
    expect(refreshed.footerState).toBe(afterRefresh);

    const reset = controllerWithFooter(before);
    reset.resetNoData();
    expect(reset.footerState).toBe(afterReset);
  });

  it('a plain completed refresh keeps the footer', () => {
    const controller = controllerWithFooter('noMore');
    controller.requestRefresh();
    controller.refreshCompleted();
    expect([controller.headerState, controller.footerState]).toEqual(['completed', 'noMore']);
  });

  it.each<[string, (c: RefreshController) => void, boolean, boolean]>([
    // case, arrange, requestRefresh() answer, requestLoading() answer
    ['idle', () => undefined, true, true],
    ['refreshing', (c) => c.requestRefresh(), false, false],
    ['loading', (c) => c.requestLoading(), true, false],
    ['at the end', (c) => c.loadNoData(), true, false],
    ['after a failed load', (c) => c.loadFailed(), true, true],
    ['disposed', (c) => c.dispose(), false, false],
  ])('tells the list whether a pull may start when %s', (_name, arrange, mayRefresh, mayLoad) => {
    const forRefresh = new RefreshController();
    arrange(forRefresh);
    expect(forRefresh.requestRefresh()).toBe(mayRefresh);
    if (mayRefresh) expect(forRefresh.headerState).toBe('refreshing');

    // A second controller is needed: after an accepted `requestRefresh` the header is
    // `refreshing`, and `requestLoading` would answer false whatever the footer.
    const forLoad = new RefreshController();
    arrange(forLoad);
    expect(forLoad.requestLoading()).toBe(mayLoad);
    if (mayLoad) expect(forLoad.footerState).toBe('loading');
  });

  it('notifies on a change of state only', () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    controller.addListener(listener);
    // The footer is already idle, so this changes nothing. The next two calls notify once each,
    // and the repeated `loadNoData` stays silent, which gives two.
    controller.loadComplete();
    controller.requestLoading();
    controller.loadNoData();
    controller.loadNoData();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores every call after dispose', () => {
    const controller = new RefreshController();
    controller.requestRefresh();
    // Refused because a refresh is running, which is why the footer is still `idle` at the end of
    // the test.
    controller.requestLoading();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    // `dispose` cleared the listeners. Adding one again shows that the silence comes from the
    // disposed check and not merely from an empty listener set.
    controller.addListener(listener);

    expect(() => {
      controller.refreshCompleted({ resetFooterState: true });
      controller.refreshFailed();
      controller.loadComplete();
      controller.loadNoData();
      controller.loadFailed();
      controller.resetNoData();
      controller.dispose();
    }).not.toThrow();
    expect([controller.headerState, controller.footerState]).toEqual(['refreshing', 'idle']);
    expect(listener).not.toHaveBeenCalled();
  });
});
