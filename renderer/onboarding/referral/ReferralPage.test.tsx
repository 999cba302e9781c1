/*
 * Renders the whole referral screen and checks what a user sees and what leaves it through the
 * clipboard or the shell. The network call is replaced and the shell is a small object with a
 * recorded openExternal, while the translations, the reply's schema and the share links are the
 * real ones. A test first sets the reply, then renders, then waits for the link card before it
 * clicks. The mocks and the bridge on window are shared by the tests, so they are put back around
 * each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_GLOBAL_NAME, type DesktopBridge } from '../../../shared/bridge-contract.ts';
import { ApiError } from '../../api/client.ts';
import { fetchReferralStats, ReferralStatsSchema } from '../../api/onboarding.ts';
import { readReply } from '../../api/read.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { COPIED_FOR_MS } from '../../ui/use-copy-to-clipboard.ts';
import { ReferralPage } from './ReferralPage.tsx';

// The real module is spread in first, so the schema and the query keys stay genuine and the fetch
// alone is replaced.
vi.mock('../../api/onboarding.ts', async (original) => ({
  ...(await original<object>()),
  fetchReferralStats: vi.fn(),
}));
const stats = vi.mocked(fetchReferralStats);
/**
 * The parameter is declared so that the recorded calls are typed with a URL, which the tests below
 * take apart.
 */
const openExternal = vi.fn(async (_url: string) => undefined);

/**
 * Both times are at 10:00 UTC, which keeps the calendar day the same in most time zones; the
 * history test compares whole dates such as 3/4/2025.
 */
const RECORD = {
  link: 'https://marlowick.app/?ref=ADA42',
  code: 'ADA42',
  totalReferred: 3,
  totalConverted: 1,
  freeMonthsEarned: 1,
  freeMonthsRemaining6mo: 1,
  freeMonthsRemainingYear: 0,
  referrals: [
    { referredEmail: 'c***@example.com', status: 'CONVERTED', freeMonthGranted: true, createdAt: '2025-03-04T10:00:00.000Z' },
    { referredEmail: 'm***@example.com', status: 'PENDING_TRIAL', freeMonthGranted: false, createdAt: '2025-04-05T10:00:00.000Z' },
  ],
};

const renderPage = () =>
  render(
    <MemoryRouter>
      <WithSession value={sessionValue()}>
        <TestQueryProvider>
          <ReferralPage />
        </TestQueryProvider>
      </WithSession>
    </MemoryRouter>,
  );

/** The screen with the reply as the reader gives it, once its link card is drawn. */
async function renderWith(reply: Record<string, unknown>) {
  // The raw reply goes through the real reader, so the page gets the record in the shape it has in
  // use, also for a null, empty or absent link.
  stats.mockResolvedValue(readReply('ReferralStats', ReferralStatsSchema, reply));
  renderPage();
  // The region exists once the query has settled, so after this wait the tests can use the
  // immediate getBy lookups.
  return screen.findByRole('region', { name: 'Your Referral Link' });
}

/** The screen's frame, there in every state: the home trail and the title. */
function expectFrame() {
  expect(within(screen.getByRole('navigation', { name: 'Breadcrumb' })).getByText('Refer a Friend')).toBeTruthy();
  expect(screen.getByRole('heading', { level: 1, name: 'Refer a Friend' })).toBeTruthy();
}

const button = (name: string) => screen.getByRole('button', { name });

// The fetch loses its replies and must be given one by the test that renders; openExternal is
// merely cleared, which keeps its resolving implementation.
beforeEach(() => {
  stats.mockReset();
  openExternal.mockClear();
  window[BRIDGE_GLOBAL_NAME] = { openExternal } as unknown as DesktopBridge;
});
// The copy test leaves its fake clock on, so the real one is restored here, even when that test
// fails halfway.
afterEach(() => {
  delete window[BRIDGE_GLOBAL_NAME];
  vi.useRealTimers();
});

