// Helpers for the store tests: a temporary user-data folder and waits that let real file work
// finish while the clock is faked.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function makeUserDataDir(): Promise<{ dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'marlowick-store-'));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** Lets real I/O run (setImmediate is left unfaked) until the condition holds. */
export async function untilReal(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 10_000 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('condition never held');
}

/** Tracks whether a promise has settled, for tests that look at it midway. */
export function track<T>(promise: Promise<T>): { readonly settled: boolean; readonly value: T | undefined } {
  const state = { settled: false, value: undefined as T | undefined };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}
