import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFileQueue, withProfileFileLock, withTokenFileLock } from './file-queue.ts';
import { settleStores } from './store-settle.ts';
import { track } from '../test-support/store-test-support.ts';

afterEach(() => {
  vi.useRealTimers();
});

function pendingOperation() {
  let finish: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (finish = resolve));
  return { gate, finish };
}

describe('settleStores', () => {
  it('waits for the writes queued on both files', async () => {
    const token = pendingOperation();
    const profile = pendingOperation();
    void withTokenFileLock(() => token.gate);
    void withProfileFileLock(() => profile.gate);
    const settled = track(settleStores());
    token.finish();
    await token.gate;
    await Promise.resolve();
    expect(settled.settled).toBe(false);
    profile.finish();
    await vi.waitFor(() => expect(settled.settled).toBe(true));
  });

  it('gives up after 2 s on a write that never ends', async () => {
    vi.useFakeTimers();
    const stuck = createFileQueue();
    void stuck(() => new Promise(() => undefined));
    const settled = track(settleStores(2000, [stuck, withProfileFileLock]));
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled.settled).toBe(true);
  });
});
