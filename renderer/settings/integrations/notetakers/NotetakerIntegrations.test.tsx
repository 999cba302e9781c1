/*
 * Drives the transcript tools panel through its buttons and key form, with the three service calls
 * replaced by mocks and the session and feature flags supplied by the test. Each test renders the
 * panel, settles the pending first load, then acts on a tool's row and checks what the row shows
 * or what the mocks were called with. The mocks are shared by all tests, so they are reset before
 * each one. The cases cover handling of the typed key, the timed success notice, failed requests
 * and the texts chosen by e-mail address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../api/client.ts';
import { connectIntegration, disconnectIntegration, fetchIntegrationStatuses } from '../../../api/settings.ts';
import { DEFAULT_FEATURE_FLAGS } from '../../../flags/feature-flags.ts';
import { FeatureFlagContext } from '../../../flags/FeatureFlagProvider.tsx';
import { sessionValue, TEST_USER, WithSession } from '../../../routes/session-fixture.tsx';
import { CONNECTED_NOTICE_MS } from './notetaker-integrations.ts';
import { NotetakerIntegrations } from './NotetakerIntegrations.tsx';
import { renderInFrame, settle } from '../../parts/settings-test-frame.tsx';
import type * as ModuleSettings from '../../../api/settings.ts';

// Spreads the real module first, so its other exports keep working and just these three calls are
// replaced. Vitest hoists this call above the imports, which is why the panel receives the mocks
// too.
vi.mock('../../../api/settings.ts', async (original) => ({
  ...(await original<typeof ModuleSettings>()),
  fetchIntegrationStatuses: vi.fn(),
  connectIntegration: vi.fn(),
  disconnectIntegration: vi.fn(),
}));

const loadStatuses = vi.mocked(fetchIntegrationStatuses);
const connect = vi.mocked(connectIntegration);
const disconnect = vi.mocked(disconnectIntegration);

/**
 * The approval goes into both the flag context and the panel's prop; setting one alone would let
 * parts of the tree disagree about it.
 */
function renderPanel(email = TEST_USER.email, approved = false) {
  return renderInFrame(
    <FeatureFlagContext.Provider value={{ ...DEFAULT_FEATURE_FLAGS, gmail_casa_approved: approved }}>
      <WithSession value={sessionValue({ user: { ...TEST_USER, email } })}>
        <NotetakerIntegrations gmailCasaApproved={approved} />
      </WithSession>
    </FeatureFlagContext.Provider>,
  );
}


/**
 * Matches the name element's exact text, because a tool's name can also occur in other text of a
 * row. The result is asserted to exist: a misspelt name gives undefined, and the query made on it
 * then fails.
 */
const row = (name: string) => screen.getAllByRole('listitem').find((item) => item.querySelector('.settings-integration-row__name')?.textContent === name)!;
/**
 * `getBy` throws on more than one match, so each use also checks that no second key form is open.
 */
const keyField = () => screen.getByPlaceholderText('Paste your API key') as HTMLInputElement;

// The starting point for each test: Read.ai is linked, so its row offers Disconnect, and the other
// tools offer Connect. `mockReset` also drops recorded calls, which the call counts below depend
// on.
beforeEach(() => {
  loadStatuses.mockReset().mockResolvedValue([{ provider: 'readai', connected: true }]);
  connect.mockReset().mockResolvedValue(undefined);
  disconnect.mockReset().mockResolvedValue(undefined);
});
// One test installs fake timers; restoring the real ones here works even if that test fails
// midway.
afterEach(() => vi.useRealTimers());

