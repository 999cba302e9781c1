import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionItem } from '../../api/records.ts';
import type { DashboardData, PendingReviewSummary } from '../../api/replies.ts';
import * as api from '../../api/service-api.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import type { SessionContext } from '../../session/AuthProvider.tsx';
import { toDashboardRecord } from './dashboard-record.ts';
import { SESSION_SYNCED_KEY } from './session-sync.ts';
import { DASHBOARD_REFRESH_MS, useDashboardData, type DashboardState } from './use-dashboard-data.ts';

vi.mock('../../api/service-api.ts', () => ({ syncMeetings: vi.fn(), fetchDashboard: vi.fn(), fetchAllPendingReviewItems: vi.fn() }));

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** Replies the test settles itself, in any order; every call is logged. */
function controlled<T>(fn: (...args: never[]) => Promise<T>, log: string[], name: string): Pending<T>[] {
  const pending: Pending<T>[] = [];
  vi.mocked(fn).mockImplementation(() => {
    log.push(name);
    return new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  });
  return pending;
}

const item = (id: string): ActionItem => ({ id, description: `Item ${id}`, meetingId: 'm1', ownerId: TEST_USER.id, createdAt: '', updatedAt: '' });
const reply = (...ids: string[]): DashboardData => ({ myItems: ids.map(item), myItemsTotal: ids.length });

let session: SessionContext;
let hook: { current: DashboardState };

function SessionOfTheTest({ children }: { children: ReactNode }) {
  return <WithSession value={session}>{children}</WithSession>;
}

const settle = () => act(async () => {});

function mount(value: SessionContext = sessionValue()) {
  session = value;
  const view = renderHook(() => useDashboardData(), { wrapper: SessionOfTheTest });
  hook = view.result;
  return {
    unmount: view.unmount,
    switchTo: (next: SessionContext) => {
      session = next;
      view.rerender();
    },
  };
}

let log: string[];
let syncs: Pending<{ synced: number }>[];
let dashboards: Pending<DashboardData>[];
let reviews: Pending<PendingReviewSummary>[];

beforeEach(() => {
  sessionStorage.clear();
  log = [];
  syncs = controlled(api.syncMeetings, log, 'sync');
  dashboards = controlled(api.fetchDashboard, log, 'dashboard');
  reviews = controlled(api.fetchAllPendingReviewItems, log, 'pending-review');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useDashboardData: what it asks for, and when', () => {
  it("syncs once per run before the first load, then loads the record and the approval counts; a failed sync is not repeated", async () => {
    const first = mount();
    await settle();
    expect(log).toEqual(['sync']);
    expect(sessionStorage.getItem(SESSION_SYNCED_KEY)).toBe('true');
    syncs[0]!.reject(new Error('sync refused'));
    await settle();
    expect(log).toEqual(['sync', 'dashboard']);
    dashboards[0]!.resolve(reply('a'));
    await settle();
    expect(log).toEqual(['sync', 'dashboard', 'pending-review']);
    reviews[0]!.resolve({ totalCount: 4, meetingsWithPending: 2 });
    await settle();
    expect(hook.current).toMatchObject({ pendingApprovalCount: 4, pendingApprovalMeetings: 2, error: null });
    expect(hook.current.myItems.map((row) => row.id)).toEqual(['a']);

    first.unmount();
    mount();
    await settle();
    expect(log.filter((call) => call === 'sync')).toHaveLength(1);
    expect(log.at(-1)).toBe('dashboard');
  });

  it('loads every minute, and at once when the token changes, starting the minute over', async () => {
    vi.useFakeTimers();
    sessionStorage.setItem(SESSION_SYNCED_KEY, 'true');
    const view = mount();
    await settle();
    expect(log).toEqual(['dashboard']);
    await act(() => vi.advanceTimersByTimeAsync(DASHBOARD_REFRESH_MS));
    expect(log).toEqual(['dashboard', 'dashboard']);
    await act(() => vi.advanceTimersByTimeAsync(DASHBOARD_REFRESH_MS / 2));
    view.switchTo(sessionValue({ token: 'token-2' }));
    await settle();
    expect(log).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(DASHBOARD_REFRESH_MS - 1));
    expect(log).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(log).toHaveLength(4);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(DASHBOARD_REFRESH_MS * 3));
    expect(log).toHaveLength(4);
  });

  it('asks for nothing without a token or a user', async () => {
    mount(sessionValue({ token: null }));
    mount(sessionValue({ user: null }));
    await settle();
    expect(log).toEqual([]);
  });
});

