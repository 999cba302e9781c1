// The session's access to the shell's two encrypted stores, and the local-storage keys it owns.
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY, AUTH_USER_KEY } from '../../shared/auth-storage-keys.ts';
import { readSecureValue } from '../api/stored-token.ts';
import { getDesktopBridge } from '../lib/desktop.ts';

export { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY, AUTH_USER_KEY };

export const ONBOARDING_STORAGE_KEYS = [
  'marlowick_getting_started_meeting',
  'marlowick_getting_started_email',
  'marlowick_getting_started_completed',
  'marlowick_getting_started_expanded',
  'marlowick_onboarding_complete',
  'marlowick_distributor_onboarding_complete',
] as const;

function removeLocal(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // Storage may be unavailable; nothing to remove then.
  }
}

export const secureTokenStore = {
  get: readSecureValue,
  /** Fails when the shell cannot store the value, so a sign-in never goes on with tokens it lost. */
  async set(key: string, value: string): Promise<void> {
    const storage = getDesktopBridge()?.secureStorage;
    if (!storage) throw new Error('Secure storage unavailable — cannot store auth tokens');
    if (!(await storage.set(key, value))) throw new Error('Secure storage could not store auth tokens');
  },
  async delete(key: string): Promise<void> {
    removeLocal(key);
    await getDesktopBridge()?.secureStorage?.delete(key);
  },
};

export const profileCache = {
  async get(key: string): Promise<string | null> {
    const profileStore = getDesktopBridge()?.profileStore;
    return profileStore ? profileStore.get(key) : secureTokenStore.get(key);
  },
  async set(key: string, value: string): Promise<void> {
    const profileStore = getDesktopBridge()?.profileStore;
    if (profileStore) await profileStore.set(key, value);
    else await secureTokenStore.set(key, value);
  },
  async delete(key: string): Promise<void> {
    const bridge = getDesktopBridge();
    await bridge?.profileStore?.delete(key);
    await bridge?.secureStorage?.delete(key);
    removeLocal(key);
  },
};

/** Drops any copies of the session's secrets left in local storage: the shell's encrypted stores are their one place. */
export function clearLocalSessionCopies(): void {
  for (const key of [AUTH_TOKEN_KEY, AUTH_REFRESH_KEY, AUTH_USER_KEY]) removeLocal(key);
}

export function clearOnboardingState(): void {
  for (const key of ONBOARDING_STORAGE_KEYS) removeLocal(key);
}

export function userScopedKey(key: string, userId: string): string {
  return `${key}:${userId}`;
}
