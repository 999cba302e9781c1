// The rows of the action items list and the reply's counts, as one infinite query keyed on the
// user and the filters (never the token): a reload refreshes every page the user has loaded, so
// rows, order and scroll stay. Status changes show at once through the optimistic ledger; a slow
// refusal never puts an old status back over a change the service accepted meanwhile.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInfiniteQuery, useQuery, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import {
  actionItemKeys,
  dependencyKeys,
  fetchActionItems,
  type ActionItem,
  type ActionItemListPage,
  type ActionItemQuery,
} from '../api/action-items.ts';
import type { ActionItemListMeta, ServiceStatus } from '../api/common-records.ts';
import { createOptimisticLedger } from '../lib/optimistic-ledger.ts';
import { toActionItemView, type ActionItemView } from '../lib/view-records.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { viewCache } from './view-cache.ts';

type ListData = InfiniteData<ActionItemListPage, number>;

const nextPageOf = (last: ActionItemListPage, pages: readonly ActionItemListPage[]): number | undefined => {
  const page = last.meta?.page ?? pages.length;
  const total = last.meta?.totalPages ?? 1;
  return page < total ? page + 1 : undefined;
};

/** Puts `change` into the item wherever the loaded pages of the list hold it; other records keep their identity. */
export function patchListItem(client: QueryClient, key: readonly unknown[], itemId: string, change: (item: ActionItem) => Partial<ActionItem>): void {
  client.setQueryData<ListData>(key, (data) => {
    if (!data) return data;
    let touched = false;
    const pages = data.pages.map((page) => {
      if (!page.data.some((item) => item.id === itemId)) return page;
      touched = true;
      return { ...page, data: page.data.map((item) => (item.id === itemId ? { ...item, ...change(item) } : item)) };
    });
    return touched ? { ...data, pages } : data;
  });
}

export interface ActionItemListControls {
  rows: ActionItemView[];
  /** Absent until the first reply. */
  meta: ActionItemListMeta | undefined;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  /** The failure of the first page; undefined otherwise. */
  error: Error | undefined;
  /** Loads every loaded page again (Refresh). */
  reload: () => void;
  loadMore: () => void;
  /** The list and its counts are out of date after a change (an added, reviewed or blocked item). */
  changed: () => void;
  /** Shows a status at once and sends it; rejects with the service's failure. */
  changeStatus: (itemId: string, status: ServiceStatus, send: () => Promise<unknown>) => Promise<void>;
  /** For a change of an item's other fields the screen shows only once accepted. */
  patchItem: (itemId: string, change: (item: ActionItem) => Partial<ActionItem>) => void;
  /** Asks for the counts again (one row), not for every loaded page. */
  refreshCounts: () => void;
  /** Takes items the service dealt with out of the loaded pages (a bulk review). */
  removeItems: (ids: readonly string[]) => void;
}

export function useActionItemList(query: ActionItemQuery): ActionItemListControls {
  const { i18n } = useTranslation();
  const client = useQueryClient();
  const userId = useSignedInUserId();
  const key = actionItemKeys.list(userId, query);
  const countsKey = actionItemKeys.counts(userId, query);

  const list = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) => fetchActionItems({ ...query, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
    enabled: userId !== '',
  });
  // After a change only the counts are asked for again (one row), not every loaded page.
  const counts = useQuery({
    queryKey: countsKey,
    queryFn: () => fetchActionItems({ ...query, page: 1, pageSize: 1 }),
    enabled: false,
  });

  // One view per read record and language: a record that kept its identity keeps its view, so a
  // memoised row redraws only when its own record changed.
  const language = i18n.language;
  // The views hold texts of the language (such as "Me"): a new language makes new views.
  const views = useMemo(() => ({ language, viewOf: viewCache((item: ActionItem) => toActionItemView(item, userId)) }), [userId, language]);
  const pages = list.data?.pages;
  const rows = useMemo(() => {
    const out: ActionItemView[] = [];
    const seen = new Set<string>();
    for (const page of pages ?? []) {
      for (const item of page.data) {
        // A page boundary that moved between requests can bring an item twice.
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        out.push(views.viewOf(item));
      }
    }
    return out;
  }, [pages, views]);

  const listMeta = pages?.[0]?.meta;
  const meta = counts.data && counts.dataUpdatedAt > list.dataUpdatedAt ? (counts.data.meta ?? listMeta) : listMeta;

  const [ledger] = useState(createOptimisticLedger<ServiceStatus>);
  const latest = useRef({ key, countsKey, userId, query });
  useLayoutEffect(() => {
    latest.current = { key, countsKey, userId, query };
  });

  const refreshCounts = useCallback(() => {
    const { countsKey: askedKey, query: asked } = latest.current;
    client.fetchQuery({ queryKey: askedKey, queryFn: () => fetchActionItems({ ...asked, page: 1, pageSize: 1 }) }).catch((error: unknown) => {
      console.warn('[ActionItems] could not refresh the counts:', error);
    });
  }, [client]);

  const changeStatus = useCallback(
    async (itemId: string, status: ServiceStatus, sendChange: () => Promise<unknown>) => {
      const { key: listKey, userId: user } = latest.current;
      const shown = client
        .getQueryData<ListData>(listKey)
        ?.pages.flatMap((page) => page.data)
        .find((item) => item.id === itemId)?.status;
      const ticket = ledger.begin(itemId, shown ?? 'PENDING', status);
      patchListItem(client, listKey, itemId, () => ({ status }));
      let accepted = false;
      try {
        await sendChange();
        accepted = true;
      } finally {
        const now = accepted ? ledger.accept(ticket) : ledger.refuse(ticket);
        if (now !== undefined) patchListItem(client, listKey, itemId, () => ({ status: now }));
        refreshCounts();
        void client.invalidateQueries({ queryKey: actionItemKeys.detail(user, itemId) });
        void client.invalidateQueries({ queryKey: dependencyKeys.all(user) });
      }
    },
    [client, ledger, refreshCounts],
  );

  const patchItem = useCallback((itemId: string, change: (item: ActionItem) => Partial<ActionItem>) => patchListItem(client, latest.current.key, itemId, change), [client]);

  const removeItems = useCallback(
    (ids: readonly string[]) => {
      const gone = new Set(ids);
      client.setQueryData<ListData>(latest.current.key, (data) =>
        data && { ...data, pages: data.pages.map((page) => ({ ...page, data: page.data.filter((item) => !gone.has(item.id)) })) },
      );
    },
    [client],
  );

  const changed = useCallback(() => {
    void client.invalidateQueries({ queryKey: latest.current.key });
  }, [client]);

  const { refetch, fetchNextPage, isFetchingNextPage, hasNextPage } = list;
  const reload = useCallback(() => void refetch(), [refetch]);
  const loadMore = useCallback(() => {
    if (!isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, isFetchingNextPage]);

  return {
    rows,
    meta,
    hasMore: hasNextPage,
    loading: userId !== '' && list.isPending,
    loadingMore: isFetchingNextPage,
    error: list.isError && !list.data ? list.error : undefined,
    reload,
    loadMore,
    changed,
    changeStatus,
    patchItem,
    refreshCounts,
    removeItems,
  };
}
