import { useRef, useState } from 'react';
import { loadingModel } from '../../../util/loading_utils';

/**
 * A screen's submit step. It checks the form (showing its own message when a check fails), sends,
 * and answers true once the screen is closing, which keeps every later tap out; false leaves the
 * form open for another try. A rejection is a failed request the REST client has already toasted.
 */
export type SubmitTask<A extends unknown[] = []> = (...args: A) => Promise<boolean>;

export interface SubmitOptions {
  /**
   * Shows the app's loading overlay while the task runs. Only for tasks whose requests leave it
   * off: the overlay keeps no count, so a request hiding its own would hide this one too.
   */
  showLoading?: boolean;
}

export interface Submit<A extends unknown[] = []> {
  /** Starts the task unless one is running; resolves true when it succeeded and the screen is closing. */
  submit: (...args: A) => Promise<boolean>;
  /**
   * True from the tap until the task has settled; stays true once the screen is closing. A screen
   * that shows it runs its instant checks before `submit`, so a refused tap does not flash it.
   */
  running: boolean;
}

/**
 * One submit at a time: the loading overlay never blocks touches, so without this a second tap
 * would send the same request again. The form's values and messages stay as they are on failure.
 */
export function useSubmit<A extends unknown[] = []>(
  task: SubmitTask<A>,
  { showLoading = false }: SubmitOptions = {},
): Submit<A> {
  // Read by a second tap in the same frame, before `running` has re-rendered.
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  const submit = async (...args: A): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    setRunning(true);
    if (showLoading) loadingModel.show();
    let closing = false;
    try {
      closing = await task(...args);
    } catch {
      // Toasted by the REST client; the hook adds no message of its own.
    } finally {
      if (showLoading) loadingModel.hide();
      busy.current = closing;
      setRunning(closing);
    }
    return closing;
  };

  return { submit, running };
}
