/*
 * Runs the dashboard hook against a service whose replies the tests settle by hand, to pin down
 * when it asks and which reply it shows. The three request functions are replaced by stubs that
 * log their name and leave a pending promise, so a test can hold, reorder or fail any load. Each
 * request lands in the list of its kind in call order, so `dashboards[1]` is the second load of
 * the record. After each step `settle` lets the query cache and React catch up before anything is
 * read. The session is a variable that the wrapper reads on render, which lets a test change user
 * or token under a mounted hook.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from '../../api/dashboard.ts';
import type * as dashboardModule from '../../api/dashboard.ts';
import { ApiError } from '../../api/api-error.ts';
import { v } from '../../api/read.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import type { SessionContext } from '../../session/AuthProvider.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { DASHBOARD_REFRESH_MS, SESSION_SYNCED_KEY } from './home-queries.ts';
import { useDashboardData, type DashboardState } from './use-dashboard-data.ts';

// Only the three requests are stubbed. The query keys and schemas stay real, so caching per user
// and the parsing of replies are tested as they run.
vi.mock('../../api/dashboard.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof dashboardModule>()),
  startMeetingSync: vi.fn(),
  fetchDashboard: vi.fn(),
  fetchPendingReviewSummary: vi.fn(),
}));

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** Replies the test settles itself, in any order; every call is logged. */
function controlled<T>(fn: (...args: never[]) => Promise<T>, log: string[], name: string): Pending<T>[] {
  // A new list for each call of `controlled`, so the indexes start at 0 again in every test.
  const pending: Pending<T>[] = [];
  vi.mocked(fn).mockImplementation(() => {
    log.push(name);
    return new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  });
  return pending;
}

const item = (id: string, fields: Record<string, unknown> = {}) => ({ id, description: `Item ${id}`, meetingId: 'm1', ownerId: TEST_USER.id, ...fields });
/**
 * Parsed with the real schema, so the fields left out get their defaults as in a real reply.
 */
const reply = (...ids: string[]): api.Dashboard => v.parse(api.DashboardSchema, { myItems: ids.map((id) => item(id)), myItemsTotal: ids.length });
const counts = (totalCount: number, meetingsWithPending: number): api.PendingReviewSummary => ({ totalCount, meetingsWithPending });

let session: SessionContext;
let hook: { current: DashboardState };

function SessionOfTheTest({ children }: { children: ReactNode }) {
  return (
    <TestQueryProvider>
      <WithSession value={session}>{children}</WithSession>
    </TestQueryProvider>
  );
}

