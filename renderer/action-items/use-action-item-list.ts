// The rows of the action items list and the reply's counts. Every full load takes a new
// generation number; a reply (of a full load, of Load More or of a counts refresh) is taken only
// while no newer full load has started, so a slow older reply never replaces a newer one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { i18nInstance } from '../i18n/instance.ts';
import type { ActionItemList, ActionItemListMeta } from '../api/records.ts';
import { fetchActionItems, type ActionItemQuery } from '../api/service-api.ts';
import { toActionItemView, type ActionItemView } from '../lib/view-records.ts';

export interface ActionItemListState {
  rows: ActionItemView[];
  /** Absent until the first reply. */
  meta: ActionItemListMeta | undefined;
  page: number;
  totalPages: number;
  loading: boolean;
  /** The failure of the last full load; empty otherwise. */
  error: string;
}

const INITIAL: ActionItemListState = { rows: [], meta: undefined, page: 1, totalPages: 1, loading: true, error: '' };

export interface ActionItemListControls extends ActionItemListState {
  loadingMore: boolean;
  fullLoad: () => void;
  loadMore: () => void;
  refreshCounts: () => void;
  updateRow: (id: string, change: Partial<ActionItemView>) => void;
  removeRows: (ids: readonly string[]) => void;
}

const rowsOf = (reply: ActionItemList | null | undefined, userId: string) =>
  (Array.isArray(reply?.data) ? reply.data : []).map((item) => toActionItemView(item, userId));

/**
 * `query` is the list request of the current filters, `loadKey` changes whenever a full load is
 * due (a filter, the user, the token or the language changed).
 */
export function useActionItemList(query: ActionItemQuery, loadKey: string, userId: string | undefined, token: string | null): ActionItemListControls {
  const [state, setState] = useState<ActionItemListState>(INITIAL);
  const [loadingMore, setLoadingMore] = useState(false);
  const generation = useRef(0);
  const loadingMoreNow = useRef(false);
  const latest = useRef({ query, userId, token, state });
  useEffect(() => {
    latest.current = { query, userId, token, state };
  });

  const fullLoad = useCallback(async () => {
    const { query: current, userId: user, token: access } = latest.current;
    if (!access || !user) {
      setState((previous) => ({ ...previous, loading: false }));
      return;
    }
    const mine = ++generation.current;
    setState((previous) => ({ ...previous, loading: true, error: '' }));
    try {
      const reply = await fetchActionItems(current);
      if (mine !== generation.current) return;
      const meta = reply?.meta ?? {};
      setState({ rows: rowsOf(reply, user), meta, page: meta.page ?? 1, totalPages: meta.totalPages ?? 1, loading: false, error: '' });
    } catch (error) {
      if (mine !== generation.current) return;
      const message = error instanceof Error && error.message ? error.message : i18nInstance.t('dependencies.loadItemsFailed');
      setState((previous) => ({ ...previous, loading: false, error: message }));
    }
  }, []);

  useEffect(() => {
    void fullLoad();
  }, [fullLoad, loadKey, userId, token]);

  const loadMore = useCallback(async () => {
    if (loadingMoreNow.current) return;
    const { query: current, userId: user, state: shown } = latest.current;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    const mine = generation.current;
    const next = shown.page + 1;
    try {
      const reply = await fetchActionItems({ ...current, page: next, pageSize: current.pageSize });
      if (mine !== generation.current) return;
      const meta = reply?.meta ?? {};
      setState((previous) => ({
        ...previous,
        rows: [...previous.rows, ...rowsOf(reply, user ?? '')],
        page: meta.page ?? next,
        totalPages: meta.totalPages ?? 1,
      }));
    } catch (error) {
      console.warn('[ActionItems] could not load more items:', error);
    } finally {
      loadingMoreNow.current = false;
      setLoadingMore(false);
    }
  }, []);

  const refreshCounts = useCallback(async () => {
    const { query: current, state: shown } = latest.current;
    if (!shown.meta) return;
    const mine = generation.current;
    try {
      const reply = await fetchActionItems({ ...current, page: 1, pageSize: 1 });
      if (mine === generation.current) setState((previous) => ({ ...previous, meta: reply?.meta ?? {} }));
    } catch (error) {
      console.warn('[ActionItems] could not refresh the counts:', error);
    }
  }, []);

  const updateRow = useCallback((id: string, change: Partial<ActionItemView>) => {
    setState((previous) => ({ ...previous, rows: previous.rows.map((row) => (row.id === id ? { ...row, ...change } : row)) }));
  }, []);

  const removeRows = useCallback((ids: readonly string[]) => {
    const gone = new Set(ids);
    setState((previous) => ({ ...previous, rows: previous.rows.filter((row) => !gone.has(row.id)) }));
  }, []);

  return {
    ...state,
    loadingMore,
    fullLoad: () => void fullLoad(),
    loadMore: () => void loadMore(),
    refreshCounts: () => void refreshCounts(),
    updateRow,
    removeRows,
  };
}
