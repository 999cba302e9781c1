/*
 * Runs the useDistributor hook under a signed-in session and a query provider, with its requests
 * to the service replaced by mocks. Before each test the mocks are reset and given the answers of
 * an enrolled distributor, and a test then overrides just the answer it is about. Mounting stores
 * the rendered hook in a shared variable, and assertions read its newest result through a getter.
 * Request counts matter as much as values here, since they show what was loaded, reloaded or left
 * alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/api-error.ts';
import * as api from '../../api/onboarding.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { ChangeInFlight, useDistributor, type Distributor } from './use-distributor.ts';

// Vitest lifts this call above the imports, so the hook under test already gets the mocked
// functions. The names are listed inside the factory because it may run before constants of this
// module exist.
vi.mock('../../api/onboarding.ts', async (original) => {
  const real = await original<object>();
  const calls = [
    'fetchDistributorProfile',
    'fetchDistributorStats',
    'fetchDistributorEarnings',
    'fetchDistributorPayouts',
    'fetchPaymentMethods',
    'fetchReviewCases',
    'fetchAccountStatus',
    'enableDistributor',
    'disableDistributor',
    'requestDistributorPayout',
    'addPaymentMethod',
    'updatePaymentMethod',
    'deletePaymentMethod',
    'setDefaultPaymentMethod',
    'submitAppeal',
  ];
  // The spread order matters: the mocks replace the real requests, while everything else in the
  // module, such as the onboardingKeys the hook builds its query keys from, stays real.
  return { ...real, ...Object.fromEntries(calls.map((name) => [name, vi.fn()])) };
});

/**
 * Any profile that is not null counts as enrolled in the hook and so enables the six further
 * reads.
 */
const PROFILE = {
  distributorCode: 'ADA-2026',
  referralLink: 'https://marlowick.app/r/ADA-2026',
  status: 'ACTIVE',
  riskLevel: 'LOW',
  totalEarned: 420.5,
  balanceAvailable: 180,
  balancePending: 60.25,
  payoutsFrozen: false,
};
const STATS = { conversionRate: 12.5, clicksThisMonth: 4, totalClicks: 40, signupsThisMonth: 1, totalSignups: 5, conversionsThisMonth: 1, totalConversions: 2 };
const METHOD = { id: 'method-upi', type: 'UPI', label: 'My UPI', details: { upiId: 'ada@upi' }, isDefault: true };
const CASE = { id: 'case-1', flagType: 'VELOCITY_SPIKE', status: 'OPEN', appealStatus: 'NONE', riskPoints: 5, createdAt: '2025-03-04T10:00:00.000Z', flagDetails: undefined };
const ACCOUNT = { riskLevel: 'LOW', payoutsFrozen: false, openCases: 1 };

const mocked = vi.mocked(api);
/**
 * These are the reads the hook enables only once a profile is in. The profile read is kept out so
 * that a test can demand that none of these ran while the profile was still asked for.
 */
const SIX_READS = [
  mocked.fetchDistributorStats,
  mocked.fetchDistributorEarnings,
  mocked.fetchDistributorPayouts,
  mocked.fetchPaymentMethods,
  mocked.fetchReviewCases,
  mocked.fetchAccountStatus,
];
/**
 * Adds up the calls of all seven reads. Comparing the sum before and after an event proves that
 * none was repeated, without checking them one by one.
 */
const allReads = () => [mocked.fetchDistributorProfile, ...SIX_READS].reduce((sum, read) => sum + read.mock.calls.length, 0);

/**
 * The default answers: every read succeeds, and the changes these tests send resolve with nothing.
 * A test that queues a one-time answer falls back to these once it is used up.
 */
function enrolledService() {
  mocked.fetchDistributorProfile.mockResolvedValue(PROFILE);
  mocked.fetchDistributorStats.mockResolvedValue(STATS);
  mocked.fetchDistributorEarnings.mockResolvedValue({ commissions: [] });
  mocked.fetchDistributorPayouts.mockResolvedValue({ data: [] });
  mocked.fetchPaymentMethods.mockResolvedValue([METHOD]);
  mocked.fetchReviewCases.mockResolvedValue([CASE]);
  mocked.fetchAccountStatus.mockResolvedValue(ACCOUNT);
  for (const send of [mocked.enableDistributor, mocked.disableDistributor, mocked.requestDistributorPayout, mocked.deletePaymentMethod, mocked.setDefaultPaymentMethod, mocked.submitAppeal]) {
    send.mockResolvedValue(undefined);
  }
}

/**
 * The wrapper reads this on each render, so assigning a new token and calling rerender imitates a
 * token refresh without remounting the hook.
 */
let currentToken = 'token-1';
let hook: { result: { current: Distributor }; rerender: () => void } | undefined;
/**
 * Looks the result up at every call, because each render replaces the object and a copy kept from
 * earlier would go stale. It also lets the it.each tables below name actions before any hook is
 * mounted.
 */
const current = () => hook!.result.current;

