// The dashboard's data: the home's two queries (home-queries.ts), read into the rows the cards
// draw. The record is worked out again when the reply or the interface language changes (the
// adapters' texts follow the language); nothing is requested again for a language change. A
// failed reload keeps what the last successful one showed.
import { useQueries } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiError } from '../../api/api-error.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { EMPTY_DASHBOARD, NO_PENDING_APPROVAL, toDashboardRecord, toPendingApproval, type DashboardRecord } from './dashboard-record.ts';
import { homeQueries } from './home-queries.ts';

export interface DashboardState extends DashboardRecord {
  pendingApprovalCount: number;
  pendingApprovalMeetings: number;
  /** The text of the last load's failure; null while a load runs or after a success. */
  error: string | null;
  /** Runs one load of the record now. */
  refetch: () => void;
  /** Whether a reply of the record has been drawn. */
  hasReply: boolean;
}

export function useDashboardData(): DashboardState {
  const { t, i18n } = useTranslation();
  const userId = useSignedInUserId();
  const [home, pending] = useQueries({ queries: homeQueries(userId) });
  const language = i18n.language;

  const reply = home.data;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language changes the adapters' texts
  const record = useMemo(() => (reply ? toDashboardRecord(reply, userId) : EMPTY_DASHBOARD), [reply, userId, language]);
  const approval = useMemo(() => (pending.data ? toPendingApproval(pending.data) : NO_PENDING_APPROVAL), [pending.data]);
  const refetchHome = home.refetch;
  const refetch = useCallback(() => void refetchHome(), [refetchHome]);

  // The error clears when a load starts, as the record's table says.
  const failure = home.isError && !home.isFetching ? home.error : null;
  const error = failure ? (failure instanceof ApiError && failure.message ? failure.message : t('dashboard.loadFailed')) : null;

  return {
    ...record,
    pendingApprovalCount: approval.count,
    pendingApprovalMeetings: approval.meetings,
    error,
    refetch,
    hasReply: reply !== undefined,
  };
}
