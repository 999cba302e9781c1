// The home's first service requests as query options: the dashboard record (after this run's
// meeting sync) and the count of extracted items awaiting approval, each reloaded every minute.
// The routes layer prefetches exactly these when it knows the home is next, so the home's requests
// go out beside its chunk; the home then reads the same cache entries. Only the API module and its
// schemas are imported here: no component, no chart.
import { queryOptions } from '@tanstack/react-query';
import { dashboardKeys, fetchDashboard, fetchPendingReviewSummary, startMeetingSync } from '../../api/dashboard.ts';

export const DASHBOARD_REFRESH_MS = 60_000;

export const SESSION_SYNCED_KEY = 'marlowick_session_synced';

/** A reply this young is not asked for again when the home mounts: the one prefetched beside its chunk. */
export const HOME_FRESH_MS = 5_000;

/**
 * Waits for this run's meeting sync when it has not been started yet. The mark is written to the
 * per-run store before the request, so a failed sync is not tried again in this run, and neither
 * later visits nor another user's sign-in in the same run repeat it. A failed sync is ignored; a
 * store that cannot be read fails the load.
 */
export async function syncOncePerRun(): Promise<void> {
  if (sessionStorage.getItem(SESSION_SYNCED_KEY) !== null) return;
  sessionStorage.setItem(SESSION_SYNCED_KEY, 'true');
  await startMeetingSync().catch(() => undefined);
}

export function homeQueries(userId: string) {
  const enabled = userId !== '';
  return [
    queryOptions({
      queryKey: dashboardKeys.home(userId),
      queryFn: async () => {
        await syncOncePerRun();
        return fetchDashboard();
      },
      refetchInterval: DASHBOARD_REFRESH_MS,
      staleTime: HOME_FRESH_MS,
      // A prefetch that failed shows as the failure (with its Retry), not as a second request.
      retryOnMount: false,
      enabled,
    }),
    queryOptions({
      queryKey: dashboardKeys.pendingReview(userId),
      queryFn: fetchPendingReviewSummary,
      refetchInterval: DASHBOARD_REFRESH_MS,
      staleTime: HOME_FRESH_MS,
      retryOnMount: false,
      enabled,
    }),
  ] as const;
}