/**
 * An empty userId gives a session whose user is null. The default applies to an omitted argument
 * only, so the empty string gets through.
 */
function mount(userId = 'user-1') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WithSession value={sessionValue({ token: currentToken, user: userId ? { ...sessionValue().user!, id: userId } : null })}>
      <TestQueryProvider>{children}</TestQueryProvider>
    </WithSession>
  );
  hook = renderHook(() => useDistributor(), { wrapper });
  return hook;
}

/** The profile and, for a distributor, the six records are in. */
const settled = () => waitFor(() => expect(current().fetching).toBe(false));

beforeEach(() => {
  // The reset must come first: it drops recorded calls, unused one-time answers and default
  // answers alike, so enrolledService has to set the defaults again afterwards.
  vi.resetAllMocks();
  enrolledService();
  currentToken = 'token-1';
});

describe('useDistributor: loading', () => {
  it.each([403, 404])('a profile answer of %i means not enrolled: no failure, and no other request', async (status) => {
    mocked.fetchDistributorProfile.mockRejectedValue(new ApiError(status, 'Not a distributor'));
    mount();
    // Null is the settled answer for "not enrolled"; undefined would only mean that the profile
    // has not arrived.
    await waitFor(() => expect(current().profile).toBeNull());
    expect(current().profileError).toBeUndefined();
    for (const read of SIX_READS) expect(read).not.toHaveBeenCalled();
  });

  it('keeps any other profile failure for the screen', async () => {
    const failure = new ApiError(500, 'The books are closed');
    // Rejects every time, not once, so a repeated read could not turn the failure into a success.
    // A 500 is neither 403 nor 404, so profileOrNone throws it on.
    mocked.fetchDistributorProfile.mockRejectedValue(failure);
    mount();
    await waitFor(() => expect(current().profileError).toBe(failure));
    expect(current().profile).toBeUndefined();
  });

  it('reads each of the six records on its own: one failing leaves the others in', async () => {
    const failure = new TypeError('Failed to fetch');
    mocked.fetchDistributorEarnings.mockRejectedValue(failure);
    mount();
    await settled();
    expect(current()).toMatchObject({ profile: PROFILE });
    expect(current().stats).toMatchObject({ data: STATS, loading: false, error: undefined });
    expect(current().paymentMethods.data).toEqual([METHOD]);
    expect(current().earnings).toMatchObject({ data: undefined, loading: false, error: failure });
    // The hook wraps this read in an arrow function. Passed directly as queryFn, it would receive
    // the query library's context object as its first argument.
    expect(mocked.fetchDistributorPayouts).toHaveBeenCalledWith();
  });

  it('a record still on its way is loading, not empty', async () => {
    // The promise never settles, so the hook's fetching flag stays true and settled() would time
    // out. The test waits for another record instead.
    mocked.fetchReviewCases.mockImplementation(() => new Promise(() => undefined));
    mount();
    await waitFor(() => expect(current().paymentMethods.data).toEqual([METHOD]));
    expect(current().reviewCases).toMatchObject({ data: undefined, loading: true });
  });

  it('asks nothing while nobody is signed in', async () => {
    mount('');
    // Gives effects and already queued promise work a chance to run, so a request sent on mount
    // would be counted below.
    await act(async () => undefined);
    expect(allReads()).toBe(0);
  });

  it('reloads nothing on a token refresh or a language switch, and keeps a change failure shown', async () => {
    mount();
    await settled();
    mocked.deletePaymentMethod.mockRejectedValueOnce(new ApiError(500, ''));
    // The rejection is expected inside act, so that the failure state it sets is rendered before
    // the next step. That failure must then survive both the new token and the language changes.
    await act(() => expect(current().deletePaymentMethod('method-upi')).rejects.toThrow());
    const before = allReads();
    currentToken = 'token-2';
    hook!.rerender();
    await act(() => i18nInstance.changeLanguage('de'));
    // Switches back to English, since the i18n instance is shared and would otherwise stay German
    // for the tests that follow.
    await act(() => i18nInstance.changeLanguage('en'));
    expect(allReads()).toBe(before);
    expect(current().failure?.textKey).toBe('distributor.deleteMethodFailed');
  });
});

