// Loading the signed-in user and the restore's own token refresh, each with its fixed retries.
import { apiRequest, publicRequest } from '../api/client.ts';
import type { User } from '../api/records.ts';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY, secureTokenStore } from './stores.ts';

const PROFILE_ATTEMPTS = 4;
const RESTORE_REFRESH_ATTEMPTS = 5;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** GET /users/me, waiting 2, 4 and 8 s between four attempts; null when all fail. */
export async function fetchProfile(token: string): Promise<User | null> {
  for (let attempt = 1; attempt <= PROFILE_ATTEMPTS; attempt++) {
    try {
      return await apiRequest<User>('/users/me', token);
    } catch {
      if (attempt < PROFILE_ATTEMPTS) await wait(2_000 * 2 ** (attempt - 1));
    }
  }
  return null;
}

/** The restore's refresh: five attempts 5, 10, 15 and 20 s apart; a token that never works is dropped. */
export async function refreshSessionTokens(): Promise<string | null> {
  const refreshToken = await secureTokenStore.get(AUTH_REFRESH_KEY);
  if (!refreshToken) return null;
  for (let attempt = 1; attempt <= RESTORE_REFRESH_ATTEMPTS; attempt++) {
    try {
      const answer = await publicRequest<{ accessToken?: unknown; refreshToken?: unknown }>('/auth/refresh', {
        method: 'POST',
        body: JSON.stringify({ refreshToken }),
      });
      if (typeof answer.accessToken !== 'string' || !answer.accessToken) throw new Error('No access token in the refresh answer');
      await secureTokenStore.set(AUTH_TOKEN_KEY, answer.accessToken);
      if (typeof answer.refreshToken === 'string' && answer.refreshToken) {
        await secureTokenStore.set(AUTH_REFRESH_KEY, answer.refreshToken);
      }
      return answer.accessToken;
    } catch {
      if (attempt < RESTORE_REFRESH_ATTEMPTS) await wait(5_000 * attempt);
    }
  }
  await secureTokenStore.delete(AUTH_REFRESH_KEY);
  return null;
}
