// The meeting sync that the dashboard starts once per run of the program. The mark is written to
// the per-run store before the request, so a failed sync is not tried again in this run, and
// neither later visits nor another user's sign-in in the same run repeat it.
import { syncMeetings } from '../../api/service-api.ts';

export const SESSION_SYNCED_KEY = 'marlowick_session_synced';

/** Waits for this run's sync when it has not been started yet; a failed sync is ignored, a store that cannot be read fails. */
export async function syncOncePerRun(): Promise<void> {
  if (sessionStorage.getItem(SESSION_SYNCED_KEY) !== null) return;
  sessionStorage.setItem(SESSION_SYNCED_KEY, 'true');
  await syncMeetings().catch(() => undefined);
}
