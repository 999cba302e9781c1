import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelScheduledDeletion } from '../../api/frame.ts';
import type * as frameApi from '../../api/frame.ts';
import type { SessionContext } from '../../session/AuthProvider.tsx';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { AccountBanners } from './AccountBanners.tsx';

vi.mock('../../api/frame.ts', async (original) => ({ ...(await original<typeof frameApi>()), cancelScheduledDeletion: vi.fn() }));

const scheduled = { ...TEST_USER, deletionScheduledFor: new Date(Date.now() + 36 * 3_600_000).toISOString() };

function renderBanners(overrides: Partial<SessionContext> = {}) {
  const session = sessionValue({ user: scheduled, refreshUser: vi.fn(async () => undefined), ...overrides });
  render(
    <ToastProvider>
      <WithSession value={session}>
        <AccountBanners />
      </WithSession>
    </ToastProvider>,
  );
  return session;
}

const cancelButton = () => screen.getByRole('button', { name: /Cancel Deletion|Cancelling/ });

beforeEach(() => {
  vi.mocked(cancelScheduledDeletion).mockReset();
});

describe('AccountBanners', () => {
  it('counts down and cancels, then reloads the user; the banner goes even when that reload fails', async () => {
    vi.mocked(cancelScheduledDeletion).mockResolvedValue(undefined);
    // The reload fails: the session keeps the user that still names the deletion.
    const session = renderBanners();
    expect(screen.getByText(/\(2 days remaining\)$/)).toBeTruthy();
    fireEvent.click(cancelButton());
    expect(cancelButton().textContent).toBe('Cancelling...');
    await waitFor(() => expect(session.refreshUser).toHaveBeenCalled());
    expect(cancelScheduledDeletion).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Account deletion scheduled')).toBeNull());
  });

  it('says so when the cancellation fails, and lets the user try again', async () => {
    vi.mocked(cancelScheduledDeletion).mockImplementation(async () => {
      throw new Error('down');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const session = renderBanners();
    fireEvent.click(cancelButton());
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain("Couldn't cancel the deletion. Please try again."));
    expect(session.refreshUser).not.toHaveBeenCalled();
    expect(cancelButton().hasAttribute('disabled')).toBe(false);
  });

  it('shows the sign-in error until it is closed, and no deletion banner without a schedule', () => {
    const session = renderBanners({ user: TEST_USER, authError: { code: 'x', message: 'Sign-in was refused' }, clearAuthError: vi.fn() });
    expect(screen.queryByText('Account deletion scheduled')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Sign-in was refused');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(session.clearAuthError).toHaveBeenCalled();
  });
});
