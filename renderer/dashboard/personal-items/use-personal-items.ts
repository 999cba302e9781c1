// The data of the personal items list: the active items of the chosen category and sort with the
// counters and the categories, loaded together, and the archived items, loaded on demand. The
// list keeps what it shows while a load runs; a reply for a query that is no longer chosen, or
// for a load that a newer one has replaced, is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { ApiError } from '../../api/client.ts';
import type { PersonalItem, PersonalItemStats } from '../../api/records.ts';
import {
  fetchArchivedPersonalItems,
  fetchPersonalItemCategories,
  fetchPersonalItemStats,
  fetchPersonalItems,
  type PersonalItemQuery,
  type PersonalItemSort,
} from '../../api/service-api.ts';
import { useQueryFilter } from '../../ui/use-query-filter.ts';

export const PERSONAL_SORTS: readonly PersonalItemSort[] = ['createdAt', 'dueDate', 'priority', 'status'];
export const DEFAULT_SORT: PersonalItemSort = 'createdAt';

const NOT_FOUND = 404;
const NO_STATS: PersonalItemStats = { active: 0, overdue: 0, dueToday: 0, completedThisWeek: 0 };

/** A failed load as the key of its text: the service without these endpoints, or any other failure. */
export function loadFailureKey(error: unknown): 'personalItems.notAvailable' | 'personalItems.loadFailed' {
  return error instanceof ApiError && error.status === NOT_FOUND ? 'personalItems.notAvailable' : 'personalItems.loadFailed';
}

/** The list's sort and category, kept in the route's query and rewritten in place. */
export function usePersonalItemQuery(): [PersonalItemQuery, (category: string) => void, (sort: PersonalItemSort) => void] {
  const [sortBy, setSort] = useQueryFilter('sortBy', PERSONAL_SORTS, DEFAULT_SORT);
  const [params, setParams] = useSearchParams();
  const category = params.get('category') ?? '';
  const setCategory = useCallback(
    (next: string) =>
      setParams(
        (current) => {
          const updated = new URLSearchParams(current);
          if (next) updated.set('category', next);
          else updated.delete('category');
          return updated;
        },
        { replace: true },
      ),
    [setParams],
  );
  return [{ category, sortBy }, setCategory, setSort];
}

export interface PersonalItemList {
  items: PersonalItem[];
  stats: PersonalItemStats;
  categories: string[];
  loading: boolean;
  /** The key of the last load's failure, until a load succeeds or it is dismissed. */
  errorKey: string | null;
  dismissError: () => void;
  /** Loads the list, the counters and the categories again; settles when the reply is shown. */
  reload: () => Promise<void>;
  archived: PersonalItem[];
  loadArchived: () => Promise<void>;
}

export function usePersonalItemList({ category = '', sortBy }: PersonalItemQuery): PersonalItemList {
  const { i18n } = useTranslation();
  const [shown, setShown] = useState({ items: [] as PersonalItem[], stats: NO_STATS, categories: [] as string[] });
  // A load is under way while the last settled one was for another query, or a reload runs.
  const query = JSON.stringify([category, sortBy, i18n.language]);
  const [settledQuery, setSettledQuery] = useState<string | null>(null);
  const [reloading, setReloading] = useState(false);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const [archived, setArchived] = useState<PersonalItem[]>([]);
  const latestLoad = useRef(0);
  const latestArchived = useRef(0);

  const load = useCallback(
    async (ticket: number) => {
      try {
        const [list, stats, categories] = await Promise.all([fetchPersonalItems({ category, sortBy }), fetchPersonalItemStats(), fetchPersonalItemCategories()]);
        if (ticket !== latestLoad.current) return;
        setShown({ items: list?.data ?? [], stats: stats ?? NO_STATS, categories: categories ?? [] });
        setErrorKey(null);
      } catch (error) {
        if (ticket === latestLoad.current) setErrorKey(loadFailureKey(error));
      } finally {
        if (ticket === latestLoad.current) {
          setSettledQuery(query);
          setReloading(false);
        }
      }
    },
    [category, sortBy, query],
  );

  // Again for a new query and a new interface language; nothing is set once the screen has closed.
  useEffect(() => {
    void load(++latestLoad.current);
    return () => {
      latestLoad.current += 1;
    };
  }, [load]);

  useEffect(
    () => () => {
      latestArchived.current += 1;
    },
    [],
  );

  const reload = useCallback(async () => {
    setReloading(true);
    await load(++latestLoad.current);
  }, [load]);

  const loadArchived = useCallback(async () => {
    const ticket = ++latestArchived.current;
    try {
      const list = await fetchArchivedPersonalItems();
      if (ticket === latestArchived.current) setArchived(list?.data ?? []);
    } catch {
      // The archived tab keeps what it showed.
    }
  }, []);

  const dismissError = useCallback(() => setErrorKey(null), []);
  const loading = settledQuery !== query || reloading;
  return { ...shown, loading, errorKey, dismissError, reload, archived, loadArchived };
}