// The query cache tells its observers on a zero timeout.
const settle = () =>
  act(async () => {
    // One round is not enough for a chain: a failed sync must first be caught, then the record is
    // requested, and then the observers are told.
    for (let round = 0; round < 3; round++) {
      // Under fake timers a real wait of 0 ms would never end, so the fake clock has to be moved
      // instead.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });

function mount(value: SessionContext = sessionValue()) {
  session = value;
  const view = renderHook(() => useDashboardData(), { wrapper: SessionOfTheTest });
  hook = view.result;
  return {
    unmount: view.unmount,
    // Rerenders the same mounted hook under another session, as a sign-in or a new token would,
    // without a fresh mount.
    switchTo: (next: SessionContext) => {
      session = next;
      view.rerender();
    },
  };
}

let log: string[];
let syncs: Pending<void>[];
let dashboards: Pending<api.Dashboard>[];
let reviews: Pending<api.PendingReviewSummary>[];

beforeEach(() => {
  // Removes the mark of the per-run sync; otherwise the first test to sync would stop it in the
  // later ones.
  sessionStorage.clear();
  // Must come before the `controlled` calls, which hold on to the array they are given.
  log = [];
  syncs = controlled(api.startMeetingSync, log, 'sync');
  dashboards = controlled(api.fetchDashboard, log, 'dashboard');
  reviews = controlled(api.fetchPendingReviewSummary, log, 'pending-review');
});

afterEach(async () => {
  vi.useRealTimers();
  await i18nInstance.changeLanguage('en');
});

describe('useDashboardData: what it asks for, and when', () => {
  it('syncs once per run before the first load of the record; the approval counts load beside it; a failed sync is not repeated', async () => {
    const first = mount();
    await settle();
    // The record is missing because its query still waits for the sync, while the approval counts
    // do not wait. `sort` reorders the log in place, but later calls are still added at the end.
    expect(log.sort()).toEqual(['pending-review', 'sync']);
    expect(sessionStorage.getItem(SESSION_SYNCED_KEY)).toBe('true');
    // A refused sync is swallowed, so the record is requested all the same.
    syncs[0]!.reject(new Error('sync refused'));
    await settle();
    expect(log.at(-1)).toBe('dashboard');
    dashboards[0]!.resolve(reply('a'));
    reviews[0]!.resolve(counts(4, 2));
    await settle();
    expect(hook.current).toMatchObject({ pendingApprovalCount: 4, pendingApprovalMeetings: 2, error: null, hasReply: true });
    expect(hook.current.myItems.map((row) => row.id)).toEqual(['a']);

    first.unmount();
    mount();
    await settle();
    // The mark was written before the sync was sent and outlives the unmount, so the second mount
    // does not sync again even though the first attempt failed.
    expect(log.filter((call) => call === 'sync')).toHaveLength(1);
  });

  it('loads every minute; a new token changes nothing and asks for nothing', async () => {
    // Must come before the mount, so that the reload interval is set on the fake clock.
    vi.useFakeTimers();
    sessionStorage.setItem(SESSION_SYNCED_KEY, 'true');
    const view = mount();
    await settle();
    expect(log.sort()).toEqual(['dashboard', 'pending-review']);
    dashboards[0]!.resolve(reply('a'));
    reviews[0]!.resolve(counts(0, 0));
    await act(() => vi.advanceTimersByTimeAsync(DASHBOARD_REFRESH_MS));
    // Two calls at the mount and two after one minute. The replies are settled before the next
    // minute because a query still in flight is not sent a second time by its interval.
    expect(log).toHaveLength(4);
    dashboards[1]!.resolve(reply('a'));
    reviews[1]!.resolve(counts(0, 0));
    // Only the user id goes into the query keys, so a new token leaves both cache entries and
    // their interval as they were.
    view.switchTo(sessionValue({ token: 'token-2' }));
    await settle();
    expect(log).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(DASHBOARD_REFRESH_MS));
    expect(log).toHaveLength(6);
    view.unmount();
    // Three more minutes would bring further calls if the interval outlived the hook.
    await act(() => vi.advanceTimersByTimeAsync(DASHBOARD_REFRESH_MS * 3));
    expect(log).toHaveLength(6);
  });

  it('asks for nothing while nobody is signed in', async () => {
    // With an empty user id both queries are disabled, so there is no load, no interval and no
    // sync.
    mount(sessionValue({ user: null, token: null }));
    await settle();
    expect(log).toEqual([]);
  });

  it('draws its texts again in the new language without asking the service again', async () => {
    sessionStorage.setItem(SESSION_SYNCED_KEY, 'true');
    mount();
    await settle();
    dashboards[0]!.resolve(v.parse(api.DashboardSchema, { teamItems: { needsAttention: [item('x', { ownerId: 'someone' })] } }));
    await settle();
    expect(hook.current.teamItems.needsAttention[0]!.assignee.name).toBe('Unassigned');
    // The language is a dependency of the memo that builds the record, so the cached reply goes
    // through the adapters again; the log below proves that no request was made.
    await act(() => i18nInstance.changeLanguage('de'));
    expect(hook.current.teamItems.needsAttention[0]!.assignee.name).toBe('Nicht zugewiesen');
    expect(log.sort()).toEqual(['dashboard', 'pending-review']);
  });
});

describe('useDashboardData: which reply is shown', () => {
  // Runs after the outer hook has cleared the store. With the mark set, the record is requested at
  // once and no test here has a sync to settle.
  beforeEach(() => sessionStorage.setItem(SESSION_SYNCED_KEY, 'true'));

  it("never shows an earlier user's data, not even a reply that lands after another user signed in", async () => {
    const view = mount();
    await settle();
    dashboards[0]!.resolve(reply('ada-1'));
    reviews[0]!.resolve(counts(2, 1));
    await settle();
    // Starts a second load for the first user, `dashboards[1]`, and leaves it open across the
    // change of user.
    act(() => hook.current.refetch());
    await settle();

    const grace = { ...TEST_USER, id: 'user-grace', name: 'Grace Hopper' };
    view.switchTo(sessionValue({ user: grace, token: 'token-grace' }));
    await settle();
    // The new user's id makes a new cache entry with no data yet, so the empty record is drawn and
    // not the earlier user's rows.
    expect(hook.current.myItems).toEqual([]);
    expect(hook.current.pendingApprovalCount).toBe(0);
    // The slow second load for Ada lands now.
    dashboards[1]!.resolve(reply('ada-2'));
    await settle();
    // The late reply went to the entry of the user who asked for it, which the hook no longer
    // reads.
    expect(hook.current.myItems).toEqual([]);
    dashboards[2]!.resolve(reply('grace-1'));
    await settle();
    expect(hook.current.myItems.map((row) => row.id)).toEqual(['grace-1']);
  });

  it('keeps the last data through a failure, shows why, and clears it when the next load starts', async () => {
    mount();
    await settle();
    dashboards[0]!.resolve(reply('a'));
    reviews[0]!.resolve(counts(3, 1));
    await settle();

    act(() => hook.current.refetch());
    await settle();
    dashboards[1]!.reject(new ApiError(503, 'Service unavailable'));
    await settle();
    expect(hook.current.error).toBe('Service unavailable');
    // A failed reload leaves the query's last data in place, so the rows stay beside the error
    // text.
    expect(hook.current.myItems.map((row) => row.id)).toEqual(['a']);
    // The approval counts are a query of their own, which `refetch` does not touch.
    expect(hook.current.pendingApprovalCount).toBe(3);

    act(() => hook.current.refetch());
    await settle();
    // The query itself keeps its error while it reloads over existing data; the hook hides it
    // because a fetch is running.
    expect(hook.current.error).toBeNull();
    // A raw failure of the program (a dropped connection) shows the screen's own text.
    dashboards[2]!.reject(new TypeError('Failed to fetch'));
    await settle();
    // Only the message of an ApiError is shown as it is; the text of another error is replaced by
    // the translated one.
    expect(hook.current.error).toBe('Failed to load dashboard');
  });
});