describe('useDistributor: enrol and disable', () => {
  it('an enrolment reads the profile again, and then the six records', async () => {
    // Only the first read is refused. The one that follows the enrolment gets the default PROFILE,
    // which then enables the six records, so the stats are read exactly once.
    mocked.fetchDistributorProfile.mockRejectedValueOnce(new ApiError(404, 'Not a distributor'));
    mount();
    await waitFor(() => expect(current().profile).toBeNull());
    await act(() => current().enrol());
    await settled();
    expect(mocked.enableDistributor).toHaveBeenCalledTimes(1);
    expect(current().profile).toEqual(PROFILE);
    expect(mocked.fetchDistributorStats).toHaveBeenCalledTimes(1);
  });

  it('an enrolment whose profile read fails leaves the failure for the screen', async () => {
    // Two refusals are queued: 404 for the mount and 503 for the reload. The enrolment itself
    // succeeds, so the 503 shows up as profileError and not as a failed change.
    mocked.fetchDistributorProfile.mockRejectedValueOnce(new ApiError(404, 'Not a distributor')).mockRejectedValueOnce(new ApiError(503, 'Try later'));
    mount();
    await waitFor(() => expect(current().profile).toBeNull());
    await act(() => current().enrol());
    await waitFor(() => expect(current().profileError).toMatchObject({ status: 503 }));
  });

  it('a refused disable keeps every record and says so; an accepted one leaves the user unenrolled', async () => {
    mount();
    await settled();
    mocked.disableDistributor.mockRejectedValueOnce(new ApiError(500, ''));
    // disable swallows its rejection, unlike the payment and appeal changes, so this call resolves
    // and the failure field is the only sign of the refusal.
    await act(() => current().disable());
    expect(current()).toMatchObject({ profile: PROFILE, failure: { textKey: 'distributor.disableFailed' } });
    expect(current().stats.data).toEqual(STATS);
    await act(() => current().disable());
    // The null profile is written straight into the cache, without a reload; the earlier failure
    // is gone because each new change clears it at its start.
    expect(current()).toMatchObject({ profile: null, failure: null });
    expect(current().stats.data).toBeUndefined();
  });
});

describe('useDistributor: changes', () => {
  it('a payout request reloads the profile and the payouts, and nothing else', async () => {
    mount();
    await settled();
    // Forgets the calls made while mounting but keeps the default answers, so the checks below see
    // only what the payout request caused.
    vi.clearAllMocks();
    const fresh = { ...PROFILE, balanceAvailable: 170 };
    mocked.fetchDistributorProfile.mockResolvedValue(fresh);
    mocked.fetchDistributorPayouts.mockResolvedValue({ data: [{ id: 'p', requestedAt: '', amountUsd: 10, paymentMethod: 'UPI', status: 'REQUESTED' }] });
    await act(() => current().requestPayout(10, 'method-upi'));
    expect(mocked.requestDistributorPayout).toHaveBeenCalledWith(10, undefined, 'method-upi');
    // No waiting is needed: the change resolves only after the reloads it triggered are done, so
    // the balance has already gone from 180 to 170.
    expect(current().profile).toEqual(fresh);
    expect(current().payouts.data?.data).toHaveLength(1);
    for (const read of [mocked.fetchDistributorStats, mocked.fetchPaymentMethods, mocked.fetchReviewCases, mocked.fetchAccountStatus, mocked.fetchDistributorEarnings]) {
      expect(read).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a method removal', () => current().deletePaymentMethod('method-upi'), mocked.deletePaymentMethod, 'distributor.deleteMethodFailed'],
    ['an appeal', () => current().submitAppeal('case-1', 'A talk'), mocked.submitAppeal, 'distributor.appealFailed'],
  ])('%s that is refused names its failure, passes it on and keeps the lists', async (_case, run, send, textKey) => {
    mount();
    await settled();
    send.mockRejectedValueOnce(new Error(''));
    await act(() => expect(run()).rejects.toThrow());
    expect(current().failure?.textKey).toBe(textKey);
    // Reloads run only after a success, so a refused change leaves the cached lists as they were.
    expect(current().paymentMethods.data).toEqual([METHOD]);
    expect(current().reviewCases.data).toEqual([CASE]);
  });

  it.each([
    ['Set as default', () => current().setDefaultPaymentMethod('method-bank'), mocked.setDefaultPaymentMethod],
    ['a payout request', () => current().requestPayout(10, 'method-upi'), mocked.requestDistributorPayout],
    ['an appeal', () => current().submitAppeal('case-1', 'A talk'), mocked.submitAppeal],
  ])('%s pressed twice while the first is on its way sends once', async (_case, run, send) => {
    mount();
    await settled();
    let finish!: () => void;
    // Holds the first request open until finish is called. A second request would get the default
    // answer and raise the call count to 2.
    send.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both presses happen in one synchronous act, before any render could show the pending state.
    // Only the hook's inFlight ref can stop the second one.
    act(() => {
      first = run();
      second = run();
    });
    await expect(second).rejects.toBeInstanceOf(ChangeInFlight);
    await act(async () => {
      finish();
      await first;
    });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('an appeal reloads the cases and the account status', async () => {
    mount();
    await settled();
    // Set after the first load, so the PENDING status checked below can only come from a reload.
    mocked.fetchReviewCases.mockResolvedValue([{ ...CASE, appealStatus: 'PENDING' }]);
    mocked.fetchAccountStatus.mockResolvedValue({ ...ACCOUNT, openCases: 1 });
    await act(() => current().submitAppeal('case-1', 'A conference talk'));
    expect(mocked.submitAppeal).toHaveBeenCalledWith('case-1', 'A conference talk');
    expect(current().reviewCases.data?.[0]?.appealStatus).toBe('PENDING');
  });
});
