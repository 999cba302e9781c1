// The data of the personal items list: the active items of the chosen category and sort, the
// counters and the categories, and the archived items once their tab is opened, each a query keyed
// on the user. The list keeps what it shows while another sort or category loads; a reply for a
// query no longer chosen is never shown. Changes are mutations: one request per press, the row's
// controls idle while its change runs, and on settling every personal-items query loads again (the
// change has then finished only once the list shows its outcome).
import { keepPreviousData, useMutation, useMutationState, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { ApiError } from '../../api/api-error.ts';
import {
  archivePersonalItem,
  deletePersonalItem,
  fetchArchivedPersonalItems,
  fetchPersonalItemCategories,
  fetchPersonalItemStats,
  fetchPersonalItems,
  personalItemKeys,
  restorePersonalItem,
  updatePersonalItem,
  type PersonalItem,
  type PersonalItemQuery,
  type PersonalItemSort,
  type PersonalItemStats,
} from '../../api/personal-items.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { useQueryFilter } from '../../ui/use-query-filter.ts';

export const PERSONAL_SORTS: readonly PersonalItemSort[] = ['createdAt', 'dueDate', 'priority', 'status'];
export const DEFAULT_SORT: PersonalItemSort = 'createdAt';

const NOT_FOUND = 404;
const NO_STATS: PersonalItemStats = Object.freeze({ active: 0, overdue: 0, dueToday: 0, completedThisWeek: 0 });
const NO_ITEMS: readonly PersonalItem[] = Object.freeze([]);
const NO_CATEGORIES: readonly string[] = Object.freeze([]);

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

export interface PersonalItemListState {
  items: readonly PersonalItem[];
  stats: PersonalItemStats;
  categories: readonly string[];
  /** Nothing of the list has arrived yet. */
  firstLoad: boolean;
  /** The key of the failure of the list, the counters or the categories; null while they load or after a success. */
  errorKey: string | null;
  /** Loads the list, the counters and the categories again. */
  reload: () => void;
  archived: readonly PersonalItem[];
}

export function usePersonalItemList({ category = '', sortBy }: PersonalItemQuery, showArchived: boolean): PersonalItemListState {
  const userId = useSignedInUserId();
  const enabled = userId !== '';
  const list = useQuery({
    queryKey: personalItemKeys.list(userId, { category, sortBy }),
    queryFn: () => fetchPersonalItems({ category, sortBy }),
    placeholderData: keepPreviousData,
    enabled,
  });
  const stats = useQuery({ queryKey: personalItemKeys.stats(userId), queryFn: fetchPersonalItemStats, enabled });
  const categories = useQuery({ queryKey: personalItemKeys.categories(userId), queryFn: fetchPersonalItemCategories, enabled });
  const archived = useQuery({ queryKey: personalItemKeys.archived(userId), queryFn: fetchArchivedPersonalItems, enabled: enabled && showArchived });

  const failed = [list, stats, categories].find((query) => query.isError && !query.isFetching);
  const { refetch: refetchList } = list;
  const { refetch: refetchStats } = stats;
  const { refetch: refetchCategories } = categories;
  const reload = useCallback(() => {
    void refetchList();
    void refetchStats();
    void refetchCategories();
  }, [refetchList, refetchStats, refetchCategories]);

  return {
    items: list.data?.data ?? NO_ITEMS,
    stats: stats.data ?? NO_STATS,
    categories: categories.data ?? NO_CATEGORIES,
    firstLoad: list.isPending && !list.isError,
    errorKey: failed ? loadFailureKey(failed.error) : null,
    reload,
    archived: archived.data?.data ?? NO_ITEMS,
  };
}

/** A change of one item from the list or the detail screen. */
export type PersonalItemChange =
  | { kind: 'status'; item: PersonalItem; status: string }
  | { kind: 'archive' | 'restore' | 'delete'; item: PersonalItem };

const CHANGE_KEY = ['personal-items', 'change'] as const;

const FAILURE_KEYS: Readonly<Record<PersonalItemChange['kind'], string>> = {
  status: 'personalItems.statusFailed',
  archive: 'personalItems.archiveFailed',
  restore: 'personalItems.restoreFailed',
  delete: 'personalItems.deleteFailed',
};

const SUCCESS_KEYS: Readonly<Partial<Record<PersonalItemChange['kind'], string>>> = {
  archive: 'personalItems.archived',
  restore: 'personalItems.restored',
  delete: 'personalItems.deleted',
};

function sendChange(change: PersonalItemChange): Promise<void> {
  switch (change.kind) {
    case 'status':
      return updatePersonalItem(change.item.id, { status: change.status });
    case 'archive':
      return archivePersonalItem(change.item.id);
    case 'restore':
      return restorePersonalItem(change.item.id);
    case 'delete':
      return deletePersonalItem(change.item.id);
  }
}

/** Reloads every personal-items query; the promise settles once they have. */
export function useReloadPersonalItems(): () => Promise<void> {
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.invalidateQueries({ queryKey: personalItemKeys.all(userId) }), [queryClient, userId]);
}

export interface PersonalItemChanges {
  /** Runs a change; settles with whether the service accepted it (a refusal is shown as a toast). */
  run: (change: PersonalItemChange) => Promise<boolean>;
  /** The ids whose change is under way. */
  busyIds: ReadonlySet<string>;
  /** The status each item is being moved to, while that change runs. */
  sendingStatus: ReadonlyMap<string, string>;
  /** Shows a failed change as a toast. */
  showFailure: (error: unknown, fallbackKey: string) => void;
}

/** `statusToast`: an accepted status change says so (the detail screen, where no row shows it). */
export function usePersonalItemChanges({ statusToast = false }: { statusToast?: boolean } = {}): PersonalItemChanges {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const reloadAll = useReloadPersonalItems();
  const showFailure = useCallback(
    (error: unknown, fallbackKey: string) => {
      const { message, type } = toastForError(error, t(fallbackKey));
      showToast(message, type);
    },
    [showToast, t],
  );
  const { mutateAsync } = useMutation({
    mutationKey: CHANGE_KEY,
    mutationFn: sendChange,
    onSuccess: (_reply, change) => {
      const key = change.kind === 'status' ? (statusToast ? 'personalItems.statusUpdated' : undefined) : SUCCESS_KEYS[change.kind];
      if (key) showToast(t(key));
    },
    onError: (error, change) => showFailure(error, FAILURE_KEYS[change.kind]),
    // The change counts as running until the screens show its outcome.
    onSettled: () => reloadAll(),
  });
  const running = useMutationState({
    filters: { mutationKey: CHANGE_KEY, status: 'pending' },
    select: (mutation) => mutation.state.variables as PersonalItemChange,
  });
  const busyIds = useMemo(() => new Set(running.map((change) => change.item.id)), [running]);
  const sendingStatus = useMemo(
    () => new Map(running.flatMap((change) => (change.kind === 'status' ? [[change.item.id, change.status] as const] : []))),
    [running],
  );
  const run = useCallback(
    (change: PersonalItemChange) =>
      mutateAsync(change).then(
        () => true,
        () => false,
      ),
    [mutateAsync],
  );
  return { run, busyIds, sendingStatus, showFailure };
}
