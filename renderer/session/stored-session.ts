// The session the shell's stores hold from the last run: the access token and the cached user.
// The restore takes it as it is when both are there, and the start reads it early to begin the
// home's requests before the interface has mounted.
import { UserSchema, type User } from '../api/common-records.ts';
import { readLoose } from '../api/read.ts';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY, profileCache, secureTokenStore } from './stores.ts';

/** The cached user's text as the profile store holds it; null when absent or unreadable. */
export function parseUser(text: string | null): User | null {
  if (!text) return null;
  try {
    // A copy cached by an older version is read like a reply; one it cannot read counts as none.
    return readLoose(UserSchema, JSON.parse(text)) ?? null;
  } catch {
    return null;
  }
}

/** A session the stores hold whole: the access token and a readable cached user. */
export interface StoredSession {
  token: string;
  user: User;
}

/** The stored session when a token and a readable cached user are both stored; null otherwise. */
export async function readStoredSession(): Promise<StoredSession | null> {
  const [token, cachedText] = await Promise.all([secureTokenStore.get(AUTH_TOKEN_KEY), profileCache.get(AUTH_USER_KEY)]);
  const user = token ? parseUser(cachedText) : null;
  return token && user ? { token, user } : null;
}
