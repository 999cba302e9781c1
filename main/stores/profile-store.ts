// The profile store `user-profile.json`: the cached signed-in user, encrypted by the OS keychain.
// Where the OS offers no keychain it falls back to plain JSON, which is also what earlier
// versions wrote; a plain file is read as such and stored encrypted by the next write.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AUTH_USER_KEY } from '../../shared/auth-storage-keys.ts';
import { withProfileFileLock } from './file-queue.ts';
import type { Keychain } from '../platform/types.ts';
import { canEncrypt, waitForSafeStorageReady } from './safe-storage-wait.ts';
import {
  emptyRecord,
  fileExists,
  parseRecord,
  removeFile,
  writeFileAtomic,
  type StoredRecord,
} from './store-files.ts';

export const PROFILE_FILE_NAME = 'user-profile.json';

/** The only keys the profile store accepts. */
export const PROFILE_KEY_ALLOWLIST: ReadonlySet<string> = new Set([AUTH_USER_KEY]);

/** The largest profile value: 64 KiB of UTF-8. */
export const MAX_PROFILE_VALUE_BYTES = 64 * 1024;

const isProfileKey = (key: unknown): key is string => typeof key === 'string' && PROFILE_KEY_ALLOWLIST.has(key);

/** The profile object from the file; the empty object when there is none or it cannot be read. */
export async function readProfileData(keychain: Keychain, filePath: string): Promise<StoredRecord> {
  let bytes: Buffer;
  try {
    bytes = await readFile(filePath);
  } catch {
    return emptyRecord();
  }
  if (await canEncrypt(keychain)) {
    try {
      return parseRecord(await keychain.decryptString(bytes)) ?? emptyRecord();
    } catch {
      // Not ours to decrypt: perhaps the plain form of an earlier version.
    }
  }
  try {
    return parseRecord(bytes.toString('utf8')) ?? emptyRecord();
  } catch {
    return emptyRecord();
  }
}

/** Writes the whole profile object through a temporary file; gives whether it was written. */
export async function writeProfileData(keychain: Keychain, filePath: string, data: StoredRecord): Promise<boolean> {
  try {
    const json = JSON.stringify(data);
    let bytes: string | Buffer;
    if (await canEncrypt(keychain)) {
      bytes = await keychain.encryptString(json);
    } else {
      console.warn('[profileStore] OS keychain unavailable — writing the profile in plain text');
      bytes = json;
    }
    await writeFileAtomic(filePath, bytes);
    return true;
  } catch (error) {
    console.error('[profileStore] write failed:', error);
    return false;
  }
}

export interface ProfileStore {
  get(key: unknown): Promise<string | null>;
  set(key: unknown, value: unknown): Promise<boolean>;
  delete(key: unknown): Promise<boolean>;
  clear(): Promise<boolean>;
}

export function createProfileStore(keychain: Keychain, userDataDir: string): ProfileStore {
  const filePath = join(userDataDir, PROFILE_FILE_NAME);
  const read = () => readProfileData(keychain, filePath);
  const write = (data: StoredRecord) => writeProfileData(keychain, filePath, data);

  return {
    async get(key) {
      if (!isProfileKey(key)) return null;
      // At a login start the keychain may lag a moment; without the wait the cached user is lost.
      if ((await fileExists(filePath)) && !(await canEncrypt(keychain))) await waitForSafeStorageReady(keychain);
      return withProfileFileLock(async () => (await read())[key] ?? null);
    },

    async set(key, value) {
      if (!isProfileKey(key) || typeof value !== 'string') return false;
      if (Buffer.byteLength(value, 'utf8') > MAX_PROFILE_VALUE_BYTES) return false;
      return withProfileFileLock(async () => {
        const data = await read();
        data[key] = value;
        return write(data);
      });
    },

    async delete(key) {
      if (!isProfileKey(key)) return false;
      return withProfileFileLock(async () => {
        const data = await read();
        delete data[key];
        if (Object.keys(data).length > 0) return write(data);
        try {
          await removeFile(filePath);
        } catch {
          // Answered below by whether the file is really gone.
        }
        return !(await fileExists(filePath));
      });
    },

    async clear() {
      return withProfileFileLock(async () => {
        try {
          await removeFile(filePath);
          return true;
        } catch {
          return false;
        }
      });
    },
  };
}
