// The meeting the detail screen shows: the first load, the poll of a pending extraction, the
// refresh and the reloads after edits all fetch the same record, and a reply replaces the view
// only when it answers for the meeting and user shown and was asked for after the view's last
// change; so a late poll never undoes a newer reload or a row changed meanwhile.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { fetchMeetingById, refreshMeeting } from '../api/service-api.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { useServiceData } from '../ui/use-service-data.ts';
import {
  EXTRACTION_POLL_INTERVAL_MS,
  EXTRACTION_POLL_LIMIT_MS,
  failureMessage,
  isExtractionPending,
  toMeetingDetailView,
  type MeetingDetailView,
} from './meeting-detail-view.ts';

interface Fetched {
  /** The meeting, user and language it was asked for. */
  key: string;
  /** When it was asked for, among all fetches and local changes of the screen. */
  seq: number;
  view: MeetingDetailView;
}

export interface MeetingDetailState {
  view: MeetingDetailView | undefined;
  loading: boolean;
  /** The failure of the first load, when nothing is shown. */
  error: unknown;
  slow: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  /** Fetches the meeting again; rejects on failure, leaving the view as it was. */
  reload: () => Promise<void>;
  /** Changes the shown view at once (a row's status, a removal, a row put back). */
  change: (update: (view: MeetingDetailView) => MeetingDetailView) => void;
}

export function useMeetingDetail(meetingId: string, userId: string): MeetingDetailState {
  const { t, i18n } = useTranslation();
  const { showToast } = useToast();
  const key = `${meetingId}\n${userId}\n${i18n.language}`;
  const keyRef = useRef(key);
  const seq = useRef(0);
  const [shown, setShown] = useState<Fetched | null>(null);
  const [pollRound, setPollRound] = useState(0);
  const [slowFor, setSlowFor] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshRunning = useRef(false);
  // The fetch a refresh made, handed to the poll round it starts in place of a second request.
  const primed = useRef<Fetched | null>(null);

  useEffect(() => {
    keyRef.current = key;
  }, [key]);

  const apply = useCallback((fetched: Fetched) => {
    setShown((current) => {
      if (fetched.key !== keyRef.current) return current;
      if (current && current.key === fetched.key && current.seq >= fetched.seq) return current;
      return fetched;
    });
  }, []);

  const fetchView = useCallback(async (): Promise<Fetched> => {
    const asked = { key, seq: ++seq.current };
    const meeting = await fetchMeetingById(meetingId);
    const fetched = { ...asked, view: toMeetingDetailView(meeting, userId, t) };
    apply(fetched);
    return fetched;
  }, [apply, key, meetingId, t, userId]);

  const data = useServiceData(
    async () => {
      const ready = primed.current;
      primed.current = null;
      return ready && ready.key === key ? ready : fetchView();
    },
    [key, pollRound],
    {
      pollMs: EXTRACTION_POLL_INTERVAL_MS,
      maxMs: EXTRACTION_POLL_LIMIT_MS,
      stopWhen: (fetched) => !isExtractionPending(fetched.view),
    },
  );

  const view = shown && shown.key === key ? shown.view : undefined;
  const pending = isExtractionPending(view);

  // The poll gives up after its limit; the notice then says so until a refresh succeeds.
  useEffect(() => {
    if (!pending) return undefined;
    const timer = setTimeout(() => setSlowFor(key), EXTRACTION_POLL_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [pending, key, pollRound]);

  const reload = useCallback(async () => {
    await fetchView();
  }, [fetchView]);

  const refresh = useCallback(async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      const reply = await refreshMeeting(meetingId);
      showToast(reply.message, reply.action === 'transcript_unavailable' ? 'info' : 'success');
      primed.current = await fetchView();
      setSlowFor(null);
      setPollRound((round) => round + 1);
    } catch (error) {
      showToast(failureMessage(error, t('meetingDetail.refreshFailed')), 'error');
    } finally {
      refreshRunning.current = false;
      setRefreshing(false);
    }
  }, [fetchView, meetingId, showToast, t]);

  const change = useCallback((update: (current: MeetingDetailView) => MeetingDetailView) => {
    setShown((current) => (current && current.key === keyRef.current ? { ...current, seq: ++seq.current, view: update(current.view) } : current));
  }, []);

  return {
    view,
    loading: !view && data.loading,
    error: view ? undefined : data.error,
    slow: slowFor === key,
    refreshing,
    refresh,
    reload,
    change,
  };
}
