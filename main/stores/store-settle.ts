// Lets the queued writes of the token and profile files finish before an immediate exit, so a
// relaunch never starts from a half-written file. Bounded, because a stuck write must not keep a
// crashed program from ending.
import { withProfileFileLock, withTokenFileLock, type FileLock } from './file-queue.ts';

export const SETTLE_MAX_WAIT_MS = 2000;

/** Resolves once every operation queued so far on both files has ended, or when the time is up. */
export async function settleStores(
  maxWaitMs: number = SETTLE_MAX_WAIT_MS,
  queues: readonly FileLock[] = [withTokenFileLock, withProfileFileLock],
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, maxWaitMs);
  });
  // A no-op joins each queue behind everything already waiting there.
  const drained = Promise.all(queues.map((queue) => queue(() => undefined)));
  try {
    await Promise.race([drained, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}
