import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { ByoaiKeysReply, deleteByoaiKey, getByoaiKeyInfo, getByoaiKeyStatus, storeByoaiKey, validateByoaiKey } from '../../api/settings.ts';
import type * as Settings from '../../api/settings.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { BYOAI_STATUS_POLL_MS } from './ai-key.ts';
import { ByoaiSetupPage } from './ByoaiSetupPage.tsx';

vi.mock('../../api/settings.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof Settings>()),
  getByoaiKeyInfo: vi.fn(),
  getByoaiKeyStatus: vi.fn(),
  storeByoaiKey: vi.fn(),
  validateByoaiKey: vi.fn(),
  deleteByoaiKey: vi.fn(),
}));

const keyInfo = vi.mocked(getByoaiKeyInfo);
const keyStatus = vi.mocked(getByoaiKeyStatus);
const store = vi.mocked(storeByoaiKey);
const validate = vi.mocked(validateByoaiKey);
const remove = vi.mocked(deleteByoaiKey);

// The page loads through a query cache, each step a few turns of the event loop; on a busy machine
// those take longer than the one second a find waits by default.
configure({ asyncUtilTimeout: 5_000 });

const OPENAI_KEY = { provider: 'openai', keyPrefix: 'sk-proj-', isValid: true };
const settle = () => act(async () => {});
/** The keys as the service function gives them: the service's reply read by its schema. */
const keysFrom = (reply: unknown) => v.parse(ByoaiKeysReply, reply);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const keyField = () => screen.getByLabelText(/API Key \(starts with/);

function renderPage() {
  return render(
    <WithSession value={sessionValue()}>
      <TestQueryProvider>
        <MemoryRouter initialEntries={['/byoai-setup']}>
          <ByoaiSetupPage />
        </MemoryRouter>
      </TestQueryProvider>
    </WithSession>,
  );
}

beforeEach(() => {
  keyInfo.mockReset().mockResolvedValue([]);
  keyStatus.mockReset().mockResolvedValue({ hasActiveFailure: false });
  store.mockReset().mockResolvedValue(undefined);
  validate.mockReset().mockResolvedValue({ valid: true });
  remove.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('ByoaiSetupPage: the form', () => {
  it('keeps both buttons off for a key of spaces, sends a key with its trailing space, and after a save shows only the prefix', async () => {
    const user = userEvent.setup();
    renderPage();
    await settle();
    expect(screen.queryByRole('region', { name: 'Stored Keys' })).toBeNull();
    expect(button('Skip for now')).toBeTruthy();

    await user.type(keyField(), '   ');
    expect(button('Validate').hasAttribute('disabled')).toBe(true);
    expect(button('Save Key').hasAttribute('disabled')).toBe(true);

    await user.clear(keyField());
    await user.type(keyField(), 'sk-proj-secret-value ');
    keyInfo.mockResolvedValue(keysFrom([{ provider: 'openai', keyPrefix: 'sk-proj-', isValid: true }]));
    await user.click(button('Save Key'));
    expect(store).toHaveBeenCalledWith('openai', 'sk-proj-secret-value ');
    expect(await screen.findByText('API key saved successfully!')).toBeTruthy();
    expect((keyField() as HTMLInputElement).value).toBe('');
    const stored = await screen.findByRole('region', { name: 'Stored Keys' });
    expect(within(stored).getByText('sk-proj-')).toBeTruthy();
    expect(document.body.textContent).not.toContain('secret-value');
    expect(button('Continue to Dashboard')).toBeTruthy();
  });

  it("shows the service's reason for a refused key, and a switch of provider empties the key and both lines", async () => {
    const user = userEvent.setup();
    validate.mockResolvedValueOnce({ valid: false, error: 'The openai key was refused' });
    renderPage();
    await user.type(keyField(), 'sk-wrong');
    await user.click(button('Validate'));
    expect((await screen.findByRole('alert')).textContent).toBe('The openai key was refused');

    await user.click(button('Anthropic'));
    expect(button('Anthropic').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByLabelText('Anthropic API Key (starts with sk-ant-)')).toBeTruthy();
    expect((keyField() as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('alert').textContent).toBe('');
    await user.type(keyField(), 'sk-ant-new');
    await user.click(button('Save Key'));
    expect(store).toHaveBeenLastCalledWith('anthropic', 'sk-ant-new');
  });

  it('drops the answer of a validation sent before the provider changed', async () => {
    const user = userEvent.setup();
    let answer!: (reply: { valid: boolean }) => void;
    validate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderPage();
    await user.type(keyField(), 'sk-typed-for-openai');
    await user.click(button('Validate'));
    await user.click(button('Anthropic'));
    await act(async () => answer({ valid: true }));
    expect(screen.queryByText('Key is valid!')).toBeNull();
  });
});

describe('ByoaiSetupPage: stored keys', () => {
  it('shows a single-entry reply as one row; a declined removal sends nothing, a confirmed one removes and reloads', async () => {
    const user = userEvent.setup();
    keyInfo.mockResolvedValue(keysFrom(OPENAI_KEY));
    renderPage();
    const stored = await screen.findByRole('region', { name: 'Stored Keys' });
    expect(within(stored).getAllByRole('listitem')).toHaveLength(1);
    expect(within(stored).getByText('OpenAI')).toBeTruthy();

    await user.click(button('Remove OpenAI key'));
    const question = screen.getByRole('dialog', { name: 'Remove API key' });
    expect(within(question).getByText('Remove your OpenAI API key?')).toBeTruthy();
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(remove).not.toHaveBeenCalled();

    keyInfo.mockResolvedValue([]);
    await user.click(button('Remove OpenAI key'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove' }));
    expect(remove).toHaveBeenCalledWith('openai');
    expect(await screen.findByText('OpenAI key removed')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The toast comes with the removal; the region goes only once the reloaded list is in.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Stored Keys' })).toBeNull());
  });
});

describe('ByoaiKeyBanner', () => {
  it('shows a failing key in red with its age, asks again every minute, hides after a failed answer and stops when the screen closes', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-01T12:00:00Z') });
    keyStatus.mockResolvedValue({
      hasActiveFailure: true,
      provider: 'anthropic',
      reason: 'quota_exhausted',
      since: '2026-12-01T10:30:00Z',
      message: 'Your credit balance is too low.',
    });
    const { unmount } = renderPage();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const banner = screen.getByText('Anthropic account is out of credits').closest('[role="alert"]')!;
    expect(banner.className).toContain('tone--danger');
    expect(banner.textContent).toContain('Anthropic account is out of credits');
    expect(banner.textContent).toContain('2 hr ago');
    expect(banner.textContent).toContain('Your credit balance is too low.');
    expect(keyStatus).toHaveBeenCalledTimes(1);

    keyStatus.mockRejectedValueOnce(new Error('down'));
    await act(() => vi.advanceTimersByTimeAsync(BYOAI_STATUS_POLL_MS));
    expect(keyStatus).toHaveBeenCalledTimes(2);
    // The query cache hands its answer to the screen on the next tick.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Anthropic account is out of credits')).toBeNull();

    unmount();
    await act(() => vi.advanceTimersByTimeAsync(BYOAI_STATUS_POLL_MS * 3));
    expect(keyStatus).toHaveBeenCalledTimes(2);
  });
});
