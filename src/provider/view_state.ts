/** Load state of a screen model. There is no error state: failures are toasted by the REST client. */
export const ViewState = {
  /** Rows are shown; the initial value. */
  idle: 'idle',
  /** The first load is running; screens show a skeleton list. */
  busy: 'busy',
  /** The first page came back empty. */
  empty: 'empty',
} as const;

export type ViewState = (typeof ViewState)[keyof typeof ViewState];