describe('ReferralPage', () => {
  it('shows the link as it comes, the code, the tiles, the steps with the cap and the history', async () => {
    await renderWith(RECORD);
    expect(screen.getByText(RECORD.link)).toBeTruthy();
    expect(screen.getByText('ADA42').parentElement?.textContent).toBe('Code: ADA42');
    // The tile's texts run together without blanks: the label, the figure 1, then the hint "0
    // remaining this year", hence the "10" in the middle.
    expect(screen.getByText('Remaining (6mo)').parentElement?.textContent).toBe('Remaining (6mo)10 remaining this year');
    expect(screen.getByText('They sign up with your link and get a 14-day free trial.')).toBeTruthy();
    expect(screen.getByText('You earn 1 free month when they subscribe.')).toBeTruthy();
    expect(screen.getByText('Cap: 2 free months per 6-month period, 3 per year.')).toBeTruthy();
    // The first row holds the column heads and is dropped, leaving one row per referral in the
    // record's order.
    const rows = within(screen.getByRole('table', { name: 'Referral History' })).getAllByRole('row').slice(1);
    expect(rows.map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent))).toEqual([
      ['c***@example.com', 'Converted', 'Earned', '3/4/2025'],
      ['m***@example.com', 'Signed Up', '-', '4/5/2025'],
    ]);
  });

  it('leaves the history out when nobody was referred', async () => {
    await renderWith({ ...RECORD, referrals: [] });
    expect(screen.queryByRole('heading', { name: 'Referral History' })).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
  });

  // The two links take different separators: the marker follows "&" where a "?" is already
  // present, and "?" where there is none.
  it.each([
    ['with a query', 'https://marlowick.app/?ref=ADA42', 'https://marlowick.app/?ref=ADA42&src=link'],
    ['without a query', 'https://marlowick.app/r/ADA42', 'https://marlowick.app/r/ADA42?src=link'],
  ])('copies a link %s with the copy marker, and says so for two seconds', async (_case, link, copied) => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await renderWith({ ...RECORD, link });
    // The clock is faked after the card is drawn, since loading under a stopped clock could wait
    // for good. Promises stay real, so the clipboard write can still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The asynchronous act lets the clipboard promise settle and the label redraw before the next
    // lines look at it.
    await act(async () => fireEvent.click(button('Copy Link')));
    expect(writeText).toHaveBeenCalledWith(copied);
    expect(button('Copied!')).toBeTruthy();
    // The marker belongs to the copied text; the card goes on showing the link as the record has
    // it.
    expect(screen.getByText(link)).toBeTruthy();
    act(() => vi.advanceTimersByTime(COPIED_FOR_MS));
    expect(button('Copy Link')).toBeTruthy();
  });

  it('says nothing when the clipboard refuses the write', async () => {
    // The write is rejected and awaited inside act, so a wrong "Copied!" or an alert would have
    // had time to appear.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) }, configurable: true });
    await renderWith(RECORD);
    await act(async () => fireEvent.click(button('Copy Link')));
    expect(button('Copy Link')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shares by e-mail and on LinkedIn through the shell, each with its own marker', async () => {
    const user = userEvent.setup();
    await renderWith(RECORD);
    await user.click(button('Share via Email'));
    await user.click(button('Share on LinkedIn'));
    const [mail, linkedIn] = openExternal.mock.calls.map(([url]) => url);
    // The part after "mailto:?" reads as an ordinary query, which undoes the percent escapes of
    // both fields.
    const query = new URLSearchParams(mail!.slice('mailto:?'.length));
    expect(mail).toMatch(/^mailto:\?subject=[^&]+&body=[^&]+$/);
    expect(query.get('subject')).toBe('My Marlowick referral code: ADA42');
    // Index 6 is the seventh line of the invitation, where the link stands alone with its e-mail
    // marker.
    expect(query.get('body')!.split('\n')[6]).toBe('https://marlowick.app/?ref=ADA42&src=email');
    // The link's own "&src=social" arrives as "%26src%3Dsocial", so it stays inside the url value
    // and does not become a second query value.
    expect(linkedIn).toBe('https://www.linkedin.com/sharing/share-offsite/?url=https%3A%2F%2Fmarlowick.app%2F%3Fref%3DADA42%26src%3Dsocial');
  });

  // The cases fail in turn on the scheme, on a script address that merely mentions the site, and
  // on the host. The link is not empty, so the button can be clicked and the click must open
  // nothing.
  it.each(['http://marlowick.app/?ref=ADA42', 'javascript:alert(1)//marlowick.app', 'https://evil.example/?ref=ADA42'])(
    'shares on LinkedIn only a secure link of the site, not %s',
    async (link) => {
      const user = userEvent.setup();
      await renderWith({ ...RECORD, link });
      await user.click(button('Share on LinkedIn'));
      expect(openExternal).not.toHaveBeenCalled();
    },
  );

  // The clicks follow one another with no wait between them. The first twelve characters tell the
  // two addresses apart, and the list shows one call for each button in click order.
  it('opens the mail program once for a double click, and LinkedIn once for its own', async () => {
    await renderWith(RECORD);
    fireEvent.click(button('Share via Email'));
    fireEvent.click(button('Share via Email'));
    fireEvent.click(button('Share on LinkedIn'));
    fireEvent.click(button('Share on LinkedIn'));
    expect(openExternal.mock.calls.map(([url]) => url.slice(0, 12))).toEqual(['mailto:?subj', 'https://www.']);
  });

  it.each([null, '', undefined])('without a link (%s) nothing can be copied or shared, and the card says why', async (link) => {
    await renderWith({ ...RECORD, link });
    for (const name of ['Copy Link', 'Share via Email', 'Share on LinkedIn']) expect(button(name).hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('Your referral link is not available yet, so it cannot be copied or shared.')).toBeTruthy();
    expect(screen.queryByText(/src=link/)).toBeNull();
  });

  it('without the shell the share buttons do nothing', async () => {
    // The bridge set before each test is removed before rendering, and window.open is watched to
    // show that no browser window stands in for the shell.
    delete window[BRIDGE_GLOBAL_NAME];
    const open = vi.spyOn(window, 'open');
    const user = userEvent.setup();
    await renderWith(RECORD);
    await user.click(button('Share via Email'));
    await user.click(button('Share on LinkedIn'));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ["a refusal with the service's message", new ApiError(503, 'Referrals are resting')],
    ['a dropped connection', new TypeError('Failed to fetch')],
  ])('a failed load (%s) shows the frame and a red box with its own text, the message in the details, and a retry that recovers', async (_case, failure) => {
    // One call fails; the reply set further down answers the retry.
    stats.mockRejectedValueOnce(failure);
    renderPage();
    const alert = await screen.findByRole('alert');
    expect(alert.querySelector('.onb-failure__text')?.textContent).toBe('Failed to load referral stats');
    expect(alert.querySelector('.fault-details')?.textContent).toContain(failure.message);
    expectFrame();
    // The page title is the sole heading and Retry the sole button, so neither the failure box nor
    // a half-drawn body adds any.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Retry']);
    expect(screen.queryByRole('region')).toBeNull();
    // This must come before the click, because the click starts the new fetch at once.
    stats.mockResolvedValue(readReply('ReferralStats', ReferralStatsSchema, RECORD));
    fireEvent.click(button('Retry'));
    expect(await screen.findByRole('region', { name: 'Your Referral Link' })).toBeTruthy();
  });

  it('shows the frame while the record is on its way', async () => {
    // A promise that never settles holds the query in its loading state for the whole test.
    stats.mockReturnValue(new Promise(() => undefined));
    renderPage();
    expectFrame();
    expect(await screen.findByRole('status')).toBeTruthy();
    expect(screen.queryByRole('region')).toBeNull();
  });
});
