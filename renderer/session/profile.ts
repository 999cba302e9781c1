// Loading the signed-in user and the restore's token refresh, each with its fixed retries.
import type { User } from '../api/common-records.ts';
import { fetchSignedInUser } from '../api/frame.ts';
import { withTimeLimit } from '../api/time-limit.ts';
import { currentSessionGeneration, isCurrentSession, refreshAttempt, waitMs, type RefreshOutcome } from '../api/token-refresh.ts';
import { AUTH_REFRESH_KEY, secureTokenStore } from './stores.ts';

const PROFILE_ATTEMPTS = 4;
const RESTORE_REFRESH_ATTEMPTS = 5;
const NO_TOKEN: RefreshOutcome = { kind: 'no-token' };

/**
 * GET /users/me, waiting 2, 4 and 8 s between four attempts, each with the session's time limit;
 * null when all fail, or at once when the session ends meanwhile (a 401 that no refresh cures signs
 * out before the attempt fails).
 */
export async function fetchProfile(token: string): Promise<User | null> {
  const generation = currentSessionGeneration();
  for (let attempt = 1; ; attempt++) {
    try {
      return await withTimeLimit((signal) => fetchSignedInUser(token, signal));
    } catch {
      if (attempt === PROFILE_ATTEMPTS || !isCurrentSession(generation)) return null;
    }
    await waitMs(2_000 * 2 ** (attempt - 1));
    if (!isCurrentSession(generation)) return null;
  }
}

/**
 * The restore's refresh: five attempts 5, 10, 15 and 20 s apart, through the page's one refresh in
 * flight. A refused refresh token is dropped at once; one that only met network failures, time-outs
 * or service errors is kept for a later try, and the outcome is then `failed`.
 */
export async function refreshSessionTokens(): Promise<RefreshOutcome> {
  const generation = currentSessionGeneration();
  const refreshToken = await secureTokenStore.get(AUTH_REFRESH_KEY);
  if (!refreshToken) return NO_TOKEN;
  let outcome: RefreshOutcome = NO_TOKEN;
  for (let attempt = 1; attempt <= RESTORE_REFRESH_ATTEMPTS; attempt++) {
    if (!isCurrentSession(generation)) return NO_TOKEN;
    outcome = await refreshAttempt();
    if (!isCurrentSession(generation)) return NO_TOKEN;
    if (outcome.kind === 'refused') await secureTokenStore.delete(AUTH_REFRESH_KEY);
    if (outcome.kind !== 'failed') return outcome;
    if (attempt < RESTORE_REFRESH_ATTEMPTS) await waitMs(5_000 * attempt);
  }
  return outcome;
}
