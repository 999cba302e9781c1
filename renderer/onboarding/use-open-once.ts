// Opening the mail program or the browser from a share button: one open per press. The shell is
// not asked again until a moment after the last open, so the two clicks of a double click, which
// arrive before the other program has even come up, open it once.
import { useCallback, useRef } from 'react';
import { openExternalLink } from '../lib/service-addresses.ts';

/** How long after an open a further press of the same button is taken as part of the same one. */
export const REPEAT_PRESS_MS = 1000;

export function useOpenOnce(): (url: string | null) => void {
  const lastOpen = useRef(Number.NEGATIVE_INFINITY);
  return useCallback((url: string | null) => {
    if (!url) return;
    const now = Date.now();
    if (now - lastOpen.current < REPEAT_PRESS_MS) return;
    lastOpen.current = now;
    openExternalLink(url);
  }, []);
}
