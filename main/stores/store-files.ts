// File helpers shared by the token and profile stores.
import { access, rename, rm, writeFile } from 'node:fs/promises';

/** A stored object of key to text, without a prototype so that no key reaches Object's members. */
export type StoredRecord = Record<string, string>;

export function emptyRecord(): StoredRecord {
  return Object.create(null) as StoredRecord;
}

/** The text members of a JSON object text, or null when the text holds anything but an object. */
export function parseRecord(text: string): StoredRecord | null {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = emptyRecord();
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') record[key] = value;
  }
  return record;
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

/** Writes a temporary file beside the target and renames it over, so a crash never leaves half a file. */
export async function writeFileAtomic(path: string, data: string | Uint8Array): Promise<void> {
  const temporary = `${path}.tmp`;
  await writeFile(temporary, data, { mode: 0o600 });
  await rename(temporary, path);
}

/** Removes the file; a file that is already gone counts as removed. */
export async function removeFile(path: string): Promise<void> {
  await rm(path, { force: true });
}

export function isMissingFileError(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}
