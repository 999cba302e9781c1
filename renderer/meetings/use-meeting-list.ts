// The meetings list's data: the first page for the current filters, loaded again whenever they,
// the session or the interface language change, every minute, and on request; further pages
// appended by "Load More". A request counter decides which replies count: each first-page load
// takes a new number, a further page the current one, so a newer first-page load makes every
// older reply stale while a further page never makes a running first-page load stale.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RoleCounts } from '../api/records.ts';
import { fetchMeetings } from '../api/service-api.ts';
import { toMeetingView, type MeetingView } from '../lib/view-records.ts';
import { useAuth } from '../session/AuthProvider.tsx';
import { buildMeetingQuery, MEETINGS_RELOAD_INTERVAL_MS, type MeetingFilters } from './meeting-filters.ts';

interface LoadedList {
  meetings: MeetingView[];
  page: number;
  totalPages: number;
  /** From the last reply that carried them. */
  roleCounts?: RoleCounts;
  /** A first page has arrived. */
  loaded: boolean;
}

interface SettledLoad {
  /** The load it settles; a settled load of other filters or an older reload says nothing. */
  key: string;
  error: string | null;
}

export interface MeetingList extends LoadedList {
  /** A first-page load runs. */
  loading: boolean;
  loadingMore: boolean;
  /** Why the last first-page load failed; cleared when the next one starts. */
  error: string | null;
  hasMore: boolean;
  loadMore: () => void;
  reload: () => void;
}

const EMPTY_LIST: LoadedList = { meetings: [], page: 1, totalPages: 1, loaded: false };

function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export function useMeetingList(filters: MeetingFilters): MeetingList {
  const { t, i18n } = useTranslation();
  const { token, user } = useAuth();
  const userId = user?.id ?? '';
  const { role, time, from, to, date, transcriptStatus, platform } = filters;
  const language = i18n.language;
  const [reloads, setReloads] = useState(0);
  const [list, setList] = useState<LoadedList>(EMPTY_LIST);
  const [settled, setSettled] = useState<SettledLoad | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const requestCounter = useRef(0);
  const moreRunning = useRef(false);
  const canLoad = Boolean(token && userId);
  const loadKey = [role, time, from, to, date ?? '', transcriptStatus, platform, token ?? '', userId, language, reloads].join('\u0000');

  useEffect(() => {
    if (!token || !userId) return;
    const request = ++requestCounter.current;
    const query = buildMeetingQuery({ role, time, from, to, date, transcriptStatus, platform });
    fetchMeetings({ ...query, page: 1 }).then(
      (reply) => {
        if (requestCounter.current !== request) return;
        setList((current) => ({
          meetings: (reply.data ?? []).map((meeting) => toMeetingView(meeting, userId)),
          page: reply.meta?.page ?? 1,
          totalPages: reply.meta?.totalPages ?? 1,
          roleCounts: reply.meta?.roleCounts ?? current.roleCounts,
          loaded: true,
        }));
        setSettled({ key: loadKey, error: null });
      },
      (error: unknown) => {
        if (requestCounter.current !== request) return;
        setSettled({ key: loadKey, error: failureText(error, t('meetingsPage.loadFailed')) });
      },
    );
  }, [loadKey, role, time, from, to, date, transcriptStatus, platform, token, userId, t]);

  // The minute reload, for as long as the screen is shown.
  useEffect(() => {
    const timer = setInterval(() => setReloads((count) => count + 1), MEETINGS_RELOAD_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  const reload = useCallback(() => setReloads((count) => count + 1), []);

  const loadMore = () => {
    if (moreRunning.current || list.page >= list.totalPages || !userId) return;
    moreRunning.current = true;
    setLoadingMore(true);
    const next = list.page + 1;
    const request = requestCounter.current;
    fetchMeetings({ ...buildMeetingQuery(filters), page: next })
      .then(
        (reply) => {
          if (requestCounter.current !== request) return;
          setList((current) => ({
            ...current,
            meetings: [...current.meetings, ...(reply.data ?? []).map((meeting) => toMeetingView(meeting, userId))],
            page: reply.meta?.page ?? next,
            totalPages: reply.meta?.totalPages ?? 1,
          }));
        },
        // A failed further page changes nothing: the button stays for another try.
        () => undefined,
      )
      .finally(() => {
        moreRunning.current = false;
        setLoadingMore(false);
      });
  };

  const current = settled?.key === loadKey;
  return {
    ...list,
    loading: canLoad && !current,
    loadingMore,
    error: current ? settled.error : null,
    hasMore: list.page < list.totalPages,
    loadMore,
    reload,
  };
}
