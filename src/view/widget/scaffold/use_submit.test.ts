/*
 * Exercises useSubmit through renderHook, mostly with a task whose promise the test settles by
 * hand, so the state between tap and answer can be checked. A tap is a call of submit inside act;
 * the test then looks at the recorded runs, the running flag, the loading overlay or the toast,
 * and finally settles the run and awaits submit's own promise. The toast and overlay models are
 * shared by the whole module, so they are reset before each case.
 */
import { act, renderHook } from '@testing-library/react';
import { loadingModel } from '../../../util/loading_utils';
import { toastModel } from '../../../util/toast_utils';
import { useSubmit, type SubmitTask } from './use_submit';

/** A task whose answer the test gives when it chooses, counting its runs. */
function gatedTask() {
  const runs: { resolve: (closing: boolean) => void; reject: (error: Error) => void }[] = [];
  // The promise executor runs synchronously, so a run is recorded as soon as submit calls the
  // task, without awaiting anything.
  const task: SubmitTask = () =>
    new Promise<boolean>((resolve, reject) => {
      runs.push({ resolve, reject });
    });
  return { task, runs };
}

beforeEach(() => {
  act(() => {
    toastModel.clear();
    loadingModel.hide();
  });
});

describe('useSubmit', () => {
  it('ignores taps while a task runs and shows it as running', async () => {
    const { task, runs } = gatedTask();
    const { result } = renderHook(() => useSubmit(task));
    expect(result.current.running).toBe(false);

    // A placeholder, since the real promise is only assigned inside the act callback.
    let first: Promise<boolean> = Promise.resolve(false);
    act(() => {
      first = result.current.submit();
    });
    // Starts as true, the opposite of the expected answer, so the check below fails unless submit
    // really replaced it.
    let second: Promise<boolean> = Promise.resolve(true);
    act(() => {
      second = result.current.submit();
    });
    expect(await second).toBe(false);
    expect(runs).toHaveLength(1);
    expect(result.current.running).toBe(true);

    // The async act also covers the state updates in submit's finally block, which run only after
    // the task's promise has settled.
    await act(async () => {
      runs[0]?.resolve(false);
      await first;
    });
    expect(result.current.running).toBe(false);
  });

  it('ignores two taps in the same frame, before a re-render', async () => {
    const { task, runs } = gatedTask();
    const { result } = renderHook(() => useSubmit(task));
    // Both taps use the submit of one render, whose running is still false; only the busy ref can
    // turn the second one away.
    const { submit } = result.current;
    act(() => {
      void submit();
      void submit();
    });
    expect(runs).toHaveLength(1);
    await act(async () => runs[0]?.resolve(false));
  });

  it.each<[string, (run: { resolve: (closing: boolean) => void; reject: (error: Error) => void }) => void, boolean]>([
    ['the screen is closing', (run) => run.resolve(true), true],
    ['a check failed or the form stays', (run) => run.resolve(false), false],
    ['the request failed', (run) => run.reject(new Error('500')), false],
  ])('after %s, a later tap runs again only when the form stays', async (_case, settle, closing) => {
    const { task, runs } = gatedTask();
    const { result } = renderHook(() => useSubmit(task));
    // Seeded with the opposite of the expected answer, so a tap that never ran cannot pass.
    let answer: Promise<boolean> = Promise.resolve(!closing);
    act(() => {
      answer = result.current.submit();
    });
    await act(async () => {
      const run = runs[0];
      if (run !== undefined) settle(run);
      await answer;
    });
    expect(await answer).toBe(closing);
    expect(result.current.running).toBe(closing);

    act(() => {
      void result.current.submit();
    });
    // A closing screen leaves busy set, so the second tap starts nothing and the count stays at 1;
    // otherwise it starts run number 2.
    expect(runs).toHaveLength(closing ? 1 : 2);
    // Settles the second run where there is one; after a closing answer runs[1] is undefined and
    // nothing happens.
    await act(async () => runs[1]?.resolve(false));
  });

  it('adds no message of its own when the task fails', async () => {
    const { result } = renderHook(() => useSubmit(() => Promise.reject(new Error('refused'))));
    await act(async () => {
      // Awaiting without a catch also shows that submit resolves when its task rejects.
      await result.current.submit();
    });
    expect(toastModel.message).toBeNull();
  });

  it('runs the task of the latest render', async () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ text }) => useSubmit(async () => {
        seen.push(text);
        return false;
      }), {
      initialProps: { text: 'first' },
    });
    // Each render builds a new submit around the task it was given, so result.current has to be
    // read again after this.
    rerender({ text: 'typed later' });
    await act(async () => {
      await result.current.submit();
    });
    expect(seen).toEqual(['typed later']);
  });

  it('hands the arguments of the tap to the task', async () => {
    const sent: string[] = [];
    const { result } = renderHook(() =>
      useSubmit(async (phone: string) => {
        sent.push(phone);
        return false;
      }),
    );
    await act(async () => {
      await result.current.submit('13800000001');
    });
    expect(sent).toEqual(['13800000001']);
  });

  it.each<[string, (run: { resolve: (closing: boolean) => void; reject: (error: Error) => void }) => void]>([
    ['succeeds', (run) => run.resolve(true)],
    ['fails', (run) => run.reject(new Error('timeout'))],
  ])('with showLoading, shows the overlay while the task runs and hides it when it %s', async (_case, settle) => {
    const { task, runs } = gatedTask();
    const { result } = renderHook(() => useSubmit(task, { showLoading: true }));
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = result.current.submit();
    });
    // The overlay is shown synchronously before the task starts, so no waiting is needed here.
    expect(loadingModel.visible).toBe(true);
    await act(async () => {
      const run = runs[0];
      if (run !== undefined) settle(run);
      await answer;
    });
    expect(loadingModel.visible).toBe(false);
  });

  it('leaves the overlay to the requests by default', async () => {
    const { task, runs } = gatedTask();
    const { result } = renderHook(() => useSubmit(task));
    act(() => {
      void result.current.submit();
    });
    // Checked while the task is still running, because after it has settled a hidden overlay would
    // prove nothing.
    expect(loadingModel.visible).toBe(false);
    await act(async () => runs[0]?.resolve(false));
  });
});