describe('useDashboardData: which reply is shown', () => {
  beforeEach(() => sessionStorage.setItem(SESSION_SYNCED_KEY, 'true'));

  it('drops a reply overtaken by a later load, and its approval counts too', async () => {
    mount();
    await settle();
    act(() => void hook.current.refetch());
    await settle();
    dashboards[1]!.resolve(reply('new'));
    await settle();
    dashboards[0]!.resolve(reply('old'));
    await settle();
    expect(hook.current.myItems.map((row) => row.id)).toEqual(['new']);
    expect(log.filter((call) => call === 'pending-review')).toHaveLength(1);

    const loadOfCounts = reviews[0]!;
    act(() => void hook.current.refetch());
    await settle();
    loadOfCounts.resolve({ totalCount: 9, meetingsWithPending: 3 });
    await settle();
    expect(hook.current.pendingApprovalCount).toBe(0);
  });

  it("never shows an earlier user's data or a reply that lands after another user signed in", async () => {
    const view = mount();
    await settle();
    dashboards[0]!.resolve(reply('ada-1'));
    await settle();
    reviews[0]!.resolve({ totalCount: 2, meetingsWithPending: 1 });
    await settle();
    act(() => void hook.current.refetch());
    await settle();

    const grace = { ...TEST_USER, id: 'user-grace', name: 'Grace Hopper' };
    view.switchTo(sessionValue({ user: grace, token: 'token-grace' }));
    await settle();
    expect(hook.current.myItems).toEqual([]);
    expect(hook.current.pendingApprovalCount).toBe(0);
    // The slow second load for Ada lands now.
    dashboards[1]!.resolve(reply('ada-2'));
    await settle();
    expect(hook.current.myItems).toEqual([]);
    dashboards[2]!.resolve(reply('grace-1'));
    await settle();
    expect(hook.current.myItems.map((row) => row.id)).toEqual(['grace-1']);
    expect(hook.current.shownLoad).toBeGreaterThan(0);
  });

  it('keeps the last data through a failure, shows why, and clears it when the next load starts', async () => {
    mount();
    await settle();
    dashboards[0]!.resolve(reply('a'));
    await settle();
    reviews[0]!.resolve({ totalCount: 3, meetingsWithPending: 1 });
    await settle();

    act(() => void hook.current.refetch());
    await settle();
    dashboards[1]!.reject(new Error('Service unavailable'));
    await settle();
    expect(hook.current.error).toBe('Service unavailable');
    expect(hook.current.myItems.map((row) => row.id)).toEqual(['a']);
    expect(hook.current.pendingApprovalCount).toBe(3);

    act(() => void hook.current.refetch());
    expect(hook.current.error).toBeNull();
    await settle();
    dashboards[2]!.reject('not an error');
    await settle();
    expect(hook.current.error).toBe('Failed to load dashboard');

    act(() => void hook.current.refetch());
    await settle();
    dashboards[3]!.resolve(reply('b'));
    await settle();
    reviews[1]!.reject(new Error('pending review down'));
    await settle();
    expect(hook.current).toMatchObject({ error: null, pendingApprovalCount: 3, pendingApprovalMeetings: 1 });
  });
});

describe('toDashboardRecord', () => {
  it('gives every member its default for an empty reply', () => {
    expect(toDashboardRecord({}, 'u')).toEqual({
      attentionItems: [],
      stats: { overdue: 0, dueToday: 0, dueThisWeek: 0, blockedByYou: 0 },
      blockedByYouItems: [],
      myItems: [],
      myItemsTotal: 0,
      teamItems: { needsAttention: [], onTrack: [] },
      meetings: { today: [], tomorrow: [], thisWeek: [] },
      recentActivity: [],
      hasMeasurableImpact: false,
      meetingsWithoutTranscriptCount: 0,
    });
  });

  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['three', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads the meetings without a transcript %j as %j', (value, expected) => {
    expect(toDashboardRecord({ meetingsWithoutTranscriptCount: value }, 'u').meetingsWithoutTranscriptCount).toBe(expected);
  });
});
