/*
 * Renders the connected accounts card with its real hook inside toast and session providers, while
 * the two account requests and the platform connect call are mocks. The tests click through
 * connecting and disconnecting, then check the rows, the error box, the toasts and how often the
 * accounts are read. Others vary the session's user or the account list to check the reconnect
 * banner and the sign-in and monitoring rows. After rendering and after each click they await
 * settle before looking at the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client.ts';
import type { User } from '../../api/common-records.ts';
import type { ConnectedAccount } from '../../api/settings.ts';
import { disconnectAccount, fetchConnectedAccounts } from '../../api/settings.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { connectPlatformAccount } from '../../lib/platform-connect.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { ConnectedAccountsCard } from './ConnectedAccountsCard.tsx';
import { useConnectedAccounts } from './use-connected-accounts.ts';
import { renderInFrame, settle } from '../parts/settings-test-frame.tsx';
import type * as ModuleSettings from '../../api/settings.ts';

// The rest of the module stays real; only the two calls that the tests steer are replaced.
vi.mock('../../api/settings.ts', async (original) => ({
  ...(await original<typeof ModuleSettings>()), fetchConnectedAccounts: vi.fn(), disconnectAccount: vi.fn() }));
vi.mock('../../lib/platform-connect.ts', () => ({ connectPlatformAccount: vi.fn() }));

const accounts = vi.mocked(fetchConnectedAccounts);
const disconnect = vi.mocked(disconnectAccount);
const connect = vi.mocked(connectPlatformAccount);
const refreshUser = vi.fn(async () => undefined);

/**
 * The card gets its accounts state as a prop, and a hook has to run in a component below the
 * providers, hence this wrapper.
 */
function Card() {
  return <ConnectedAccountsCard accounts={useConnectedAccounts()} />;
}

function renderCard(user: Partial<User> = {}) {
  // The caller's fields are spread last, so even an explicit undefined replaces the default, which
  // the test without a sign-in provider relies on.
  const value = sessionValue({ user: { ...TEST_USER, signInProvider: 'microsoft', connectedPlatforms: ['microsoft'], ...user }, refreshUser });
  return renderInFrame(
    <ToastProvider>
      <WithSession value={value}>
        <Card />
      </WithSession>
    </ToastProvider>,
  );
}


/**
 * Matches the name element only, since the same word can stand elsewhere in the card, then climbs
 * to its row. getByText throws on no match or several, so calling this is a check in itself.
 */
const row = (name: string) => screen.getByText(name, { selector: '.settings-account-row__name' }).closest('.settings-account-row') as HTMLElement;

beforeEach(() => {
  // mockReset drops the last test's answers as well as its calls, so the defaults are set again
  // here. connect gets none: a test that presses Connect sets its own.
  accounts.mockReset().mockResolvedValue([]);
  disconnect.mockReset().mockResolvedValue(undefined);
  connect.mockReset();
  // Only the calls are cleared; the implementation given at creation stays.
  refreshUser.mockClear();
});
// The i18n instance is shared, so the German case would otherwise leave its language to the tests
// after it.
afterEach(() => i18nInstance.changeLanguage('en'));

