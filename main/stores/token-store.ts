// The token store `.auth-tokens`: the session's tokens as one JSON object, encrypted by the OS
// keychain. A token is never written in plain text: without a working keychain writes fail.
// The file is written through a temporary file and a rename; a file the working keychain cannot
// read back is moved aside, so one cut write cannot sign the user out for good.
import { readFile, rename } from 'node:fs/promises';
import { join } from 'node:path';
import { AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import { withTokenFileLock } from './file-queue.ts';
import type { Keychain } from '../platform/types.ts';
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

/** The longest key, in characters. */
export const MAX_TOKEN_KEY_LENGTH = 128;

/** The largest value: 64 KiB of UTF-8. */
export const MAX_TOKEN_VALUE_BYTES = 64 * 1024;

/**
 * The most keys the file holds. The interface keeps three (the two tokens and, where there is no
 * profile store, the cached user); the bound keeps a page from growing the encrypted file without limit.
 */
export const MAX_TOKEN_KEYS = 64;

/** A non-empty text of bounded length that is not the name of an inherited object member. */
export function isTokenKey(key: unknown): key is string {
  return typeof key === 'string' && key.length > 0 && key.length <= MAX_TOKEN_KEY_LENGTH && !(key in Object.prototype);
}

function isTokenValue(value: unknown): value is string {
  return typeof value === 'string' && Buffer.byteLength(value, 'utf8') <= MAX_TOKEN_VALUE_BYTES;
}

/** A name for an unreadable file beside the store, unique per moment; safe on every file system. */
export function movedAsideName(fileName: string, at: Date): string {
  return `${fileName}.unreadable-${at.toISOString().replace(/[:.]/g, '-')}`;
}

export interface TokenStore {
  /** The stored text, or null when absent, empty or unreadable. */
  get(key: unknown): Promise<string | null>;
  /** False, with nothing written, for a key or value out of bounds or a new key beyond `MAX_TOKEN_KEYS`. */
  set(key: unknown, value: unknown): Promise<boolean>;
  delete(key: unknown): Promise<boolean>;
  clear(): Promise<boolean>;
  /** The access token as one queued read, without waiting for the keychain (the Slack start). */
  readAccessToken(): Promise<string | null>;
}

export function createTokenStore(keychain: Keychain, userDataDir: string): TokenStore {
  const filePath = join(userDataDir, TOKEN_FILE_NAME);

  /**
   * The stored object, or null when there is none. Runs only while the keychain works: a file it
   * cannot decrypt or parse then is damaged or another keychain's, and is moved aside. Fails when
   * the file cannot be read or moved.
   */
  async function readTokens(): Promise<StoredRecord | null> {
    let encrypted: Buffer;
    try {
      encrypted = await readFile(filePath);
    } catch (error) {
      if (isMissingFileError(error)) return null;
      throw error;
    }
    let tokens: StoredRecord | null;
    try {
      tokens = parseRecord(await keychain.decryptString(encrypted));
    } catch {
      tokens = null;
    }
    if (tokens) return tokens;
    const aside = join(userDataDir, movedAsideName(TOKEN_FILE_NAME, new Date()));
    await rename(filePath, aside);
    console.error(`[secureStorage] The token file could not be read and was moved aside to ${aside}`);
    return null;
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
      if (!isTokenKey(key)) return null;
      // A signed-out start has no file and must not wait for the keychain. The file is looked for
      // in the queue, so a write queued before this read has landed by then.
      if (!(await withTokenFileLock(() => fileExists(filePath)))) return null;
      if (!(await canEncrypt(keychain))) await waitForSafeStorageReady(keychain);
      return withTokenFileLock(() => readValue(key));
    },

    async set(key, value) {
      if (!isTokenKey(key) || !isTokenValue(value)) return false;
      return withTokenFileLock(async () => {
        if (!(await canEncrypt(keychain))) return false;
        try {
          const tokens = (await readTokens()) ?? emptyRecord();
          if (!(key in tokens) && Object.keys(tokens).length >= MAX_TOKEN_KEYS) return false;
          tokens[key] = value;
          await writeTokens(tokens);
          return true;
        } catch {
          return false;
        }
      });
    },

    async delete(key) {
      if (!isTokenKey(key)) return false;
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
