import { createContext } from 'react';
import type { RefreshFooterState } from '../../../provider/refresh_controller';

export interface RefreshFooterContextValue {
  state: RefreshFooterState;
  /** Tries the failed load again. */
  retry: () => void;
}

/** What the refresh list tells its footer. */
export const RefreshFooterContext = createContext<RefreshFooterContextValue>({
  state: 'idle',
  retry: () => undefined,
});
