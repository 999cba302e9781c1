/*
 * Checks how long waitForSafeStorageReady polls the keychain and when canEncrypt counts it as
 * usable. The polling tests fake the clock, and the keychain from lateKeychain reads that same
 * clock, so advancing it both fires the next poll and decides its answer. The canEncrypt tests run
 * on the real clock and vary only the backend name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Keychain } from '../platform/types.ts';
import { canEncrypt, waitForSafeStorageReady } from './safe-storage-wait.ts';

/** A keychain that becomes ready at the given time (by the faked clock), counting its probes. */
function lateKeychain(readyAtMs: number) {
  const keychain = {
    probes: 0,
    isAsyncEncryptionAvailable: async () => {
      keychain.probes += 1;
      // A ready time of 0 holds from the first probe, on the real clock too; Infinity is never
      // reached.
      return Date.now() >= readyAtMs;
    },
    selectedStorageBackend: () => null,
    encryptString: async () => Buffer.alloc(0),
    decryptString: async () => '',
  } satisfies Keychain & { probes: number };
  return keychain;
}

describe('waitForSafeStorageReady', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers true at once when the keychain is ready', async () => {
    const keychain = lateKeychain(0);
    await expect(waitForSafeStorageReady(keychain)).resolves.toBe(true);
    expect(keychain.probes).toBe(1);
  });

  it('polls every 250 ms and answers true once the keychain is ready', async () => {
    const keychain = lateKeychain(3000);
    let answer: boolean | undefined;
    void waitForSafeStorageReady(keychain).then((ready) => (answer = ready));
    await vi.advanceTimersByTimeAsync(2750);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(250);
    expect(answer).toBe(true);
    // One probe happens at once, then one every 250 ms up to 3000 ms, which makes 12 more.
    expect(keychain.probes).toBe(1 + 12);
  });

  it('gives up after 8 s with false', async () => {
    const keychain = lateKeychain(Infinity);
    let answer: boolean | undefined;
    void waitForSafeStorageReady(keychain).then((ready) => (answer = ready));
    // At 7750 ms, after 31 steps of 250 ms, the wait must still be open; the next step reaches the
    // 8 s limit.
    await vi.advanceTimersByTimeAsync(7750);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(250);
    expect(answer).toBe(false);
  });

  it('counts a failing probe as not ready', async () => {
    const keychain: Keychain = {
      isAsyncEncryptionAvailable: () => Promise.reject(new Error('no backend')),
      selectedStorageBackend: () => null,
      encryptString: async () => Buffer.alloc(0),
      decryptString: async () => '',
    };
    // The second argument shortens the limit to 500 ms. The rejected probes must end in false, not
    // reach the caller as an error.
    const waiting = waitForSafeStorageReady(keychain, 500);
    await vi.advanceTimersByTimeAsync(500);
    await expect(waiting).resolves.toBe(false);
  });
});

describe('canEncrypt', () => {
  it.each([
    [null, true],
    ['gnome_libsecret', true],
    ['kwallet5', true],
    // Encrypts with a key built into the runtime: no better than plain text.
    ['basic_text', false],
  ])('with the backend %s answers %s', async (backend, usable) => {
    // The keychain reports itself ready in each case, so the backend name alone decides the
    // answer.
    const keychain: Keychain = { ...lateKeychain(0), selectedStorageBackend: () => backend };
    await expect(canEncrypt(keychain)).resolves.toBe(usable);
  });

  // No clock is faked here, so a full 8 s wait would outlast Vitest's default time limit; the
  // false has to come early.
  it('lets no one wait for the built-in-key backend, which stays for the run', async () => {
    const keychain: Keychain = { ...lateKeychain(0), selectedStorageBackend: () => 'basic_text' };
    await expect(waitForSafeStorageReady(keychain)).resolves.toBe(false);
  });
});
