/*
 * Checks the distributor screen twice over: the pure choice of block as a table of cases, then the
 * whole page rendered against stubbed requests. Before each test the stubs are reset, local
 * storage is emptied and an enrolled user with empty records is set up; a test then overrides only
 * the answers it is about. One-time rejections are used up in call order, after which the enrolled
 * defaults answer again, and that is how enrolling and retrying are played through. The onboarding
 * flag in local storage decides whether an enrolled user lands on the walk-through or the
 * dashboard.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client.ts';
import * as api from '../../api/onboarding.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { DistributorPage, distributorBody } from './DistributorPage.tsx';

// The original module is spread first, so exports not listed here stay real and the listed
// requests become stubs. Vitest hoists this call above the imports, so the page receives the stubs
// as well.
vi.mock('../../api/onboarding.ts', async (original) => ({
  ...(await original<object>()),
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

/**
 * Changes only the type, giving the imported functions their mock methods; it creates no new
 * mocks.
 */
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

/**
 * The starting point of each test: an enrolled user whose lists are all empty. enableDistributor
 * gets no answer here and returns undefined after the reset, which is enough for the enrolment
 * tests because what they see next depends on the profile read that follows.
 */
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

/**
 * The user id can be replaced because the onboarding flag is stored per user. Router, session and
 * query provider are set up anew on each call, so a second call stands for a fresh visit.
 */
const renderPage = (userId = TEST_USER.id) =>
  render(
    <MemoryRouter>
      <WithSession value={sessionValue({ user: { ...TEST_USER, id: userId } })}>
        <TestQueryProvider>
          <DistributorPage />
        </TestQueryProvider>
      </WithSession>
    </MemoryRouter>,
  );

/**
 * Matches only the start of the name, because the status badge sits inside the same heading and
 * adds its text to it. The name goes into a regular expression unescaped, so pass plain words.
 */
const heading = (name: string) => screen.findByRole('heading', { level: 1, name: new RegExp(`^${name}`) });
/**
 * Looks up at once and throws if the button is absent, so wait for the surrounding block first.
 */
const button = (name: string) => screen.getByRole('button', { name });

// The reset has to come before enrolledService, or it would wipe the answers just set. Clearing
// the storage keeps a flag set by one test from sending the next straight to the dashboard.
beforeEach(() => {
  vi.resetAllMocks();
  localStorage.clear();
  enrolledService();
});
afterEach(() => vi.restoreAllMocks());

describe('which block the screen shows', () => {
  // The base of the table rows: nothing read, nothing loading, no error. Each row overrides only
  // what it is about.
  const state = { profile: undefined, profileLoading: false, profileError: undefined };
  const down = new Error('Down');
  // The fourth row pins the order of the checks: with a null profile and an error together, the
  // error must win over the pitch. The last two rows differ only in the onboarding flag.
  it.each([
    ['the first load', { ...state, profileLoading: true }, false, 'loading'],
    ['not enrolled', { ...state, profile: null }, false, 'pitch'],
    ['an unreadable profile', { ...state, profileError: down }, false, 'failure'],
    ['an accepted enrolment whose profile read failed', { ...state, profile: null, profileError: down }, false, 'failure'],
    ['an enrolled first run', { ...state, profile: PROFILE }, false, 'onboarding'],
    ['an enrolled distributor', { ...state, profile: PROFILE }, true, 'dashboard'],
  ])('%s', (_case, values, done, body) => {
    expect(distributorBody(values, done)).toBe(body);
  });
});

