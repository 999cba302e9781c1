import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client.ts';
import * as api from '../../api/service-api.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { useDistributor, type Distributor } from './use-distributor.ts';

vi.mock('../../api/service-api.ts', () => ({
  fetchDistributorProfile: vi.fn(),
  fetchDistributorStats: vi.fn(),
  fetchDistributorEarnings: vi.fn(),
  fetchDistributorPayouts: vi.fn(),
  fetchPaymentMethods: vi.fn(),
  fetchReviewCases: vi.fn(),
  fetchAccountStatus: vi.fn(),
  enableDistributor: vi.fn(),
  disableDistributor: vi.fn(),
  requestDistributorPayout: vi.fn(),
  addPaymentMethod: vi.fn(),
  updatePaymentMethod: vi.fn(),
  deletePaymentMethod: vi.fn(),
  setDefaultPaymentMethod: vi.fn(),
  submitAppeal: vi.fn(),
}));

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
const CASE = { id: 'case-1', flagType: 'VELOCITY_SPIKE', status: 'OPEN', appealStatus: 'NONE', riskPoints: 5, createdAt: '2025-03-04T10:00:00.000Z' };
const ACCOUNT = { riskLevel: 'LOW', payoutsFrozen: false, openCases: 1 };

const mocked = vi.mocked(api);
const OTHER_READS = [
  mocked.fetchDistributorStats,
  mocked.fetchDistributorEarnings,
  mocked.fetchDistributorPayouts,
  mocked.fetchPaymentMethods,
  mocked.fetchReviewCases,
  mocked.fetchAccountStatus,
];

function enrolledService() {
  mocked.fetchDistributorProfile.mockResolvedValue(PROFILE);
  mocked.fetchDistributorStats.mockResolvedValue(STATS);
  mocked.fetchDistributorEarnings.mockResolvedValue({ commissions: [] });
  mocked.fetchDistributorPayouts.mockResolvedValue({ data: [] });
  mocked.fetchPaymentMethods.mockResolvedValue([METHOD]);
  mocked.fetchReviewCases.mockResolvedValue([CASE]);
  mocked.fetchAccountStatus.mockResolvedValue(ACCOUNT);
}

let currentToken: string | null = 'token-1';
let hook: { result: { current: Distributor } } | undefined;
const current = () => hook!.result.current;

const withSession = ({ children }: { children: ReactNode }) => <WithSession value={sessionValue({ token: currentToken })}>{children}</WithSession>;

function mount(token: string | null = 'token-1') {
  currentToken = token;
  const rendered = renderHook(() => useDistributor(), { wrapper: withSession });
  hook = rendered;
  return {
    changeToken: (next: string) => {
      currentToken = next;
      rendered.rerender();
    },
  };
}

const settled = () => waitFor(() => expect(current().loading).toBe(false));

beforeEach(() => {
  vi.resetAllMocks();
  enrolledService();
});

describe('useDistributor: the full load', () => {
  it.each([403, 404])('a profile answer of %i means not enrolled: no error, and no other request', async (status) => {
    mocked.fetchDistributorProfile.mockRejectedValue(new ApiError(status, 'Not a distributor'));
    mount();
    await settled();
    expect(current()).toMatchObject({ isDistributor: false, profile: null, error: null });
    for (const read of OTHER_READS) expect(read).not.toHaveBeenCalled();
  });

  it('keeps the text of any other profile failure', async () => {
    mocked.fetchDistributorProfile.mockRejectedValue(new ApiError(500, 'The books are closed'));
    mount();
    await settled();
    expect(current()).toMatchObject({ isDistributor: false, profile: null, error: 'The books are closed' });
  });

  it('reads the six records together and replaces them all', async () => {
    mount();
    await settled();
    expect(current()).toMatchObject({ isDistributor: true, profile: PROFILE, stats: STATS, paymentMethods: [METHOD], reviewCases: [CASE], accountStatus: ACCOUNT, error: null });
    expect(mocked.fetchDistributorPayouts).toHaveBeenCalledWith();
  });

  it('replaces none of the six when one fails, though the others answered', async () => {
    mocked.fetchDistributorEarnings.mockRejectedValue(new TypeError('Failed to fetch'));
    mount();
    await settled();
    expect(current()).toMatchObject({ profile: PROFILE, error: 'Failed to load distributor data', stats: null, earnings: null, payouts: null, accountStatus: null, paymentMethods: [], reviewCases: [] });
  });

  it('does nothing without a token but stop waiting', async () => {
    mount(null);
    await settled();
    expect(mocked.fetchDistributorProfile).not.toHaveBeenCalled();
    expect(current().isDistributor).toBe(false);
  });

  it('loads again when the token changes', async () => {
    const view = mount();
    await settled();
    view.changeToken('token-2');
    await waitFor(() => expect(mocked.fetchDistributorProfile).toHaveBeenCalledTimes(2));
    await settled();
    expect(mocked.fetchDistributorStats).toHaveBeenCalledTimes(2);
  });
});

