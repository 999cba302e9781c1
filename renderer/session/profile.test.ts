/*
 * Checks how refreshSessionTokens and fetchProfile retry, give up and update the stored tokens,
 * using a stubbed global fetch and fake timers. Before each test a new bridge is installed and its
 * secure map seeded with a refresh token, which the refresh tests then inspect. Tests that cover
 * retries start the call without awaiting it, move the clock to one millisecond before a boundary,
 * then step across it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import { installTestBridge, type TestBridge } from '../api/stand-in-harness.ts';
import { fetchProfile, refreshSessionTokens } from './profile.ts';

let bridge: TestBridge;
let refreshes: number;
let refreshToken: string;
let testNumber = 0;

/**
 * Call this before the refresh under test, since it also resets the counter. Only URLs ending in
 * /auth/refresh are counted and reach the answer; other requests get a 500.
 */
function serveRefresh(answer: () => Response | Promise<Response>) {
  refreshes = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      if (!url.endsWith('/auth/refresh')) return new Response('{}', { status: 500 });
      refreshes++;
      return answer();
    }),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  bridge = installTestBridge();
  // A new refresh token per test: the client remembers the one the service last refused.
  refreshToken = `refresh-${++testNumber}`;
  bridge.secure.set(AUTH_REFRESH_KEY, refreshToken);
});
afterEach(() => {
  bridge.uninstall();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the restore's refresh", () => {
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a service error', () => new Response('{}', { status: 502 })],
  ])('keeps the refresh token after five tries that meet %s, 5, 10, 15 and 20 s apart', async (_case, answer) => {
    serveRefresh(answer);
    // Awaiting here would hang, because the pauses between tries pass only when the test advances
    // the fake clock.
    const result = refreshSessionTokens();
    // Tries fall at 0, 5, 15, 30 and 50 s, so one millisecond before 50 s only four have been
    // made.
    await vi.advanceTimersByTimeAsync(49_999);
    expect(refreshes).toBe(4);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ kind: 'failed' });
    expect(refreshes).toBe(5);
    expect(bridge.secure.get(AUTH_REFRESH_KEY)).toBe(refreshToken);
  });

  it('drops a refresh token that the service refuses, after one try', async () => {
    serveRefresh(() => new Response('{"message":"Invalid refresh token"}', { status: 401 }));
    // No time is advanced here, so a refusal has to settle without any timed pause.
    await expect(refreshSessionTokens()).resolves.toEqual({ kind: 'refused' });
    expect(refreshes).toBe(1);
    expect(bridge.secure.has(AUTH_REFRESH_KEY)).toBe(false);
  });

  it('stores the new pair', async () => {
    serveRefresh(() => new Response('{"accessToken":"tok-2","refreshToken":"refresh-2"}', { status: 200 }));
    await expect(refreshSessionTokens()).resolves.toEqual({ kind: 'renewed', token: 'tok-2' });
    // Comparing the whole map also proves that no other key was left in the secure store.
    expect(Object.fromEntries(bridge.secure)).toEqual({ [AUTH_REFRESH_KEY]: 'refresh-2', [AUTH_TOKEN_KEY]: 'tok-2' });
  });

  it('sends nothing without a refresh token', async () => {
    bridge.secure.clear();
    serveRefresh(() => new Response('{}'));
    await expect(refreshSessionTokens()).resolves.toEqual({ kind: 'no-token' });
    expect(refreshes).toBe(0);
  });
});

describe('fetchProfile', () => {
  it('gives up on a request that gets no answer after 15 s, and so on four tries', async () => {
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signals.push(init.signal!);
        // This promise never settles, even on abort, so fetchProfile has to stop waiting by
        // itself.
        return new Promise<Response>(() => undefined);
      }),
    );
    const result = fetchProfile('tok');
    await vi.advanceTimersByTimeAsync(14_999);
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    // Four tries of 15 s with 2, 4 and 8 s between them.
    await vi.advanceTimersByTimeAsync(4 * 15_000 + 14_000 - 15_000);
    await expect(result).resolves.toBeNull();
    expect(signals).toHaveLength(4);
  });

  it('tries four times, 2, 4 and 8 s apart, then gives up', async () => {
    const fetchMock = vi.fn(async () => new Response('{}', { status: 500 }));
    vi.stubGlobal('fetch', fetchMock);
    const result = fetchProfile('tok');
    // Tries fall at 0, 2, 6 and 14 s, so the fourth is still one millisecond away.
    await vi.advanceTimersByTimeAsync(13_999);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });
});
