// One queue per file, so that read-modify-write operations on it never overlap.

export type FileLock = <T>(operation: () => T | Promise<T>) => Promise<T>;

/**
 * Runs operations one after another in the order they were queued. Each result or failure goes
 * to its own caller only; a failed operation never stops the ones queued after it.
 */
export function createFileQueue(): FileLock {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => T | Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
}

/** The queue of the token file. */
export const withTokenFileLock: FileLock = createFileQueue();

/** The queue of the profile file; independent of the token queue. */
export const withProfileFileLock: FileLock = createFileQueue();
