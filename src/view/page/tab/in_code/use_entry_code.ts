import { useEffect, useState } from 'react';
import type { FactoryBarcodeCheckModel } from '../../../../model/safety/factory_barcode_check_model';
import { SafetyRequest } from '../../../../services/safety/safety_request';

/** A code is renewed this long after the last request ended. */
const RENEWAL_MS = 30_000;

export interface EntryCode {
  /** The last answer; null until the first one arrives. */
  code: FactoryBarcodeCheckModel | null;
  /** When the last answer arrived; the screen's creation until then. */
  fetchedAt: Date;
}

/**
 * The entry code of the site member `staffId`: requested at once, then again 30 s after each request
 * ends. A failed request keeps the last code and is tried again at the next renewal, so a short outage
 * does not freeze the code until the tab is opened again. No timer runs while a request is on its way;
 * leaving the screen stops the timer and drops a late answer.
 */
export function useEntryCode(staffId: number | null): EntryCode {
  const [state, setState] = useState<EntryCode>(() => ({ code: null, fetchedAt: new Date() }));

  useEffect(() => {
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const fetchCode = () => {
      timer = null;
      SafetyRequest.getFactoryBarcodeCheck(staffId).then(
        (code) => {
          if (disposed) return;
          setState({ code, fetchedAt: new Date() });
          timer = setTimeout(fetchCode, RENEWAL_MS);
        },
        // The REST client has told the user; the last code stays until the next try.
        () => {
          if (!disposed) timer = setTimeout(fetchCode, RENEWAL_MS);
        },
      );
    };

    fetchCode();
    return () => {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [staffId]);

  return state;
}
