// The OS keychain may not be ready yet when the OS starts the program at login; a read of an
// existing file waits a bounded time for it rather than dropping the user into a fresh sign-in.
import type { Keychain } from '../platform/types.ts';

export const SAFE_STORAGE_MAX_WAIT_MS = 8000;
export const SAFE_STORAGE_POLL_MS = 250;

/** Linux's fallback backend encrypts with a key built into the runtime: as good as plain text. */
const PLAIN_TEXT_BACKEND = 'basic_text';

/** The backend is chosen once per run, so a keychain on the built-in key never becomes usable. */
function hasBuiltInKey(keychain: Keychain): boolean {
  try {
    return keychain.selectedStorageBackend() === PLAIN_TEXT_BACKEND;
  } catch {
    return false;
  }
}

/** Whether the keychain can encrypt now; a failing probe counts as not yet, the built-in-key backend as never. */
export async function canEncrypt(keychain: Keychain): Promise<boolean> {
  if (hasBuiltInKey(keychain)) return false;
  try {
    return (await keychain.isAsyncEncryptionAvailable()) === true;
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits until the keychain can encrypt or the time is up; gives whether it can. */
export async function waitForSafeStorageReady(
  keychain: Keychain,
  maxWaitMs: number = SAFE_STORAGE_MAX_WAIT_MS,
): Promise<boolean> {
  if (await canEncrypt(keychain)) return true;
  if (hasBuiltInKey(keychain)) return false;
  const start = Date.now();
  while (Date.now() - start < maxWaitMs) {
    await sleep(SAFE_STORAGE_POLL_MS);
    if (await canEncrypt(keychain)) return true;
  }
  return canEncrypt(keychain);
}
