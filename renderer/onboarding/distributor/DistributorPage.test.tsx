import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client.ts';
import * as api from '../../api/service-api.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { DistributorPage, distributorBody } from './DistributorPage.tsx';

vi.mock('../../api/service-api.ts', () => ({
  fetchDistributorProfile: vi.fn(),
  fetchDistributorStats: vi.fn(),
  fetchDistributorEarnings: vi.fn(),
  fetchDistributorPayouts: vi.fn(),
  fetchPaymentMethods: vi.fn(),
  fetchReviewCases: vi.fn(),
  fetchAccountStatus: vi.fn(),
  fetchAvailablePayoutMethods: vi.fn(),
  enableDistributor: vi.fn(),
  disableDistributor: vi.fn(),
}));

const mocked = vi.mocked(api);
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

function enrolledService() {
  mocked.fetchDistributorProfile.mockResolvedValue(PROFILE);
  mocked.fetchDistributorStats.mockResolvedValue({ conversionRate: 12.5, clicksThisMonth: 4, totalClicks: 40, signupsThisMonth: 1, totalSignups: 5, conversionsThisMonth: 1, totalConversions: 2 });
  mocked.fetchDistributorEarnings.mockResolvedValue({ commissions: [] });
  mocked.fetchDistributorPayouts.mockResolvedValue({ data: [] });
  mocked.fetchPaymentMethods.mockResolvedValue([]);
  mocked.fetchReviewCases.mockResolvedValue([]);
  mocked.fetchAccountStatus.mockResolvedValue({ riskLevel: 'LOW', payoutsFrozen: false, openCases: 0 });
  mocked.fetchAvailablePayoutMethods.mockResolvedValue({ types: ['BANK_TRANSFER'], defaultType: 'BANK_TRANSFER' });
}

const renderPage = (userId = TEST_USER.id) =>
  render(
    <MemoryRouter>
      <WithSession value={sessionValue({ user: { ...TEST_USER, id: userId } })}>
        <DistributorPage />
      </WithSession>
    </MemoryRouter>,
  );

const heading = (name: string) => screen.findByRole('heading', { level: 1, name: new RegExp(`^${name}`) });
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  vi.resetAllMocks();
  localStorage.clear();
  enrolledService();
});
afterEach(() => vi.restoreAllMocks());

describe('which block the screen shows', () => {
  const state = { loading: false, error: null, isDistributor: false, profile: null };
  it.each([
    ['the first load', { ...state, loading: true }, false, 'loading'],
    ['not enrolled', state, false, 'pitch'],
    ['an unreadable profile', { ...state, error: 'Down' }, false, 'failure'],
    ['an accepted enrolment whose profile read failed', { ...state, isDistributor: true, error: 'Down' }, false, 'failure'],
    ['an enrolled first run', { ...state, isDistributor: true, profile: PROFILE }, false, 'onboarding'],
    ['an enrolled distributor with a failed change', { ...state, isDistributor: true, profile: PROFILE, error: 'Refused' }, true, 'dashboard'],
    ['a refresh while enrolled', { ...state, isDistributor: true, profile: PROFILE, loading: true }, true, 'dashboard'],
  ])('%s: %s', (_case, values, done, body) => {
    expect(distributorBody(values, done)).toBe(body);
  });
});

describe('DistributorPage', () => {
  it('pitches the programme to a user who is not enrolled, with no other request and no refresh', async () => {
    mocked.fetchDistributorProfile.mockRejectedValue(new ApiError(404, 'Not a distributor'));
    renderPage();
    await heading('Distributor Program');
    expect(await screen.findByText('33% of first month, up to $3 per referral')).toBeTruthy();
    expect(screen.getByText('Request payouts when balance >= $10')).toBeTruthy();
    expect(screen.getByText('Request a payout once your balance reaches $10')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(mocked.fetchDistributorStats).not.toHaveBeenCalled();
  });

  it('enrols into the onboarding, whose end stores the flag for this user only', async () => {
    mocked.fetchDistributorProfile.mockRejectedValueOnce(new ApiError(404, 'Not a distributor'));
    const first = renderPage();
    await screen.findByText('Why become a distributor?');
    await act(async () => fireEvent.click(button('Enrol as Distributor')));
    expect(await screen.findByRole('heading', { name: 'Welcome, Distributor!' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    fireEvent.click(button('Step 3 of 4'));
    expect(screen.getByText('Anyone who signs up using your link or code within 30 days will be attributed to you.')).toBeTruthy();
    fireEvent.click(button('Next'));
    expect(screen.getByText('30 days')).toBeTruthy();
    fireEvent.click(button('Go to Dashboard'));
    expect(await screen.findByRole('heading', { name: 'Referral Tools' })).toBeTruthy();
    expect(localStorage.getItem('marlowick_distributor_onboarding_complete:user-ada')).toBe('true');
    first.unmount();

    renderPage();
    expect(await screen.findByRole('heading', { name: 'Referral Tools' })).toBeTruthy();
    expect(button('Refresh')).toBeTruthy();
  });

  it('shows the onboarding to another user of the machine', async () => {
    localStorage.setItem('marlowick_distributor_onboarding_complete:user-grace', 'true');
    renderPage('user-ada');
    expect(await screen.findByRole('heading', { name: 'Welcome, Distributor!' })).toBeTruthy();
    expect((await heading('Distributor Dashboard')).textContent).toBe('Distributor DashboardActive');
  });

  it('shows the failure with a retry when the enrolment went through but the profile did not come', async () => {
    mocked.fetchDistributorProfile
      .mockRejectedValueOnce(new ApiError(404, 'Not a distributor'))
      .mockRejectedValueOnce(new ApiError(503, 'Profile store asleep'));
    renderPage();
    await screen.findByText('Why become a distributor?');
    await act(async () => fireEvent.click(button('Enrol as Distributor')));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Failed to load distributor data');
    expect(alert.textContent).toContain('Profile store asleep');
    await act(async () => fireEvent.click(button('Retry')));
    expect(await screen.findByRole('heading', { name: 'Welcome, Distributor!' })).toBeTruthy();
  });

  it('replaces a screen that fails while drawing with its own failure screen', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('marlowick_distributor_onboarding_complete:user-ada', 'true');
    mocked.fetchDistributorEarnings.mockResolvedValue({ commissions: [null as never] });
    renderPage();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(button('Reload Page')).toBeTruthy();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Distributor page error:', expect.any(TypeError), expect.any(String)));
  });
});
