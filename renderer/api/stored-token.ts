// The access token as the shell's encrypted store holds it. The service client reads it afresh for
// every call, so a call always goes out with the session's latest token.
import { AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import { getDesktopBridge } from '../lib/desktop.ts';

/** A value of the shell's encrypted store; fails, rather than answer "none", when the shell offers no store. */
export async function readSecureValue(key: string): Promise<string | null> {
  const storage = getDesktopBridge()?.secureStorage;
  if (!storage) throw new Error('Secure storage unavailable — cannot read auth tokens');
  return storage.get(key);
}

export function getStoredToken(): Promise<string | null> {
  return readSecureValue(AUTH_TOKEN_KEY);
}