describe('useDistributor: enrol and disable', () => {
  it('an enrolment reads the profile only', async () => {
    mocked.fetchDistributorProfile.mockRejectedValueOnce(new ApiError(404, 'Not a distributor'));
    mount();
    await settled();
    await act(() => current().enrol());
    expect(current()).toMatchObject({ isDistributor: true, profile: PROFILE, stats: null, paymentMethods: [], loading: false });
    expect(mocked.fetchDistributorStats).not.toHaveBeenCalled();
  });

  it('an enrolment whose profile read fails leaves an enrolled user without a profile, with the failure', async () => {
    mocked.fetchDistributorProfile.mockRejectedValueOnce(new ApiError(404, 'Not a distributor')).mockRejectedValueOnce(new ApiError(503, 'Try later'));
    mount();
    await settled();
    await act(() => current().enrol());
    expect(current()).toMatchObject({ isDistributor: true, profile: null, error: 'Try later', loading: false });
  });

  it('a refused disable keeps every record and says so; an accepted one clears them all', async () => {
    mount();
    await settled();
    mocked.disableDistributor.mockRejectedValueOnce(new ApiError(500, ''));
    await act(() => current().disable());
    expect(current()).toMatchObject({ isDistributor: true, profile: PROFILE, stats: STATS, error: 'Failed to disable distributor' });
    await act(() => current().disable());
    expect(current()).toMatchObject({
      isDistributor: false,
      profile: null,
      stats: null,
      earnings: null,
      payouts: null,
      accountStatus: null,
      paymentMethods: [],
      reviewCases: [],
      error: null,
      loading: false,
    });
  });
});

describe('useDistributor: changes', () => {
  it('a payout request re-reads the profile and the payouts, and nothing else', async () => {
    mount();
    await settled();
    vi.clearAllMocks();
    enrolledService();
    const fresh = { ...PROFILE, balanceAvailable: 170 };
    mocked.fetchDistributorProfile.mockResolvedValue(fresh);
    mocked.fetchDistributorPayouts.mockResolvedValue({ data: [{ id: 'p', requestedAt: '', amountUsd: 10, paymentMethod: 'UPI', status: 'REQUESTED' }] });
    await act(() => current().requestPayout(10, 'method-upi'));
    expect(mocked.requestDistributorPayout).toHaveBeenCalledWith(10, undefined, 'method-upi');
    expect(current().profile).toEqual(fresh);
    expect(current().payouts?.data).toHaveLength(1);
    expect(mocked.fetchDistributorStats).not.toHaveBeenCalled();
    expect(mocked.fetchPaymentMethods).not.toHaveBeenCalled();
  });

  it('replaces neither when one of the two re-reads fails', async () => {
    mount();
    await settled();
    mocked.fetchDistributorProfile.mockResolvedValue({ ...PROFILE, balanceAvailable: 0 });
    mocked.fetchDistributorPayouts.mockRejectedValue(new ApiError(502, 'Payouts unreadable'));
    await act(() => expect(current().requestPayout(10, 'method-upi')).rejects.toThrow('Payouts unreadable'));
    expect(current()).toMatchObject({ profile: PROFILE, error: 'Payouts unreadable' });
  });

  it.each([
    ['a method removal', () => current().deletePaymentMethod('method-upi'), mocked.deletePaymentMethod, 'Failed to delete payment method'],
    ['an appeal', () => current().submitAppeal('case-1', 'A talk'), mocked.submitAppeal, 'Failed to submit appeal'],
  ])('%s that is refused sets the error, passes the failure on and keeps the lists', async (_case, run, send, text) => {
    mount();
    await settled();
    send.mockRejectedValueOnce(new Error(''));
    await act(() => expect(run()).rejects.toThrow());
    expect(current()).toMatchObject({ error: text, paymentMethods: [METHOD], reviewCases: [CASE] });
  });

  it('an appeal re-reads the cases and the account status', async () => {
    mount();
    await settled();
    mocked.fetchReviewCases.mockResolvedValue([{ ...CASE, appealStatus: 'PENDING' }]);
    mocked.fetchAccountStatus.mockResolvedValue({ ...ACCOUNT, openCases: 1 });
    await act(() => current().submitAppeal('case-1', 'A conference talk'));
    expect(mocked.submitAppeal).toHaveBeenCalledWith('case-1', 'A conference talk');
    expect(current().reviewCases[0]?.appealStatus).toBe('PENDING');
  });
});
