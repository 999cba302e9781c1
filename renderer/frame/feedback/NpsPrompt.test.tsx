/*
 * Runs the score prompt from its delayed eligibility check to the sent rating, on fake timers and
 * with both service calls replaced. Each test mounts the prompt inside a session whose token it
 * can change, then moves the clock to trigger the check. The dialog's chunk is loaded beforehand,
 * so advancing the clock is enough to make it appear. A separate table pins the edges of the score
 * bands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from '../../api/frame.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { scoreBand } from './NpsDialog.tsx';
import { NPS_CHECK_DELAY_MS, npsDialog, NpsPrompt } from './NpsPrompt.tsx';

vi.mock('../../api/frame.ts', () => ({ checkNpsEligibility: vi.fn(), submitNps: vi.fn() }));

/**
 * Changing the token rerenders the same tree, so the prompt stays mounted and remembers whether it
 * has already asked. Null stands for signed out; the default applies only when no argument is
 * given.
 */
function renderPrompt(token: string | null = 'token-1') {
  const tree = (value: string | null) => (
    <ToastProvider>
      <WithSession value={sessionValue({ token: value })}>
        <NpsPrompt />
      </WithSession>
    </ToastProvider>
  );
  const view = render(tree(token));
  return { ...view, setToken: (value: string | null) => view.rerender(tree(value)) };
}

/**
 * The async advance also lets promise callbacks run, and act flushes the resulting renders. A wait
 * of 0 therefore settles a pending service reply without moving the clock.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The prompt's chunk is loaded once the service asks for it; here it is there from the start.
beforeAll(() => npsDialog.load());

// The fake clock must be in place before the prompt mounts, because its delay is started by an
// effect.
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.mocked(api.checkNpsEligibility).mockResolvedValue({ showNps: true });
  vi.mocked(api.submitNps).mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('NpsPrompt', () => {
  it('asks once, 10 s after mounting, and not again after a token renewal', async () => {
    const { setToken } = renderPrompt();
    // One millisecond short of the delay, at 9,999 ms, nothing has been asked; the next wait
    // reaches exactly 10,000.
    await wait(NPS_CHECK_DELAY_MS - 1);
    expect(api.checkNpsEligibility).not.toHaveBeenCalled();
    await wait(1);
    expect(screen.getByText('How likely are you to recommend us?')).toBeTruthy();
    // The prompt's effect depends on being signed in, not on the token's text, so a renewal starts
    // no second timer.
    setToken('token-2');
    await wait(NPS_CHECK_DELAY_MS);
    expect(api.checkNpsEligibility).toHaveBeenCalledTimes(1);
  });

  it('makes no call when the user signs out within the wait', async () => {
    const { setToken } = renderPrompt();
    await wait(5_000);
    // Signing out halfway, at 5 s, runs the effect's cleanup, which clears the timer before it
    // fires.
    setToken(null);
    await wait(NPS_CHECK_DELAY_MS);
    expect(api.checkNpsEligibility).not.toHaveBeenCalled();
  });

  it('sends the last chosen score without a blank comment, thanks and hides', async () => {
    renderPrompt();
    await wait(NPS_CHECK_DELAY_MS);
    // Picks 3, goes back and picks 9, to show that the later choice replaces the earlier one.
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: '9' }));
    expect(screen.getByText('You selected 9/10')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Any additional thoughts? (optional)'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await wait(0);
    expect(api.submitNps).toHaveBeenCalledWith({ score: 9 });
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
    expect(screen.queryByText('How likely are you to recommend us?')).toBeNull();
  });

  it('stays on the comment step after a failed send', async () => {
    vi.mocked(api.submitNps).mockRejectedValue(new Error('down'));
    renderPrompt();
    await wait(NPS_CHECK_DELAY_MS);
    // Zero is the one falsy score, so this also proves that it is not mistaken for no choice.
    fireEvent.click(screen.getByRole('button', { name: '0' }));
    fireEvent.change(screen.getByPlaceholderText('Any additional thoughts? (optional)'), { target: { value: ' Slow ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await wait(0);
    expect(api.submitNps).toHaveBeenCalledWith({ score: 0, comment: 'Slow' });
    expect(screen.getByText('Failed to submit rating')).toBeTruthy();
    expect(screen.getByText('You selected 0/10')).toBeTruthy();
  });
});

// Takes the scores on either side of each boundary: 6 and 7, then 8 and 9.
it.each([
  [6, 'low'],
  [7, 'middle'],
  [8, 'middle'],
  [9, 'high'],
])('score %i is in the %s band', (score, band) => {
  expect(scoreBand(score)).toBe(band);
});
