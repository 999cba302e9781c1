// The save status of each setting on a screen, by key. A status may be given a time after which it
// clears; a newer status of the same key replaces it and its timer. Nothing is set once the screen
// has closed.
import { useCallback, useEffect, useRef, useState } from 'react';

export type SaveStatus = 'saving' | 'saved' | 'error';

export const SAVED_SHOWN_MS = 2_000;
export const ERROR_SHOWN_MS = 3_000;

export interface SaveStatuses<Key extends string> {
  statuses: Partial<Record<Key, SaveStatus>>;
  show(key: Key, status: SaveStatus, clearAfterMs?: number): void;
}

export function useSaveStatuses<Key extends string>(): SaveStatuses<Key> {
  const [statuses, setStatuses] = useState<Partial<Record<Key, SaveStatus>>>({});
  const timers = useRef(new Map<Key, ReturnType<typeof setTimeout>>());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const pending = timers.current;
    return () => {
      open.current = false;
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const show = useCallback((key: Key, status: SaveStatus, clearAfterMs?: number) => {
    if (!open.current) return;
    clearTimeout(timers.current.get(key));
    timers.current.delete(key);
    setStatuses((current) => ({ ...current, [key]: status }));
    if (clearAfterMs === undefined) return;
    const timer = setTimeout(() => {
      timers.current.delete(key);
      setStatuses((current) => {
        const next = { ...current };
        delete next[key];
        return next;
      });
    }, clearAfterMs);
    timers.current.set(key, timer);
  }, []);

  return { statuses, show };
}
