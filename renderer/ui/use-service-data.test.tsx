/*
 * Renders useServiceData through a small component that prints the hook's data, error and loading
 * as one line of text, which the checks compare whole. The first group settles loads by hand,
 * picking them by the order in which they were asked for; the polling group uses loads that settle
 * by themselves under fake timers. Replies reach the text only after an async act, so each one is
 * followed by a settle or a timer advance before the text is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServiceData, type ServiceDataOptions } from './use-service-data.ts';

interface Pending {
  id: string;
  signal: AbortSignal;
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/** A load whose replies the test hands out one by one, in any order. */
function controlledLoad() {
  // The promise executor runs at once, so an entry is here as soon as load is called and its index
  // is the call's number, counted from 0.
  const pending: Pending[] = [];
  const load = vi.fn((id: string, signal: AbortSignal) => new Promise<string>((resolve, reject) => pending.push({ id, signal, resolve, reject })));
  return { load, pending };
}

/**
 * The arrow passed to the hook is new on every render; only id is a dependency, so a render with
 * the same id starts no load.
 */
function Show({ id, load, options }: { id: string; load: (id: string, signal: AbortSignal) => Promise<string>; options?: ServiceDataOptions<string> }) {
  const state = useServiceData((signal) => load(id, signal), [id], options);
  const error = state.error instanceof Error ? state.error.message : '';
  return (
    <>
      <output>{`data:${state.data ?? '-'} error:${error || '-'} loading:${state.loading}`}</output>
      <button type="button" onClick={state.reload}>
        reload
      </button>
    </>
  );
}

const shown = () => screen.getByRole('status').textContent;
/**
 * An empty async act lets the queued promise callbacks run and React apply the state they set.
 */
const settle = () => act(async () => {});
const reload = () => fireEvent.click(screen.getByRole('button', { name: 'reload' }));

describe('useServiceData', () => {
  it('drops a reply for older dependencies, and one for an older reload', async () => {
    const { load, pending } = controlledLoad();
    const { rerender } = render(<Show id="a" load={load} />);
    expect(shown()).toBe('data:- error:- loading:true');
    rerender(<Show id="b" load={load} />);
    pending[1]!.resolve('reply b');
    await settle();
    // The older reply comes last on purpose: a hook that took whatever arrived last would show
    // reply a here.
    pending[0]!.resolve('reply a');
    await settle();
    expect(shown()).toBe('data:reply b error:- loading:false');
    expect(pending[0]!.signal.aborted).toBe(true);

    reload();
    expect(shown()).toBe('data:reply b error:- loading:true');
    // Pressed before the first reload has its reply, so entry 2 is outdated and entry 3 is the one
    // that counts.
    reload();
    pending[3]!.resolve('second reload');
    pending[2]!.resolve('first reload');
    await settle();
    expect(shown()).toBe('data:second reload error:- loading:false');
  });

  it('shows a failed load, keeps the data it had, and clears the failure with a good reload', async () => {
    const { load, pending } = controlledLoad();
    render(<Show id="a" load={load} />);
    pending[0]!.resolve('first');
    await settle();
    reload();
    pending[1]!.reject(new Error('down'));
    await settle();
    expect(shown()).toBe('data:first error:down loading:false');
    reload();
    // The failure disappears with the press, before any reply, because it belongs to an earlier
    // reload count than the current one.
    expect(shown()).toBe('data:first error:- loading:true');
    pending[2]!.resolve('again');
    await settle();
    expect(shown()).toBe('data:again error:- loading:false');
  });

  it('sets nothing and asks nothing once unmounted', async () => {
    vi.useFakeTimers();
    try {
      const { load, pending } = controlledLoad();
      const { unmount } = render(<Show id="a" load={load} options={{ pollMs: 5_000 }} />);
      pending[0]!.resolve('first');
      await settle();
      // The first reply set a 5 s timer; running it out starts the poll that becomes entry 1.
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      pending[1]!.resolve('second');
      await settle();
      // The next poll waits on its timer now.
      unmount();
      // One controller serves the first load and its polls, so the signal aborts even though this
      // poll was already answered.
      expect(pending[1]!.signal.aborted).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      // A surviving timer would have asked again within these 60 s, giving a third call.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const EVERY = 5_000;
  const LIMIT = 300_000;

  // For the time limit, 300,000 / 5,000 gives 60 polls plus the first load, 61 in all. The poll at
  // 300 s still runs, since 295,000 + 5,000 does not exceed the limit; the next would start at 305
  // s.
  it.each([
    // [case, replies that end the polling, expected loads]
    ['stops with the first data its condition accepts', 'done', 3],
    ['stops at its time limit: every 5 s for at most 5 minutes', 'never', 1 + LIMIT / EVERY],
  ])('%s', async (_case, stopAfter, loads) => {
    let count = 0;
    const load = vi.fn(async () => {
      count += 1;
      return stopAfter === 'done' && count === 3 ? 'done' : `running ${count}`;
    });
    render(<Show id="a" load={load} options={{ pollMs: EVERY, maxMs: LIMIT, stopWhen: (data) => data === 'done' }} />);
    // Fake timers move Date.now too, which the hook's limit reads. Running to twice the limit
    // would reveal polls that went on after it.
    await act(() => vi.advanceTimersByTimeAsync(LIMIT * 2));
    expect(load).toHaveBeenCalledTimes(loads);
    expect(shown()).toContain(`data:${stopAfter === 'done' ? 'done' : `running ${loads}`} `);
  });

  it('keeps the last data through a failed poll, sets no failure, and polls on', async () => {
    // Exactly three replies are queued; stopWhen accepts the third, so no fourth load is asked
    // for.
    const load = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('first')
      .mockRejectedValueOnce(new Error('blip'))
      .mockResolvedValueOnce('third');
    render(<Show id="a" load={load} options={{ pollMs: EVERY, stopWhen: (data) => data === 'third' }} />);
    await act(() => vi.advanceTimersByTimeAsync(EVERY));
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('data:first error:- loading:false');
    await act(() => vi.advanceTimersByTimeAsync(EVERY));
    expect(shown()).toBe('data:third error:- loading:false');
  });
});
