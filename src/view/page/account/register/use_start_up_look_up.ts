import { useEffect, useState } from 'react';

/**
 * The answer of a look-up that a registration screen starts once it is shown; null until it has
 * answered and for good after a failure, which the REST client has reported.
 */
export function useStartUpLookUp<T>(lookUp: () => Promise<T>): T | null {
  const [answer, setAnswer] = useState<T | null>(null);
  // The screen's marks do not change while it is shown: one look-up for its life.
  const [start] = useState(() => lookUp);
  useEffect(() => {
    let shown = true;
    start().then(
      (value) => shown && setAnswer(() => value),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [start]);
  return answer;
}
