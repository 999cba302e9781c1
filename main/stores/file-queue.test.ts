/*
 * Checks that a queue made by createFileQueue runs its operations strictly one after another, that
 * a failing operation harms no other, and that the token and profile queues do not hold each other
 * up. The operations run on real timers and log their own start and end.
 */
import { describe, expect, it } from 'vitest';
import { createFileQueue, withProfileFileLock, withTokenFileLock } from './file-queue.ts';

const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('createFileQueue', () => {
  it('runs operations one at a time in queue order, whatever their durations', async () => {
    const lock = createFileQueue();
    const log: string[] = [];
    const op = (name: string, ms: number) => async () => {
      log.push(`start ${name}`);
      await tick(ms);
      log.push(`end ${name}`);
      return name;
    };
    // The second operation takes no time, so without the queue it would end before the first,
    // which takes 20 ms.
    const results = await Promise.all([lock(op('a', 20)), lock(op('b', 0)), lock(op('c', 5))]);
    expect(results).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('gives a failure to its own caller only and keeps the queue running', async () => {
    const lock = createFileQueue();
    const failing = lock(() => Promise.reject(new Error('disk full')));
    const throwing = lock(() => {
      throw new Error('sync failure');
    });
    const next = lock(() => 'still runs');
    await expect(failing).rejects.toThrow('disk full');
    await expect(throwing).rejects.toThrow('sync failure');
    await expect(next).resolves.toBe('still runs');
  });

  it('keeps the token and profile queues apart', async () => {
    let releaseToken: () => void = () => undefined;
    // The operation starts a microtask later and only then puts the real resolver in releaseToken;
    // awaiting the profile result first leaves time for that.
    const blockedToken = withTokenFileLock(() => new Promise<void>((resolve) => (releaseToken = resolve)));
    await expect(withProfileFileLock(() => 'profile done')).resolves.toBe('profile done');
    releaseToken();
    await blockedToken;
  });
});
