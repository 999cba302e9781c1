// One request per press: a key (an item's id, a link's id, a control's name) is "sending" from the
// press until its request settles, and a second press meanwhile is ignored. The guard is taken
// synchronously, so two presses within one frame (a double click) still send once; the set drives
// the disabled state the screen shows.
import { useCallback, useRef, useState } from 'react';

export interface Sending {
  /** The keys whose request is under way. */
  sending: ReadonlySet<string>;
  /** Runs `send` unless `key` is already sending; resolves with its result, or undefined when ignored. */
  once: <T>(key: string, send: () => Promise<T>) => Promise<T | undefined>;
}

export function useSending(): Sending {
  const inFlight = useRef(new Set<string>());
  const [sending, setSending] = useState<ReadonlySet<string>>(() => new Set());
  const once = useCallback(async <T,>(key: string, send: () => Promise<T>): Promise<T | undefined> => {
    if (inFlight.current.has(key)) return undefined;
    inFlight.current.add(key);
    setSending(new Set(inFlight.current));
    try {
      return await send();
    } finally {
      inFlight.current.delete(key);
      setSending(new Set(inFlight.current));
    }
  }, []);
  return { sending, once };
}