describe('ConnectedAccountsCard', () => {
  it('waits for the browser after Connect Zoom with its hint, and a window focus ends the wait', async () => {
    connect.mockResolvedValue('opened');
    renderCard();
    await settle();
    fireEvent.click(within(row('Zoom')).getByRole('button', { name: 'Connect Zoom' }));
    await settle();
    expect(connect).toHaveBeenCalledWith('zoom', 'token-1');
    expect(within(row('Zoom')).getByText('Complete in browser...')).toBeTruthy();
    expect(screen.getByText(/Authorize Zoom there/)).toBeTruthy();

    // The void operator discards dispatchEvent's boolean, so act receives a callback that returns
    // nothing.
    act(() => void window.dispatchEvent(new Event('focus')));
    expect(refreshUser).toHaveBeenCalled();
    expect(within(row('Zoom')).getByRole('button', { name: 'Connect Zoom' })).toBeTruthy();
    expect(screen.queryByText(/Authorize Zoom there/)).toBeNull();
  });

  // Outcomes are functions, so the rejected promise comes into being only when the card calls
  // connect; one built in the table would be rejected with nobody handling it.
  it.each([
    ['no address', async () => 'no-link' as const, 'No authorization URL received'],
    // The shell's raw refusal goes to the console; the box says it in the card's words.
    ['a refused address', async () => Promise.reject(new Error('Refused host evil.example')), 'Could not connect Google Meet. Please try again.'],
  ])('shows %s as the error box', async (_case, outcome, message) => {
    connect.mockImplementation(outcome);
    renderCard();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Connect Google Meet' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(message);
    // The button has to be usable again after the failure, so the user can retry.
    expect(screen.getByRole('button', { name: 'Connect Google Meet' }).hasAttribute('disabled')).toBe(false);
  });

  it('keeps a row whose disconnect is refused, with a toast; a disconnect reads the accounts again', async () => {
    // Only the first disconnect is refused; the second, for Zoom, falls back to the resolved
    // default from beforeEach.
    disconnect.mockRejectedValueOnce(new ApiError(409, 'Teams is your only calendar'));
    renderCard({ connectedPlatforms: ['zoom', 'microsoft'] });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Disconnect Microsoft Teams' }));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The service's own wording must not show anywhere on the page, toast included.
    expect(document.body.textContent).not.toContain('Teams is your only calendar');
    expect(screen.getByRole('button', { name: 'Disconnect Microsoft Teams' })).toBeTruthy();
    // The one call is the read at opening: a refused disconnect does not read the list again.
    expect(accounts).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Disconnect Zoom' }));
    await settle();
    expect(disconnect).toHaveBeenLastCalledWith('zoom');
    // refreshUser is a stub and the session's user still lists zoom, so this change of button does
    // not depend on a refreshed user.
    expect(screen.getByRole('button', { name: 'Connect Zoom' })).toBeTruthy();
    expect(refreshUser).toHaveBeenCalled();
    expect(accounts).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'Reconnect Zoom and Google to resume syncing'],
    ['de', 'Verbinden Sie Zoom und Google erneut, um die Synchronisierung fortzusetzen'],
  ])('gives two lost accounts one banner, in %s', async (language, title) => {
    await i18nInstance.changeLanguage(language);
    // Zoom and Google carry a reauthRequiredAt and Microsoft does not, so the title must name just
    // those two.
    const list: ConnectedAccount[] = [
      { provider: 'zoom', reauthRequiredAt: '2026-11-30T08:00:00Z' },
      { provider: 'microsoft', microsoftAccountType: 'CONSUMER' },
      { provider: 'google', reauthRequiredAt: '2026-11-30T09:00:00Z' },
    ];
    accounts.mockResolvedValue(list);
    renderCard({ connectedPlatforms: ['zoom', 'microsoft', 'google'] });
    await settle();
    // Comparing the whole array with one title also fails if the same title appears twice.
    expect(screen.getAllByText(/Zoom.*Google/, { selector: '.settings-account-notice__title' }).map((node) => node.textContent)).toEqual([title]);
    // Counts warning banners whatever they name, so an extra one for a single account would fail
    // here.
    expect(document.querySelectorAll('.settings-account-notice.tone--warning')).toHaveLength(1);
  });

  it('names the Google sign-in and its Gmail monitoring; without a known provider, Microsoft and no monitoring', async () => {
    const { unmount } = renderCard({ signInProvider: 'google' });
    await settle();
    expect(row('Google')).toBeTruthy();
    expect(within(row('Gmail')).getByText('Connected via Google')).toBeTruthy();
    // The first card has to go before the second render, or lookups across the document would see
    // both.
    unmount();
    renderCard({ signInProvider: undefined });
    await settle();
    expect(row('Microsoft')).toBeTruthy();
    // The earlier case found a Gmail row; here the whole monitoring region must be absent.
    expect(screen.queryByRole('region', { name: 'Email Monitoring' })).toBeNull();
  });
});
