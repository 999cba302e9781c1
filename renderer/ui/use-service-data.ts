// What a screen loads from the service: the data, the failure, whether a load is under way, and
// a reload. The load runs again when a dependency changes; a reply for older dependencies or an
// older reload is dropped, and nothing is set once the screen has closed. With `pollMs` it asks
// again that long after each reply, until `stopWhen` holds for the data or `maxMs` has passed
// since the load began (extraction and export: every 5 s for at most 5 minutes); a failed poll
// keeps the last data and the polling goes on.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export interface ServiceDataOptions<T> {
  pollMs?: number;
  /** Polling ends with the first data for which this is true. */
  stopWhen?: (data: T) => boolean;
  /** Polling ends when the next poll would start later than this after the load began. */
  maxMs?: number;
}

export interface ServiceData<T> {
  /** The last data for the current dependencies; kept through a reload and failed polls. */
  data: T | undefined;
  /** The failure of the last load for the current dependencies; polls never set it. */
  error: unknown;
  loading: boolean;
  reload: () => void;
}

interface Settled<T> {
  generation: number;
  reloads: number;
  data: T | undefined;
  error: unknown;
}

function sameDependencies(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** A number that goes up each time the dependencies change, compared as effects compare them. */
function useGeneration(deps: DependencyList): number {
  const [seen, setSeen] = useState({ deps, generation: 0 });
  if (sameDependencies(seen.deps, deps)) return seen.generation;
  const generation = seen.generation + 1;
  setSeen({ deps, generation });
  return generation;
}

/**
 * `load` gets a signal that aborts when its reply is no longer wanted; it and the options are
 * read fresh on each load, so passing new functions on every render starts nothing.
 */
export function useServiceData<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  options: ServiceDataOptions<T> = {},
): ServiceData<T> {
  const generation = useGeneration(deps);
  const [reloads, setReloads] = useState(0);
  const [settled, setSettled] = useState<Settled<T>>({ generation: -1, reloads: -1, data: undefined, error: undefined });
  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    const startedAt = Date.now();
    let pollTimer: ReturnType<typeof setTimeout> | undefined;
    // A load that throws before its promise counts as a failed load.
    const request = () => new Promise<T>((resolve) => resolve(latest.current.load(signal)));

    const pollAfter = (data: T) => {
      const { pollMs, stopWhen, maxMs = Infinity } = latest.current.options;
      if (!pollMs || stopWhen?.(data) || Date.now() - startedAt + pollMs > maxMs) return;
      pollTimer = setTimeout(() => void poll(data), pollMs);
    };

    const poll = async (last: T) => {
      try {
        const data = await request();
        if (signal.aborted) return;
        setSettled((current) => ({ ...current, data, error: undefined }));
        pollAfter(data);
      } catch {
        if (!signal.aborted) pollAfter(last);
      }
    };

    request().then(
      (data) => {
        if (signal.aborted) return;
        setSettled({ generation, reloads, data, error: undefined });
        pollAfter(data);
      },
      (error: unknown) => {
        if (signal.aborted) return;
        setSettled((current) => ({ generation, reloads, data: current.generation === generation ? current.data : undefined, error }));
      },
    );

    return () => {
      controller.abort();
      clearTimeout(pollTimer);
    };
  }, [generation, reloads]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  const current = settled.generation === generation;
  return {
    data: current ? settled.data : undefined,
    error: current && settled.reloads === reloads ? settled.error : undefined,
    loading: !current || settled.reloads !== reloads,
    reload,
  };
}
