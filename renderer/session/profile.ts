// Loading the signed-in user and the restore's token refresh, each with its fixed retries.
import { apiRequest } from '../api/client.ts';
import type { User } from '../api/records.ts';
import { currentSessionGeneration, isCurrentSession, refreshAttempt, waitMs } from '../api/token-refresh.ts';
import { AUTH_REFRESH_KEY, secureTokenStore } from './stores.ts';

const PROFILE_ATTEMPTS = 4;
const RESTORE_REFRESH_ATTEMPTS = 5;

/**
 * GET /users/me, waiting 2, 4 and 8 s between four attempts; null when all fail, or at once when the
 * session ends meanwhile (a 401 that no refresh cures signs out before the attempt fails).
 */
export async function fetchProfile(token: string): Promise<User | null> {
  const generation = currentSessionGeneration();
  for (let attempt = 1; ; attempt++) {
    try {
      return await apiRequest<User>('/users/me', token);
    } catch {
      if (attempt === PROFILE_ATTEMPTS || !isCurrentSession(generation)) return null;
    }
    await waitMs(2_000 * 2 ** (attempt - 1));
    if (!isCurrentSession(generation)) return null;
  }
}

/**
 * The restore's refresh: five attempts 5, 10, 15 and 20 s apart, through the page's one refresh in
 * flight. A refused refresh token is dropped at once; one that only met network failures or service
 * errors is kept for the next start.
 */
export async function refreshSessionTokens(): Promise<string | null> {
  const generation = currentSessionGeneration();
  const refreshToken = await secureTokenStore.get(AUTH_REFRESH_KEY);
  if (!refreshToken) return null;
  for (let attempt = 1; attempt <= RESTORE_REFRESH_ATTEMPTS; attempt++) {
    if (!isCurrentSession(generation)) return null;
    const outcome = await refreshAttempt();
    if (!isCurrentSession(generation)) return null;
    if (typeof outcome === 'object') return outcome.token;
    if (outcome === 'refused') {
      await secureTokenStore.delete(AUTH_REFRESH_KEY);
      return null;
    }
    if (outcome === 'no-token') return null;
    if (attempt < RESTORE_REFRESH_ATTEMPTS) await waitMs(5_000 * attempt);
  }
  return null;
}
