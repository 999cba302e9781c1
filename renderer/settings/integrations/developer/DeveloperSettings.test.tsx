/*
 * Drives the whole developer card through its buttons and fields, with the service calls replaced
 * by mocks and the clipboard by a stub. Each test sets the replies it needs, renders the card
 * inside its query, session and toast providers, and then checks both the requests sent and what
 * is on screen. Most of the care goes to a new key's short life on screen, to telling a failed
 * load from an empty list, and to double presses.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../api/api-error.ts';
import type { ApiKey, WebhookEndpoint } from '../../../api/settings.ts';
import { createApiKey, fetchApiKeys, fetchWebhooks, reenableWebhook, rotateApiKey, sendWebhookTest } from '../../../api/settings.ts';
import { sessionValue, WithSession } from '../../../routes/session-fixture.tsx';
import { ToastProvider } from '../../../toasts/ToastProvider.tsx';
import { TestQueryProvider } from '../../../ui/test-query.tsx';
import { DeveloperSettings } from './DeveloperSettings.tsx';
import type * as ModuleSettings from '../../../api/settings.ts';

// Spreads the real module first, so its constants and query keys stay real and only the listed
// requests are replaced. Those without a default reply in beforeEach (revoking a key, creating or
// deleting an endpoint) aren't triggered by the tests here.
vi.mock('../../../api/settings.ts', async (original) => ({
  ...(await original<typeof ModuleSettings>()),
  fetchApiKeys: vi.fn(),
  fetchWebhooks: vi.fn(),
  createApiKey: vi.fn(),
  rotateApiKey: vi.fn(),
  revokeApiKey: vi.fn(),
  createWebhook: vi.fn(),
  sendWebhookTest: vi.fn(),
  reenableWebhook: vi.fn(),
  deleteWebhook: vi.fn(),
}));

const FULL_KEY = 'mk_live_full-secret-key-0123456789';
/**
 * The far expiry keeps the key from counting as expired whenever the tests run.
 */
const ACTIVE_KEY: ApiKey = { id: 'key-1', name: 'Zapier', keyPrefix: 'mk_live_7Hq2', isActive: true, expiresAt: '2999-01-01T00:00:00Z' };
const REVOKED_KEY: ApiKey = { ...ACTIVE_KEY, id: 'key-2', name: 'Old', isActive: false };
/**
 * Switched off yet with failures on record, so a test can check that the failure count stays
 * hidden on such an endpoint. The slash in the id shows that the card passes ids on unchanged.
 */
const OFF_ENDPOINT: WebhookEndpoint = { id: 'hook/1', url: 'https://staging.example.com/webhook', events: ['meeting.processed'], isActive: false, failureCount: 4 };
const ON_ENDPOINT: WebhookEndpoint = { ...OFF_ENDPOINT, id: 'hook/2', url: 'https://crm.example.com/hook', isActive: true, failureCount: 0 };

const writeText = vi.fn<(text: string) => Promise<void>>();
// Query answers reach the screen on the next task.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A function, so each call reads the current screen, and a query that gives null when the box is
 * gone, so its absence can be asserted too.
 */
const keyBox = () => screen.queryByRole('region', { name: "Copy your API key now: it won't be shown again" });

function renderCard() {
  return render(
    <TestQueryProvider>
      <WithSession value={sessionValue()}>
        <ToastProvider>
          <DeveloperSettings />
        </ToastProvider>
      </WithSession>
    </TestQueryProvider>,
  );
}

