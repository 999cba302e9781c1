// The meeting the detail screen shows: one query keyed on the user and the meeting. While its
// extraction is pending it is fetched again on a fixed 5 s cadence counted from the load's start,
// for at most five minutes (the load at 0 s and the polls up to 295 s: 60 fetches). A refresh
// starts a new round. Changes of its rows are written into the cached meeting, so the view and
// the cache never disagree and a reload replaces both.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiError } from '../api/api-error.ts';
import type { ActionItem } from '../api/common-records.ts';
import { fetchMeetingById, meetingKeys, refreshMeeting, type Meeting } from '../api/meetings.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import {
  EXTRACTION_POLL_INTERVAL_MS,
  EXTRACTION_POLL_LIMIT_MS,
  failureMessage,
  isExtractionPending,
  toMeetingDetailView,
  type MeetingDetailView,
} from './meeting-detail-view.ts';
import { useOnePress } from './use-one-press.ts';

export interface MeetingDetailState {
  view: MeetingDetailView | undefined;
  loading: boolean;
  /** The failure of the first load, when nothing is shown. */
  error: unknown;
  /** No such meeting (the service answered 404). */
  notFound: boolean;
  slow: boolean;
  refreshing: boolean;
  refresh: () => void;
  /** Fetches the meeting again; rejects on failure, leaving the view as it was. */
  reload: () => Promise<void>;
  /** Changes one item of the cached meeting (a status shown at once, a value put back). */
  patchItem: (itemId: string, change: Partial<ActionItem>) => void;
  /** Takes an item out of the cached meeting; returns a function that puts it back where it was. */
  removeItem: (itemId: string) => () => void;
  /** The item's record as the cache holds it now. */
  itemRecord: (itemId: string) => ActionItem | undefined;
}

const MARK_TOLERANCE_MS = 50;

/** The delay until the next 5 s mark after `startedAt`, or false once that mark reaches the limit. */
export function nextPollDelay(startedAt: number, now: number): number | false {
  const elapsed = Math.max(0, now - startedAt);
  // A timer that fires a little before its mark counts as on it, so no mark is polled twice.
  const nextMark = (Math.floor((elapsed + MARK_TOLERANCE_MS) / EXTRACTION_POLL_INTERVAL_MS) + 1) * EXTRACTION_POLL_INTERVAL_MS;
  if (nextMark >= EXTRACTION_POLL_LIMIT_MS) return false;
  return nextMark - elapsed;
}

export function useMeetingDetail(meetingId: string): MeetingDetailState {
  const { t, i18n } = useTranslation();
  const { showToast } = useToast();
  const client = useQueryClient();
  const userId = useSignedInUserId();
  const key = useMemo(() => meetingKeys.detail(userId, meetingId), [userId, meetingId]);
  // When the current round of polls began: the first request of this meeting on the screen, or
  // the first after a refresh. Set and read outside rendering (by the request and the poll timer).
  const round = useRef<{ meetingId: string; startedAt: number } | null>(null);
  const roundStart = useCallback(() => {
    if (round.current?.meetingId !== meetingId) round.current = { meetingId, startedAt: Date.now() };
    return round.current.startedAt;
  }, [meetingId]);
  // Counts the refreshes, so the slow notice belongs to one round.
  const [roundNumber, setRoundNumber] = useState(0);

  const query = useQuery({
    queryKey: key,
    queryFn: () => {
      roundStart();
      return fetchMeetingById(meetingId);
    },
    enabled: userId !== '' && meetingId !== '',
    refetchInterval: (current) => {
      const meeting = current.state.data;
      if (!meeting || !isExtractionPending(toMeetingDetailView(meeting, userId, t))) return false;
      return nextPollDelay(roundStart(), Date.now());
    },
  });

  // The view is built again when the record or the language changes, not on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts depend on the language
  const view = useMemo(() => (query.data ? toMeetingDetailView(query.data, userId, t) : undefined), [query.data, userId, i18n.language]);
  const pending = isExtractionPending(view);

  // The poll gives up at its limit; the notice then says so until a refresh succeeds.
  const roundKey = `${meetingId}:${roundNumber}`;
  const [slowFor, setSlowFor] = useState<string | null>(null);
  useEffect(() => {
    if (!pending) return undefined;
    const timer = setTimeout(() => setSlowFor(roundKey), Math.max(0, roundStart() + EXTRACTION_POLL_LIMIT_MS - Date.now()));
    return () => clearTimeout(timer);
  }, [pending, roundKey, roundStart]);

  const reload = useCallback(async () => {
    await client.refetchQueries({ queryKey: key, exact: true }, { throwOnError: true });
  }, [client, key]);

  const refreshMutation = useMutation({
    mutationFn: () => refreshMeeting(meetingId),
    onSuccess: async (reply) => {
      showToast(reply.message ?? t('meetingDetail.refreshStarted'), reply.action === 'transcript_unavailable' ? 'info' : 'success');
      // A new round: the refetch below is its first request.
      round.current = null;
      setRoundNumber((number) => number + 1);
      await client.refetchQueries({ queryKey: key, exact: true });
    },
    onError: (error) => showToast(failureMessage(error, t('meetingDetail.refreshFailed')), 'error'),
  });
  const refresh = useOnePress(() => refreshMutation.mutateAsync());

  const patchItem = useCallback(
    (itemId: string, change: Partial<ActionItem>) => {
      client.setQueryData<Meeting>(key, (meeting) =>
        meeting ? { ...meeting, actionItems: meeting.actionItems.map((item) => (item.id === itemId ? { ...item, ...change } : item)) } : meeting,
      );
    },
    [client, key],
  );

  const removeItem = useCallback(
    (itemId: string) => {
      const meeting = client.getQueryData<Meeting>(key);
      const index = meeting?.actionItems.findIndex((item) => item.id === itemId) ?? -1;
      const removed = index >= 0 ? meeting?.actionItems[index] : undefined;
      if (!removed) return () => undefined;
      client.setQueryData<Meeting>(key, (current) => (current ? { ...current, actionItems: current.actionItems.filter((item) => item.id !== itemId) } : current));
      return () =>
        client.setQueryData<Meeting>(key, (current) => {
          if (!current || current.actionItems.some((item) => item.id === itemId)) return current;
          const items = [...current.actionItems];
          items.splice(Math.min(index, items.length), 0, removed);
          return { ...current, actionItems: items };
        });
    },
    [client, key],
  );

  const itemRecord = useCallback((itemId: string) => client.getQueryData<Meeting>(key)?.actionItems.find((item) => item.id === itemId), [client, key]);

  const notFound = query.error instanceof ApiError && query.error.status === 404;
  return {
    view,
    loading: !view && (query.isPending || query.isFetching),
    error: view ? undefined : query.error,
    notFound: !view && notFound,
    slow: slowFor === roundKey && pending,
    refreshing: refreshMutation.isPending,
    refresh,
    reload,
    patchItem,
    removeItem,
    itemRecord,
  };
}