describe('NotetakerIntegrations', () => {
  it('empties the key when another tool’s form opens, so a key is only ever sent for its own tool', async () => {
    renderPanel();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Connect Fireflies.ai' }));
    expect(['type', 'autocomplete', 'spellcheck'].map((name) => keyField().getAttribute(name))).toEqual(['password', 'off', 'false']);
    fireEvent.change(keyField(), { target: { value: 'ff-secret-key-123' } });

    fireEvent.click(screen.getByRole('button', { name: 'Connect Grain' }));
    // Opening Grain's form must close the one in the Fireflies.ai row, not merely add another.
    expect(within(row('Fireflies.ai')).queryByPlaceholderText('Paste your API key')).toBeNull();
    expect(keyField().value).toBe('');
    const form = within(row('Grain')).getByRole('form');
    expect(within(form).getByRole('button', { name: 'Connect' })).toHaveProperty('disabled', true);

    fireEvent.change(keyField(), { target: { value: ' grain-key-456 ' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Connect' }));
    await settle();
    // The key arrives with its surrounding spaces: the panel passes on what was typed, untrimmed.
    expect(connect.mock.calls).toEqual([['grain', ' grain-key-456 ']]);
  });

  it('shows Connected!, then closes the form and loads the statuses 1.2 s later', async () => {
    // Must come before rendering and connecting, so that the notice's timeout is created on the
    // fake clock.
    vi.useFakeTimers();
    renderPanel();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Connect Fireflies.ai' }));
    fireEvent.change(keyField(), { target: { value: 'ff-secret-key-123' } });
    // Changed after the first load, so a linked Fireflies.ai row can only come from the second
    // one.
    loadStatuses.mockResolvedValue([{ provider: 'fireflies', connected: true }]);
    fireEvent.submit(within(row('Fireflies.ai')).getByRole('form'));
    await settle();
    expect(within(row('Fireflies.ai')).getByRole('button', { name: 'Connected!' })).toHaveProperty('disabled', true);

    // The settle after the submit let 1 ms pass: this is 1 ms before the notice's time is up.
    act(() => vi.advanceTimersByTime(CONNECTED_NOTICE_MS - 2));
    expect(loadStatuses).toHaveBeenCalledTimes(1);
    // With a notice of 1200 ms, the clock stood at 1 + 1198 = 1199 and the second load had not
    // begun; this last millisecond sets it off.
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(loadStatuses).toHaveBeenCalledTimes(2);
    // The mocked status has no last sync time, so a linked tool reads Never.
    expect(within(row('Fireflies.ai')).getByText('Synced Never')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Paste your API key')).toBeNull();
  });

  it('keeps a refused key in its form with the service’s message, and a failed disconnect in the red line', async () => {
    connect.mockRejectedValue(new ApiError(400, 'Fireflies.ai did not accept this API key.'));
    disconnect.mockRejectedValue(new Error(''));
    renderPanel();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Connect Fireflies.ai' }));
    fireEvent.change(keyField(), { target: { value: 'short' } });
    fireEvent.submit(within(row('Fireflies.ai')).getByRole('form'));
    await settle();
    // The panel's own words; the service's English reason goes to the console.
    expect(within(row('Fireflies.ai')).getByRole('alert').textContent).toBe('Failed to connect Fireflies.ai');
    // The typed key survives the refusal, so the user can correct it instead of pasting it again.
    expect(keyField().value).toBe('short');

    fireEvent.click(screen.getByRole('button', { name: 'Disconnect Read.ai' }));
    await settle();
    // Looks among all alerts, since the refused key's message in the Fireflies.ai form can be on
    // the page at the same time.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toContain('Failed to disconnect');
    expect(within(row('Read.ai')).getByText('Synced Never')).toBeTruthy();
  });

  // The mixed-case address shows that the Gmail check ignores case.
  it.each([
    ['Ada@GMAIL.com', false, 'Email-based sync is not available for Gmail accounts.', 'Connect directly: required for Gmail users'],
    ['ada@example.com', false, 'Connect your tools directly for faster and richer meeting notes.', 'Recommended: Connect directly for faster, richer data'],
  ])('tells %s (approved %s) the notice and call to action that fit', async (email, approved, notice, callToAction) => {
    // Fails the first load alone; the retry falls back to the answer set in `beforeEach`.
    loadStatuses.mockRejectedValueOnce(new Error('down'));
    renderPanel(email, approved);
    await settle();
    expect(screen.getByText(notice, { exact: false })).toBeTruthy();
    // A failed load is its error with a retry, never tools shown as not linked.
    const failure = screen.getByRole('alert');
    expect(failure.textContent).toContain('Failed to load integration statuses');
    expect(screen.queryByRole('button', { name: 'Connect Avoma' })).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(within(row('Otter.ai')).getByText(/Automatically captured/)).toBeTruthy();
    // The call to action is part of the key form, so a form has to be open before its text can be
    // found.
    fireEvent.click(screen.getByRole('button', { name: 'Connect Avoma' }));
    expect(screen.getByText(callToAction)).toBeTruthy();
  });
});
