/*
 * Renders `ProviderWidget` around a list model whose answers the test hands out by hand, and
 * checks what is on screen and how often the model is readied and disposed. `startLoad` serves as
 * `onModelReady` and queues a request, `answer` resolves it inside `act`, and the builder prints
 * the view state and rows. Disposal is deferred to a microtask, so tests must await `settle` after
 * an unmount before they look at `disposeCalls`.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { ProviderWidget } from './provider_widget';
import { ViewStateRefreshListModel, type PageRequest } from './view_state_refresh_list_model';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** A list model whose page requests wait until the test answers them. */
class RowsModel extends ViewStateRefreshListModel<string> {
  /**
   * Resolvers of the requests still waiting, oldest first.
   */
  readonly answers: ((rows: string[]) => void)[] = [];
  disposeCalls = 0;

  loadData(_request: PageRequest): Promise<string[]> {
    return new Promise((resolve) => this.answers.push((rows) => {
      // Set before the promise resolves, as a real loader does, so code that continues with the
      // rows already finds the matching total.
      this.total = rows.length;
      resolve(rows);
    }));
  }

  override dispose(): void {
    this.disposeCalls += 1;
    super.dispose();
  }

  async answer(rows: string[]): Promise<void> {
    const next = this.answers.shift();
    // Fails loudly when the widget never asked for data, instead of letting the test go on with
    // nothing answered.
    if (next === undefined) throw new Error('no request waiting');
    // `act` flushes the updates that follow the answer, so the assertions after it see the new
    // render.
    await act(async () => next(rows));
  }
}

function Screen({ model, onModelReady }: { model: RowsModel; onModelReady?: (m: RowsModel) => void }) {
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onModelReady}
      child={<i>child</i>}
      builder={(m, child) => (
        <div>
          <p data-testid="state">{m.viewState}</p>
          <p data-testid="rows">{m.list.join(',')}</p>
          {child}
        </div>
      )}
    />
  );
}

/**
 * `void` drops the promise, since the widget does not await the callback.
 */
const startLoad = (m: RowsModel) => void m.initData();

/** Lets a deferred disposal run. */
const settle = () => act(async () => undefined);

describe('ProviderWidget', () => {
  it('without onModelReady leaves the model untouched and passes the child through', () => {
    const model = new RowsModel();
    render(<Screen model={model} />);
    expect(screen.getByTestId('state')).toHaveTextContent('idle');
    expect(model.answers).toHaveLength(0);
    expect(screen.getByText('child')).toBeInTheDocument();
  });

  it('shows every notification of the model', async () => {
    const model = new RowsModel();
    render(<Screen model={model} onModelReady={startLoad} />);
    // `render` flushes effects before returning, so `onModelReady` has already run and the load is
    // waiting for its answer.
    expect(screen.getByTestId('state')).toHaveTextContent('busy');
    await model.answer(['a', 'b']);
    expect(screen.getByTestId('state')).toHaveTextContent('idle');
    expect(screen.getByTestId('rows')).toHaveTextContent('a,b');
  });

  it('keeps the first model when rebuilt with a second one', async () => {
    const first = new RowsModel();
    const second = new RowsModel();
    const ready = vi.fn(startLoad);
    const { rerender, unmount } = render(<Screen model={first} onModelReady={ready} />);
    await first.answer(['first']);
    // The widget takes its model from a `useState` initializer, which runs at mount, so the second
    // model is ignored: it gets no listener, no load and, after the unmount, no disposal.
    rerender(<Screen model={second} onModelReady={ready} />);
    await settle();

    expect(screen.getByTestId('rows')).toHaveTextContent('first');
    expect(ready).toHaveBeenCalledTimes(1);
    expect(second.hasListeners).toBe(false);
    expect(second.answers).toHaveLength(0);

    unmount();
    await settle();
    expect(first.disposeCalls).toBe(1);
    expect(second.disposeCalls).toBe(0);
  });

  it('disposes on unmount while loading; the late answer raises nothing', async () => {
    const model = new RowsModel();
    const { unmount } = render(<Screen model={model} onModelReady={startLoad} />);
    unmount();
    await settle();
    expect(model.disposeCalls).toBe(1);

    await model.answer(['late']);
    // The rows still land in the disposed model, but the header state stays at its initial value.
    expect(model.list).toEqual(['late']);
    expect(model.refreshController.headerState).toBe('idle');
  });

  it('leaves the model to its owner when autoDispose is false', async () => {
    const model = new RowsModel();
    const { unmount } = render(
      <ProviderWidget model={model} autoDispose={false} builder={(m): ReactNode => m.viewState} />,
    );
    unmount();
    await settle();
    expect(model.disposeCalls).toBe(0);
  });

  it('under StrictMode readies once, keeps a live model, and disposes on the real unmount', async () => {
    const model = new RowsModel();
    const ready = vi.fn(startLoad);
    const { unmount } = render(
      <StrictMode>
        <Screen model={model} onModelReady={ready} />
      </StrictMode>,
    );
    // Without this wait the zero below would prove nothing, as a disposal left uncancelled would
    // not have run yet.
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(model.disposeCalls).toBe(0);

    await model.answer(['a']);
    expect(screen.getByTestId('rows')).toHaveTextContent('a');

    unmount();
    await settle();
    expect(model.disposeCalls).toBe(1);
  });
});
