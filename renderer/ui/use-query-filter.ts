// One filter of a list screen, kept in the route's query string so a link (from the dashboard,
// a notification) can open the list filtered. Changing it rewrites the query in place: the other
// keys stay, the default value removes the key, and the list goes back to its first page.
import { useCallback } from 'react';
import { useSearchParams } from 'react-router';

/** The query key of a list's page; every filter change removes it. */
export const PAGE_PARAM = 'page';

/**
 * The filter's value (the default for a missing key or a value outside `values`) and its setter.
 */
export function useQueryFilter<V extends string>(name: string, values: readonly V[], defaultValue: V): [V, (value: V) => void] {
  const [params, setParams] = useSearchParams();
  const raw = params.get(name);
  const value = values.find((candidate) => candidate === raw) ?? defaultValue;
  const setValue = useCallback(
    (next: V) => {
      setParams(
        (current) => {
          const updated = new URLSearchParams(current);
          if (next === defaultValue) updated.delete(name);
          else updated.set(name, next);
          updated.delete(PAGE_PARAM);
          return updated;
        },
        { replace: true },
      );
    },
    [setParams, name, defaultValue],
  );
  return [value, setValue];
}
