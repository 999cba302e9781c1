// Brings a part of the screen into view and rings it for a moment; a second call while the
// ring is on scrolls again but keeps the first call's end.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export const HIGHLIGHT_MS = 2000;

export function useHighlight(targetRef: RefObject<HTMLElement | null>): { highlighted: boolean; highlight: () => void } {
  const [highlighted, setHighlighted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const highlight = useCallback(() => {
    targetRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    if (timer.current !== undefined) return;
    setHighlighted(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setHighlighted(false);
    }, HIGHLIGHT_MS);
  }, [targetRef]);

  return { highlighted, highlight };
}
