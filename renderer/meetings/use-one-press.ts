// One press, one request: a control's handler that ignores presses while its last one still runs.
// The control is drawn disabled from the pending state too; this also covers two presses that
// reach the handler before the disabled button is drawn (a fast double click, a held key).
import { useCallback, useLayoutEffect, useRef } from 'react';

export function useOnePress<A extends unknown[]>(run: (...args: A) => Promise<unknown>): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    // A failure is the caller's to show (its mutation's onError); the press itself never throws.
    Promise.resolve()
      .then(() => latest.current(...args))
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
