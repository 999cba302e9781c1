import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_FEATURE_FLAGS,
  FEATURE_FLAGS_KEY,
  readCachedFeatureFlags,
  toFeatureFlags,
} from './feature-flags.ts';
import { FeatureFlagProvider, useFeatureFlags } from './FeatureFlagProvider.tsx';

function ShowFlags() {
  const flags = useFeatureFlags();
  return <output>{`analytics:${flags.analytics} distributor:${flags.distributor}`}</output>;
}

const shown = () => screen.getByRole('status').textContent;
const answer = (overrides: Record<string, unknown>) => ({ ...DEFAULT_FEATURE_FLAGS, ...overrides });

describe('reading a flag answer', () => {
  it.each([
    ['null', null],
    ['a text', 'analytics'],
    ['a list', [true]],
    ['a number', 1],
  ])('%s switches every flag off', (_label, value) => {
    expect(toFeatureFlags(value)).toEqual(DEFAULT_FEATURE_FLAGS);
  });

  it('counts only literal true as on, and a missing flag as off', () => {
    const flags = toFeatureFlags({ analytics: true, distributor: 'true', billing: 1, slack: null, unknown: true });
    expect(flags.analytics).toBe(true);
    expect([flags.distributor, flags.billing, flags.slack, flags.personal_items]).toEqual([false, false, false, false]);
    expect(flags).not.toHaveProperty('unknown');
  });
});

describe('the stored copy', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['absent', undefined],
    ['not JSON', '{analytics'],
    ['JSON null', 'null'],
    ['a JSON text', '"on"'],
  ])('reads as none when %s', (_label, text) => {
    if (text !== undefined) localStorage.setItem(FEATURE_FLAGS_KEY, text);
    expect(readCachedFeatureFlags()).toBeNull();
  });

  it('reads a stored object with its non-boolean values off', () => {
    localStorage.setItem(FEATURE_FLAGS_KEY, JSON.stringify({ analytics: true, distributor: 'yes' }));
    expect(readCachedFeatureFlags()).toEqual(answer({ analytics: true }));
  });
});

describe('FeatureFlagProvider', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const flush = () => act(async () => {});
  const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it('shows the stored flags before the service answers, then the answer, and stores it', async () => {
    localStorage.setItem(FEATURE_FLAGS_KEY, JSON.stringify(answer({ analytics: true })));
    let resolve!: (value: unknown) => void;
    const fetchFlags = vi.fn(() => new Promise((r) => (resolve = r)));
    render(
      <FeatureFlagProvider fetchFlags={fetchFlags}>
        <ShowFlags />
      </FeatureFlagProvider>,
    );
    expect(shown()).toContain('analytics:true distributor:false');
    // The answer replaces the record whole: a flag it lacks is off although the cache had it on.
    await act(async () => resolve({ distributor: true }));
    expect(shown()).toContain('analytics:false distributor:true');
    expect(JSON.parse(localStorage.getItem(FEATURE_FLAGS_KEY) ?? '')).toEqual(answer({ distributor: true }));
  });

  it('fetches again every 10 minutes, and an answer of null turns the flags off', async () => {
    const fetchFlags = vi.fn().mockResolvedValueOnce(answer({ analytics: true })).mockResolvedValueOnce(null);
    render(
      <FeatureFlagProvider fetchFlags={fetchFlags}>
        <ShowFlags />
      </FeatureFlagProvider>,
    );
    await flush();
    expect(shown()).toContain('analytics:true');
    await advance(599_999);
    expect(fetchFlags).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchFlags).toHaveBeenCalledTimes(2);
    expect(shown()).toContain('analytics:false');
  });

  it('retries once after 5 s, 15 s and 30 s for three failed regular fetches, then waits for a success', async () => {
    const fetchFlags = vi.fn().mockRejectedValue(new Error('offline'));
    render(
      <FeatureFlagProvider fetchFlags={fetchFlags}>
        <ShowFlags />
      </FeatureFlagProvider>,
    );
    await flush();
    const calls: number[] = [];
    let elapsed = 0;
    const tick = async (ms: number) => {
      await advance(ms);
      elapsed += ms;
      while (calls.length < fetchFlags.mock.calls.length - 1) calls.push(elapsed);
    };
    for (let second = 0; second < 4 * 600; second++) await tick(1_000);
    // Regular fetches at 0, 600, 1200, 1800 s; retries 5, 15 and 30 s after the first three.
    expect(calls.map((ms) => ms / 1000)).toEqual([5, 600, 615, 1200, 1230, 1800, 2400]);
    expect(shown()).toContain('analytics:false distributor:false');

    // A success resets the count: the next failure is retried after 5 s again.
    fetchFlags.mockResolvedValueOnce(answer({})).mockRejectedValue(new Error('offline'));
    await advance(600_000); // 3000 s: success
    const before = fetchFlags.mock.calls.length;
    await advance(600_000); // 3600 s: failure
    await advance(5_000);
    expect(fetchFlags.mock.calls.length).toBe(before + 2);
  });

  it('stops its timers when it unmounts', async () => {
    const fetchFlags = vi.fn().mockRejectedValue(new Error('offline'));
    const { unmount } = render(
      <FeatureFlagProvider fetchFlags={fetchFlags}>
        <ShowFlags />
      </FeatureFlagProvider>,
    );
    await flush();
    unmount();
    await advance(1_200_000);
    expect(fetchFlags).toHaveBeenCalledTimes(1);
  });
});

it('useFeatureFlags outside a provider gives every flag off', () => {
  render(<ShowFlags />);
  expect(shown()).toContain('analytics:false distributor:false');
});