describe('DistributorPage', () => {
  it('pitches the programme to a user who is not enrolled, with no other request and no refresh', async () => {
    // Rejects on each call, not just once, so the user stays unenrolled for the whole test. A 404
    // is expected to lead to the pitch, not to the failure notice.
    mocked.fetchDistributorProfile.mockRejectedValue(new ApiError(404, 'Not a distributor'));
    renderPage();
    await heading('Distributor Program');
    expect(await screen.findByText('33% of first month, up to $3 per referral')).toBeTruthy();
    expect(screen.getByText('Request payouts when balance >= $10')).toBeTruthy();
    expect(screen.getByText('Request a payout once your balance reaches $10')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // The dashboard records are to be requested only for an enrolled user; the stats stand in for
    // them here.
    expect(mocked.fetchDistributorStats).not.toHaveBeenCalled();
  });

  it('enrols into the onboarding, whose end stores the flag for this user only', async () => {
    // Only the first read fails. The read after enrolling falls through to the default profile,
    // which moves the page from the pitch to the onboarding.
    mocked.fetchDistributorProfile.mockRejectedValueOnce(new ApiError(404, 'Not a distributor'));
    const first = renderPage();
    await screen.findByText('Why become a distributor?');
    await act(async () => fireEvent.click(button('Enrol as Distributor')));
    expect(await screen.findByRole('heading', { name: 'Welcome, Distributor!' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // Jumps from step 1 to 3 by its dot; the Next below then leads to step 4, where the
    // attribution tile is.
    fireEvent.click(button('Step 3 of 4'));
    expect(screen.getByText('Anyone who signs up using your link or code within 30 days will be attributed to you.')).toBeTruthy();
    fireEvent.click(button('Next'));
    expect(screen.getByText('30 days')).toBeTruthy();
    fireEvent.click(button('Go to Dashboard'));
    expect(await screen.findByRole('heading', { name: 'Referral Tools' })).toBeTruthy();
    expect(localStorage.getItem('marlowick_distributor_onboarding_complete:user-ada')).toBe('true');
    // Unmounting drops the page's own memory of having finished, so the second render can reach
    // the dashboard only through the stored flag.
    first.unmount();

    renderPage();
    expect(await screen.findByRole('heading', { name: 'Referral Tools' })).toBeTruthy();
    expect(button('Refresh')).toBeTruthy();
  });

  it('shows the onboarding to another user of the machine', async () => {
    // The flag belongs to another user than the one rendered, so it must not count.
    localStorage.setItem('marlowick_distributor_onboarding_complete:user-grace', 'true');
    renderPage('user-ada');
    expect(await screen.findByRole('heading', { name: 'Welcome, Distributor!' })).toBeTruthy();
    // The missing space is expected: textContent joins the title and the badge directly.
    expect((await heading('Distributor Dashboard')).textContent).toBe('Distributor DashboardActive');
  });

  it('shows the failure with a retry when the enrolment went through but the profile did not come', async () => {
    // Three reads in order: 404 shows the pitch, 503 follows the enrolment, and the Retry gets the
    // default profile.
    mocked.fetchDistributorProfile
      .mockRejectedValueOnce(new ApiError(404, 'Not a distributor'))
      .mockRejectedValueOnce(new ApiError(503, 'Profile store asleep'));
    renderPage();
    await screen.findByText('Why become a distributor?');
    await act(async () => fireEvent.click(button('Enrol as Distributor')));
    const alert = await screen.findByRole('alert');
    expect(alert.querySelector('.onb-failure__text')?.textContent).toBe('Failed to load distributor data');
    expect(alert.querySelector('.fault-details')?.textContent).toContain('Profile store asleep');
    await act(async () => fireEvent.click(button('Retry')));
    expect(await screen.findByRole('heading', { name: 'Welcome, Distributor!' })).toBeTruthy();
  });

  it("shows each section's wait until its own record is in, never an empty answer", async () => {
    localStorage.setItem('marlowick_distributor_onboarding_complete:user-ada', 'true');
    // These promises never settle, which holds their sections in the waiting state for the whole
    // test.
    mocked.fetchPaymentMethods.mockImplementation(() => new Promise(() => undefined));
    mocked.fetchReviewCases.mockImplementation(() => new Promise(() => undefined));
    mocked.fetchDistributorStats.mockImplementation(() => new Promise(() => undefined));
    renderPage();
    const methods = await screen.findByRole('region', { name: 'Payment Methods' });
    const cases = screen.getByRole('region', { name: 'Review Cases' });
    expect(within(methods).getByRole('status').textContent).toContain('Loading...');
    expect(within(cases).getByRole('status').textContent).toContain('Loading...');
    expect(screen.queryByText('No payment methods added yet')).toBeNull();
    expect(screen.queryByText('No review cases')).toBeNull();
    expect(screen.queryByText('--')).toBeNull();
    // The earnings did answer, with an empty list, so this section may say that it is empty while
    // the others still wait.
    expect(await screen.findByText('No commissions yet')).toBeTruthy();
  });

  it('a failed record shows its own failure with a retry in its section, and the rest of the dashboard draws', async () => {
    localStorage.setItem('marlowick_distributor_onboarding_complete:user-ada', 'true');
    // Fails once only, so the Retry inside the section receives the default empty list.
    mocked.fetchReviewCases.mockRejectedValueOnce(new TypeError('e.replaceAll is not a function'));
    renderPage();
    const cases = await screen.findByRole('region', { name: 'Review Cases' });
    const alert = await within(cases).findByRole('alert');
    expect(alert.querySelector('.onb-failure__text')?.textContent).toBe('Failed to load distributor data');
    expect(screen.getByRole('heading', { name: 'Referral Tools' })).toBeTruthy();
    await act(async () => fireEvent.click(within(cases).getByRole('button', { name: 'Retry' })));
    expect(await within(cases).findByText('No review cases')).toBeTruthy();
  });
});
