/*
 * Drives the feedback form through a small stateful parent, with real toasts and a replaced
 * service call. The parent keeps the form mounted while it is closed, which is what lets the tests
 * tell a reset after sending from text kept after cancelling or failing. The desktop bridge is
 * installed only in the test that expects a version, and is removed after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import * as api from '../../api/frame.ts';
import { installBridge, removeBridge } from '../notifications/bridge-fixture.ts';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { FeedbackDialog } from './FeedbackDialog.tsx';

// Vitest hoists this above the imports, so the form receives the replaced function too.
vi.mock('../../api/frame.ts', () => ({ submitFeedback: vi.fn() }));

/**
 * Starts open, and toggles only the flag: the form's own state lives on between closing and
 * reopening.
 */
function Harness() {
  const [open, setOpen] = useState(true);
  return (
    <ToastProvider>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <FeedbackDialog isOpen={open} onClose={() => setOpen(false)} />
    </ToastProvider>
  );
}

const comment = () => screen.getByPlaceholderText("Tell us what's on your mind...") as HTMLTextAreaElement;
const category = () => screen.getByLabelText('Category') as HTMLSelectElement;
const submit = () => screen.getByRole('button', { name: 'Submit Feedback' });

// The success reply is set anew each time, so the rejection used by the failure test does not
// reach the next one.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(api.submitFeedback).mockResolvedValue(undefined);
});
afterEach(removeBridge);

describe('FeedbackDialog', () => {
  // Three spaces strip to nothing and keep the button off; the spaces around "Lovely app" are
  // dropped from what is sent.
  it('keeps the submit button off for a blank comment and sends the stripped comment with version and platform', async () => {
    installBridge();
    render(<Harness />);
    fireEvent.change(comment(), { target: { value: '   ' } });
    expect(submit().hasAttribute('disabled')).toBe(true);
    fireEvent.change(category(), { target: { value: 'PRAISE' } });
    fireEvent.change(comment(), { target: { value: '  Lovely app  ' } });
    fireEvent.click(submit());
    await waitFor(() => expect(screen.getByText('Feedback submitted, thank you!')).toBeTruthy());
    // Comparing the serialised text also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(vi.mocked(api.submitFeedback).mock.calls[0]?.[0])).toBe(
      JSON.stringify({ category: 'PRAISE', comment: 'Lovely app', appVersion: '1.2.3', platform: navigator.platform }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // Reopening shows the same mounted form, so the default category and empty comment prove that
    // it was reset.
    fireEvent.click(screen.getByText('open'));
    expect(category().value).toBe('BUG');
    expect(comment().value).toBe('');
  });

  it('sends no version without the bridge, and keeps what was typed after a failure', async () => {
    vi.mocked(api.submitFeedback).mockRejectedValue(new Error('down'));
    render(<Harness />);
    fireEvent.change(category(), { target: { value: 'OTHER' } });
    fireEvent.change(comment(), { target: { value: 'Hello' } });
    fireEvent.click(submit());
    await waitFor(() => expect(screen.getByText('Failed to submit feedback')).toBeTruthy());
    // Checks that the key itself is absent, not merely undefined.
    expect(vi.mocked(api.submitFeedback).mock.calls[0]?.[0]).not.toHaveProperty('appVersion');
    expect(category().value).toBe('OTHER');
    expect(comment().value).toBe('Hello');
  });

  it('keeps the text through closing and reopening', () => {
    render(<Harness />);
    fireEvent.change(comment(), { target: { value: 'Half a thought' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByText('open'));
    expect(comment().value).toBe('Half a thought');
  });

  it('keeps Tab inside while open and gives the focus back to what opened it', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    // The form was open from the start, with no button behind it. It is closed first so that a
    // real click on the opener gives the focus somewhere to return to.
    await user.keyboard('{Escape}');
    const opener = screen.getByText('open');
    await user.click(opener);
    expect(document.activeElement).toBe(comment());
    // The comment is blank, so the submit button is disabled and skipped: Cancel is the last stop,
    // and the next Tab wraps round to Close.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
