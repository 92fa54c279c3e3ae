/*
 * Checks the load state of a screen model through a bare subclass: the starting state, the
 * notification sent for each assignment, the silence after disposal, and the debug line written by
 * the constructor. The console is muted before each test because building a model outside a
 * release build writes to it.
 */
import { ViewState } from './view_state';
import { ViewStateModel } from './view_state_model';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

class ScreenModel extends ViewStateModel {}

describe('ViewStateModel', () => {
  it('starts idle and notifies on every state change', () => {
    const model = new ScreenModel();
    const seen: ViewState[] = [];
    model.addListener(() => seen.push(model.viewState));

    expect(model.viewState).toBe(ViewState.idle);
    model.setBusy();
    expect(model.isBusy).toBe(true);
    model.setEmpty();
    expect(model.isEmpty).toBe(true);
    model.setIdle();
    model.viewState = ViewState.busy;

    expect(seen).toEqual(['busy', 'empty', 'idle', 'busy']);
  });

  it('drops notifications after dispose, even to a listener added later', () => {
    const model = new ScreenModel();
    const early = vi.fn();
    const late = vi.fn();
    model.addListener(early);
    model.dispose();
    model.addListener(late);

    expect(() => model.setBusy()).not.toThrow();
    expect(model.isBusy).toBe(true);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(model.changeVersion).toBe(0);
  });

  it('writes the debug line with the class being built', () => {
    const debug = vi.mocked(console.debug);
    new ScreenModel();
    expect(debug).toHaveBeenCalledWith('ViewStateModel---constructor--->ScreenModel');
  });

  it('writes nothing to the console in a release build', async () => {
    // The config is read through an import, so the module cache is emptied and the mock registered
    // before the model is imported again; a cached copy would still hold the earlier config.
    vi.resetModules();
    vi.doMock('../config', () => ({ config: { isRelease: true } }));
    const debug = vi.mocked(console.debug);
    const { ViewStateModel: ReleaseModel } = await import('./view_state_model');
    new (class extends ReleaseModel {})();
    expect(debug).not.toHaveBeenCalled();
    vi.doUnmock('../config');
  });
});
