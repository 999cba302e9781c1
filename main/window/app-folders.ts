// Which OS folders the interface may learn the path of, and which files it may reveal in the
// file manager. Anything else would let a page map or probe the user's files.
import { resolve, sep } from 'node:path';
import type { PathName } from '../platform/types.ts';

/** The folders whose path the folder-path request may give. */
export const ALLOWED_APP_PATHS: readonly PathName[] = ['userData', 'temp', 'logs'];

export function isAllowedAppPath(name: unknown): name is PathName {
  return (ALLOWED_APP_PATHS as readonly unknown[]).includes(name);
}

export function appPathRefusal(name: unknown): Error {
  return new Error(`Access to path '${String(name)}' is not allowed`);
}

/** Whether the absolute, normalised path is the folder itself or lies inside it. */
function isWithin(path: string, folder: string): boolean {
  const root = resolve(folder);
  return path === root || path.startsWith(root.endsWith(sep) ? root : root + sep);
}

/**
 * The path, resolved against the working folder and normalised, when it lies in one of the
 * folders; otherwise null. A sibling whose name merely begins with a folder's name lies outside.
 */
export function resolveRevealablePath(path: string, folders: readonly string[]): string | null {
  const resolved = resolve(path);
  return folders.some((folder) => isWithin(resolved, folder)) ? resolved : null;
}