// mockReset clears recorded calls and leftover one-time replies, so the call counts below start
// from zero in each test. The rotated key differs from the created one, which lets a test tell
// which of them is on show.
beforeEach(() => {
  vi.mocked(fetchApiKeys).mockReset().mockResolvedValue([ACTIVE_KEY]);
  vi.mocked(fetchWebhooks).mockReset().mockResolvedValue([]);
  vi.mocked(createApiKey).mockReset().mockResolvedValue({ key: FULL_KEY });
  vi.mocked(rotateApiKey).mockReset().mockResolvedValue({ key: `${FULL_KEY}-rotated` });
  vi.mocked(reenableWebhook).mockReset().mockResolvedValue(undefined);
  vi.mocked(sendWebhookTest).mockReset().mockResolvedValue(undefined);
  writeText.mockReset().mockResolvedValue(undefined);
  // Must be configurable, or afterEach could not delete the stub and the next beforeEach could not
  // define it again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('DeveloperSettings', () => {
  // Follows a key from form to clipboard: the form closes once the key is made, the full key shows
  // in its box, and after a successful copy it is nowhere in the document.
  it('creates a key with the name, the permissions in click order and 90 days, and lets it go once copied', async () => {
    renderCard();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Create Key' }));
    const form = screen.getByRole('form', { name: 'Create Key' });
    // Two characters, one short of the minimum, bring up the hint.
    fireEvent.change(within(form).getByRole('textbox', { name: 'Name' }), { target: { value: 'ab' } });
    expect(within(form).getByText('Minimum 3 characters')).toBeTruthy();
    fireEvent.change(within(form).getByRole('textbox', { name: 'Name' }), { target: { value: 'CI key' } });
    // Write Action Items is pressed twice and so drops out again. The other three stay in the
    // order they were pressed, which is the order the request must carry.
    for (const permission of ['Read Meetings', 'Write Action Items', 'Read Dashboard', 'Write Action Items', 'Read Action Items']) {
      fireEvent.click(within(form).getByRole('button', { name: permission }));
    }
    fireEvent.click(within(form).getByRole('button', { name: 'Create' }));
    await settle();
    expect(createApiKey).toHaveBeenCalledWith({ name: 'CI key', permissions: ['read:meetings', 'read:dashboard', 'read:action_items'], expiresInDays: 90 });
    expect(screen.queryByRole('form', { name: 'Create Key' })).toBeNull();
    expect(within(keyBox()!).getByText(FULL_KEY)).toBeTruthy();

    fireEvent.click(within(keyBox()!).getByRole('button', { name: 'Copy' }));
    await settle();
    expect(writeText).toHaveBeenCalledWith(FULL_KEY);
    expect(keyBox()).toBeNull();
    expect(document.body.textContent).not.toContain(FULL_KEY);
  });

  // A refused copy must not take the key away, as it can't be shown again. A second rotation then
  // replaces both the key and the old alert.
  it('keeps a key on show with a line to copy it by hand while the clipboard refuses, and shows the newest after a rotation', async () => {
    // Refuses one write only; the later press of Copy falls back to the resolved default and
    // closes the box.
    writeText.mockRejectedValueOnce(new DOMException('Write permission denied.', 'NotAllowedError'));
    renderCard();
    fireEvent.click(await screen.findByRole('button', { name: 'Rotate key Zapier' }));
    await settle();
    fireEvent.click(within(keyBox()!).getByRole('button', { name: 'Copy' }));
    await settle();
    expect(within(keyBox()!).getByRole('alert').textContent).toMatch(/copy it by hand/);
    expect(within(keyBox()!).getByText(`${FULL_KEY}-rotated`)).toBeTruthy();

    vi.mocked(rotateApiKey).mockResolvedValue({ key: `${FULL_KEY}-newest` });
    fireEvent.click(screen.getByRole('button', { name: 'Rotate key Zapier' }));
    await settle();
    expect(within(keyBox()!).getByText(`${FULL_KEY}-newest`)).toBeTruthy();
    expect(within(keyBox()!).queryByRole('alert')).toBeNull();
    fireEvent.click(within(keyBox()!).getByRole('button', { name: 'Copy' }));
    await settle();
    expect(keyBox()).toBeNull();
  });

  // With a single revoked key the list isn't empty, so the "no active keys" line appears instead
  // of the "no keys yet" one, next to a toggle that counts 1.
  it('lists only revoked keys behind their toggle, and re-enables a switched-off endpoint that offers no test', async () => {
    vi.mocked(fetchApiKeys).mockResolvedValue([REVOKED_KEY]);
    vi.mocked(fetchWebhooks).mockResolvedValue([OFF_ENDPOINT]);
    renderCard();
    expect(await screen.findByText('No active API keys.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show revoked (1)' }));
    expect(screen.getByText('Revoked')).toBeTruthy();

    // Narrows the checks to the endpoint's own row, so text or buttons elsewhere on the card can't
    // satisfy them.
    const endpoint = screen.getByText(OFF_ENDPOINT.url).closest('li')!;
    expect(within(endpoint).getByText('Disabled')).toBeTruthy();
    expect(within(endpoint).queryByText('4 failures')).toBeNull();
    expect(within(endpoint).queryByTitle('Send test event')).toBeNull();
    fireEvent.click(within(endpoint).getByRole('button', { name: `Turn deliveries to ${OFF_ENDPOINT.url} back on` }));
    await settle();
    expect(reenableWebhook).toHaveBeenCalledWith('hook/1');
    expect(screen.getByText('Endpoint re-enabled. Deliveries resume with the next event.')).toBeTruthy();
    // The first call is the initial load; the second shows that re-enabling reloads the list.
    await waitFor(() => expect(fetchWebhooks).toHaveBeenCalledTimes(2));
  });

  // Each list fails with a different kind of error, one from the service and one from the network,
  // and both must end in the card's own wording.
  it('tells a failed load of either list as its error with a retry, never as an empty list, and a retry loads it', async () => {
    vi.mocked(fetchApiKeys).mockRejectedValueOnce(new ApiError(500, 'Internal failure'));
    vi.mocked(fetchWebhooks).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    renderCard();
    expect(await screen.findByText('The API keys could not be loaded.')).toBeTruthy();
    expect(screen.getByText('The webhook endpoints could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No API keys yet. Create one to get started.')).toBeNull();
    // The raw error messages must not reach the user.
    expect(document.body.textContent).not.toMatch(/Internal failure|Failed to fetch/);
    // The keys come first on the card, so the first Retry is theirs. The rejection was set for one
    // call, so this second one gets the default active key.
    fireEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0]!);
    expect(await screen.findByRole('button', { name: 'Rotate key Zapier' })).toBeTruthy();
  });

  // Both clicks are fired in a row with no wait between them, so the second arrives before the
  // first request could have finished.
  it('sends one request for a double press of each row button, and names each button by its key or endpoint', async () => {
    vi.mocked(fetchWebhooks).mockResolvedValue([ON_ENDPOINT, OFF_ENDPOINT]);
    // Keeps a request open for 20 ms, so it is still under way at the second click.
    const slow = () => new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 20));
    vi.mocked(sendWebhookTest).mockImplementation(slow);
    vi.mocked(reenableWebhook).mockImplementation(slow);
    renderCard();
    await screen.findByRole('button', { name: 'Rotate key Zapier' });
    for (const [name, service] of [
      ['Send a test event to https://crm.example.com/hook', sendWebhookTest],
      ['Turn deliveries to https://staging.example.com/webhook back on', reenableWebhook],
      ['Rotate key Zapier', rotateApiKey],
    ] as const) {
      const control = screen.getByRole('button', { name });
      fireEvent.click(control);
      fireEvent.click(control);
      await waitFor(() => expect(service, name).toHaveBeenCalled());
      // Waits 40 ms, longer than the 20 ms reply, so a late second request would be counted and
      // the row is free again before the next button is tried.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 40)));
      expect(service, name).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByRole('button', { name: 'Delete endpoint https://crm.example.com/hook' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Revoke key Zapier' })).toBeTruthy();
  });
});
