import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiKey, WebhookEndpoint } from '../../../api/records.ts';
import { createApiKey, fetchApiKeys, fetchWebhooks, reenableWebhook, rotateApiKey } from '../../../api/service-api.ts';
import { ToastProvider } from '../../../toasts/ToastProvider.tsx';
import { DeveloperSettings } from './DeveloperSettings.tsx';

vi.mock('../../../api/service-api.ts', () => ({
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
const ACTIVE_KEY: ApiKey = { id: 'key-1', name: 'Zapier', keyPrefix: 'mk_live_7Hq2', isActive: true, expiresAt: '2999-01-01T00:00:00Z', lastUsedAt: null };
const REVOKED_KEY: ApiKey = { ...ACTIVE_KEY, id: 'key-2', name: 'Old', isActive: false };
const OFF_ENDPOINT: WebhookEndpoint = { id: 'hook/1', url: 'https://staging.example.com/webhook', events: ['meeting.processed'], isActive: false, failureCount: 4, lastDeliveredAt: null };

const writeText = vi.fn<(text: string) => Promise<void>>();
const settle = () => act(async () => {});
const keyBox = () => screen.queryByRole('region', { name: "Copy your API key now: it won't be shown again" });

function renderCard() {
  return render(
    <ToastProvider>
      <DeveloperSettings />
    </ToastProvider>,
  );
}

beforeEach(() => {
  vi.mocked(fetchApiKeys).mockReset().mockResolvedValue([ACTIVE_KEY]);
  vi.mocked(fetchWebhooks).mockReset().mockResolvedValue([]);
  vi.mocked(createApiKey).mockReset().mockResolvedValue({ key: FULL_KEY });
  vi.mocked(rotateApiKey).mockReset().mockResolvedValue({ key: `${FULL_KEY}-rotated` });
  vi.mocked(reenableWebhook).mockReset().mockResolvedValue(undefined);
  writeText.mockReset().mockResolvedValue(undefined);
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('DeveloperSettings', () => {
  it('creates a key with the name, the permissions in click order and 90 days, and lets it go once copied', async () => {
    renderCard();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Create Key' }));
    const form = screen.getByRole('form', { name: 'Create Key' });
    fireEvent.change(within(form).getByRole('textbox', { name: 'Name' }), { target: { value: 'ab' } });
    expect(within(form).getByText('Minimum 3 characters')).toBeTruthy();
    fireEvent.change(within(form).getByRole('textbox', { name: 'Name' }), { target: { value: 'CI key' } });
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

  it('keeps a key on show with a line to copy it by hand while the clipboard refuses, and shows the newest after a rotation', async () => {
    writeText.mockRejectedValueOnce(new DOMException('Write permission denied.', 'NotAllowedError'));
    renderCard();
    await settle();
    fireEvent.click(screen.getByTitle('Rotate key: get a new secret; the old key stops working now'));
    await settle();
    fireEvent.click(within(keyBox()!).getByRole('button', { name: 'Copy' }));
    await settle();
    expect(within(keyBox()!).getByRole('alert').textContent).toMatch(/copy it by hand/);
    expect(within(keyBox()!).getByText(`${FULL_KEY}-rotated`)).toBeTruthy();

    vi.mocked(rotateApiKey).mockResolvedValue({ key: `${FULL_KEY}-newest` });
    fireEvent.click(screen.getByTitle('Rotate key: get a new secret; the old key stops working now'));
    await settle();
    expect(within(keyBox()!).getByText(`${FULL_KEY}-newest`)).toBeTruthy();
    expect(within(keyBox()!).queryByRole('alert')).toBeNull();
    fireEvent.click(within(keyBox()!).getByRole('button', { name: 'Copy' }));
    await settle();
    expect(keyBox()).toBeNull();
  });

  it('lists only revoked keys behind their toggle, and re-enables a switched-off endpoint that offers no test', async () => {
    vi.mocked(fetchApiKeys).mockResolvedValue([REVOKED_KEY]);
    vi.mocked(fetchWebhooks).mockResolvedValue([OFF_ENDPOINT]);
    renderCard();
    await settle();
    expect(screen.getByText('No active API keys.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show revoked (1)' }));
    expect(screen.getByText('Revoked')).toBeTruthy();

    const endpoint = screen.getByText(OFF_ENDPOINT.url).closest('li')!;
    expect(within(endpoint).getByText('Disabled')).toBeTruthy();
    expect(within(endpoint).queryByText('4 failures')).toBeNull();
    expect(within(endpoint).queryByTitle('Send test event')).toBeNull();
    fireEvent.click(within(endpoint).getByRole('button', { name: 'Re-enable' }));
    await settle();
    expect(reenableWebhook).toHaveBeenCalledWith('hook/1');
    expect(screen.getByText('Endpoint re-enabled. Deliveries resume with the next event.')).toBeTruthy();
    expect(fetchWebhooks).toHaveBeenCalledTimes(2);
  });
});
