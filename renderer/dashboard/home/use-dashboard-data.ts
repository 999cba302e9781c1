// The dashboard's data: this run's meeting sync first, then the dashboard record, at once when the
// screen opens, every minute while it stays open and again whenever the signed-in user or the
// token changes (which starts the minute over). The counts of items awaiting approval follow each
// load. A reply is taken only while it answers the latest load, so a slow reply for an earlier
// user or token, or one overtaken by a later load, never shows; each load keeps what the last
// successful one showed when it fails.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DashboardData } from '../../api/replies.ts';
import { fetchAllPendingReviewItems, fetchDashboard } from '../../api/service-api.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { ownMessage } from '../error-text.ts';
import { EMPTY_DASHBOARD, NO_PENDING_APPROVAL, toDashboardRecord, toPendingApproval, type DashboardRecord, type PendingApproval } from './dashboard-record.ts';
import { syncOncePerRun } from './session-sync.ts';

export const DASHBOARD_REFRESH_MS = 60_000;

export interface DashboardState extends DashboardRecord {
  pendingApprovalCount: number;
  pendingApprovalMeetings: number;
  /** The text of the last load's failure; null once a load starts. */
  error: string | null;
  /** Runs one load now; gives the number of that load. */
  refetch: () => number;
  /** The number of the load whose reply is shown; 0 before the first. */
  shownLoad: number;
}

/** What one user was shown: never drawn for another. */
interface Owned<T> {
  userId: string;
  value: T;
}

interface ShownReply {
  reply: DashboardData;
  load: number;
}

export function useDashboardData(): DashboardState {
  const { t } = useTranslation();
  const { token, user } = useAuth();
  const userId = user?.id ?? '';
  const [shown, setShown] = useState<Owned<ShownReply> | null>(null);
  const [pending, setPending] = useState<Owned<PendingApproval> | null>(null);
  // The failure's own message; undefined for one without (shown as the screen's fallback text).
  const [failure, setFailure] = useState<Owned<string | undefined> | null>(null);
  const latestLoad = useRef(0);

  const load = useCallback(async (number: number, forToken: string | null, forUser: string) => {
    if (!forToken || !forUser) return;
    const isLatest = () => latestLoad.current === number;
    try {
      setFailure(null);
      await syncOncePerRun();
      const reply = await fetchDashboard();
      if (!isLatest()) return;
      setShown({ userId: forUser, value: { reply: reply ?? {}, load: number } });
      fetchAllPendingReviewItems().then(
        (summary) => {
          if (isLatest()) setPending({ userId: forUser, value: toPendingApproval(summary) });
        },
        // Silent: the earlier counts stay.
        () => undefined,
      );
    } catch (error) {
      if (isLatest()) setFailure({ userId: forUser, value: ownMessage(error) });
    }
  }, []);

  const start = useCallback(
    (forToken: string | null, forUser: string) => {
      const number = ++latestLoad.current;
      void load(number, forToken, forUser);
      return number;
    },
    [load],
  );

  useEffect(() => {
    start(token, userId);
    const timer = setInterval(() => start(token, userId), DASHBOARD_REFRESH_MS);
    return () => {
      clearInterval(timer);
      // Whatever is still under way belongs to a user, a token or a screen that is gone.
      latestLoad.current += 1;
    };
  }, [start, token, userId]);

  const refetch = useCallback(() => start(token, userId), [start, token, userId]);

  const reply = shown?.userId === userId ? shown.value : null;
  // Mapped at each draw, so the adapters' texts follow a change of language.
  const record = reply ? toDashboardRecord(reply.reply, userId) : EMPTY_DASHBOARD;
  const approval = pending?.userId === userId ? pending.value : NO_PENDING_APPROVAL;
  const error = failure?.userId === userId ? (failure.value ?? t('dashboard.loadFailed')) : null;

  return {
    ...record,
    pendingApprovalCount: approval.count,
    pendingApprovalMeetings: approval.meetings,
    error,
    refetch,
    shownLoad: reply?.load ?? 0,
  };
}
