// The token store `.auth-tokens`: the session's tokens as one JSON object, encrypted by the OS
// keychain. A token is never written in plain text: without a working keychain writes fail.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AUTH_TOKEN_KEY } from '../shared/auth-storage-keys.ts';
import { withTokenFileLock } from './file-queue.ts';
import type { Keychain } from './platform/types.ts';
import { canEncrypt, waitForSafeStorageReady } from './safe-storage-wait.ts';
import {
  emptyRecord,
  fileExists,
  isMissingFileError,
  parseRecord,
  removeFile,
  writeFileAtomic,
  type StoredRecord,
} from './store-files.ts';

export const TOKEN_FILE_NAME = '.auth-tokens';

export interface TokenStore {
  /** The stored text, or null when absent, empty or unreadable. */
  get(key: unknown): Promise<string | null>;
  set(key: unknown, value: unknown): Promise<boolean>;
  delete(key: unknown): Promise<boolean>;
  clear(): Promise<boolean>;
  /** The access token as one queued read, without waiting for the keychain (the Slack start). */
  readAccessToken(): Promise<string | null>;
}

export function createTokenStore(keychain: Keychain, userDataDir: string): TokenStore {
  const filePath = join(userDataDir, TOKEN_FILE_NAME);

  /** The stored object, null when there is no file; fails when the file cannot be read as one. */
  async function readTokens(): Promise<StoredRecord | null> {
    let encrypted: Buffer;
    try {
      encrypted = await readFile(filePath);
    } catch (error) {
      if (isMissingFileError(error)) return null;
      throw error;
    }
    const tokens = parseRecord(await keychain.decryptString(encrypted));
    if (!tokens) throw new Error('The token file does not hold an object');
    return tokens;
  }

  async function writeTokens(tokens: StoredRecord): Promise<void> {
    await writeFileAtomic(filePath, await keychain.encryptString(JSON.stringify(tokens)));
  }

  async function readValue(key: string): Promise<string | null> {
    if (!(await canEncrypt(keychain))) return null;
    try {
      return (await readTokens())?.[key] || null;
    } catch {
      return null;
    }
  }

  return {
    async get(key) {
      if (typeof key !== 'string') return null;
      // A signed-out start has no file and must not wait for the keychain.
      if (!(await fileExists(filePath))) return null;
      if (!(await canEncrypt(keychain))) await waitForSafeStorageReady(keychain);
      return withTokenFileLock(() => readValue(key));
    },

    async set(key, value) {
      if (typeof key !== 'string' || typeof value !== 'string') return false;
      return withTokenFileLock(async () => {
        if (!(await canEncrypt(keychain))) return false;
        try {
          // An unreadable file (damaged, or another user's keychain) is left as it is.
          const tokens = (await readTokens()) ?? emptyRecord();
          tokens[key] = value;
          await writeTokens(tokens);
          return true;
        } catch {
          return false;
        }
      });
    },

    async delete(key) {
      if (typeof key !== 'string') return false;
      return withTokenFileLock(async () => {
        if (!(await fileExists(filePath))) return true;
        if (!(await canEncrypt(keychain))) return false;
        try {
          const tokens = await readTokens();
          if (!tokens) return true;
          delete tokens[key];
          if (Object.keys(tokens).length === 0) await removeFile(filePath);
          else await writeTokens(tokens);
          return true;
        } catch {
          return false;
        }
      });
    },

    async clear() {
      return withTokenFileLock(async () => {
        try {
          await removeFile(filePath);
          return true;
        } catch {
          return false;
        }
      });
    },

    async readAccessToken() {
      return withTokenFileLock(() => readValue(AUTH_TOKEN_KEY));
    },
  };
}
