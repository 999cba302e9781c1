/*
 * Drives the whole reminder settings page, with only the calls that load and save the record
 * replaced, so the form, its rules and its cards run as they do in the app. Each case renders
 * `page()` in the shared frame and waits with `settle` until the answer has reached the screen. It
 * then works the controls by their accessible names and checks the screen and what the two mocks
 * were called with. Names and messages are matched in their English wording, so a changed
 * translation can fail a case.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client.ts';
import type { StoredReminderSettings } from '../../api/reminder-settings.ts';
import { fetchReminderSettings, saveReminderSettings } from '../../api/settings.ts';
import { DEFAULT_FEATURE_FLAGS } from '../../flags/feature-flags.ts';
import { FeatureFlagContext } from '../../flags/FeatureFlagProvider.tsx';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import type { SessionContext } from '../../session/AuthProvider.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { DEFAULT_REMINDER_SETTINGS } from './reminder-options.ts';
import { ReminderSettingsPage } from './ReminderSettingsPage.tsx';
import { renderInFrame, settle } from '../parts/settings-test-frame.tsx';
import type * as ModuleSettings from '../../api/settings.ts';

// Vitest hoists this call above the imports, so the page and this file both receive the mocks.
// Everything else in the module stays real through the spread, which must come first or it would
// put the real functions back.
vi.mock('../../api/settings.ts', async (original) => ({
  ...(await original<typeof ModuleSettings>()), fetchReminderSettings: vi.fn(), saveReminderSettings: vi.fn() }));

const load = vi.mocked(fetchReminderSettings);
const save = vi.mocked(saveReminderSettings);

/**
 * The values after the spread are chosen to be awkward: 5 days, 02:00 and Europe/Berlin test how a
 * stored value without an option is shown, and `overdueMaxReminders` has no control on the cards,
 * so it must come through a save untouched.
 */
const STORED: StoredReminderSettings = {
  ...DEFAULT_REMINDER_SETTINGS,
  id: 'reminders-ada',
  userId: 'user-ada',
  preDueDays: 5,
  overdueMaxReminders: 3,
  quietHoursStart: '02:00',
  timezone: 'Europe/Berlin',
};

/**
 * Gives the same tree of components on each call, so a `rerender` with another session updates the
 * mounted page and keeps its state. The session set here lies inside the frame's own and therefore
 * wins.
 */
function page(session: Partial<SessionContext> = {}, digestV2 = false) {
  return (
    <MemoryRouter initialEntries={['/settings/reminders']}>
      <FeatureFlagContext.Provider value={{ ...DEFAULT_FEATURE_FLAGS, email_digest_v2: digestV2 }}>
        <ToastProvider>
          <WithSession value={sessionValue(session)}>
            <ReminderSettingsPage />
          </WithSession>
        </ToastProvider>
      </FeatureFlagContext.Provider>
    </MemoryRouter>
  );
}


/**
 * `getByRole` throws on no match and on several, so each use of these two helpers also checks that
 * exactly one such control is on screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
const choice = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;

// `mockReset` drops call counts and unused one-time answers as well, which the cases rely on when
// they count calls or queue a single failure.
beforeEach(() => {
  load.mockReset().mockResolvedValue(STORED);
  save.mockReset().mockResolvedValue(undefined);
});

describe('ReminderSettingsPage', () => {
  it('shows a failed load with Retry and offers no Save until a load succeeds', async () => {
    // Only the first load fails; the next one falls back to the `STORED` answer from `beforeEach`,
    // so Retry succeeds. The count of 2 below also proves that no load was repeated unasked.
    load.mockRejectedValueOnce(new ApiError(503, 'down'));
    renderInFrame(page());
    await settle();
    const failure = screen.getByRole('alert');
    expect(failure.textContent).toContain('Failed to load reminder settings');
    expect(screen.queryByRole('button', { name: 'Save Settings' })).toBeNull();

    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(choice('Pre-due reminder 1').value).toBe('5');
    expect(button('Save Settings').hasAttribute('disabled')).toBe(true);
  });

  it('keeps the edits through a renewed token, and reads the record once', async () => {
    const { rerender } = renderInFrame(page({ token: 'token-1' }));
    await settle();
    fireEvent.change(choice('Overdue reminders'), { target: { value: 'daily' } });
    // Only the token differs. A second read could lay the stored record over the unsaved choice,
    // hence the check that `load` ran once.
    rerender(page({ token: 'token-2' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(choice('Overdue reminders').value).toBe('daily');
    expect(button('Save Settings').hasAttribute('disabled')).toBe(false);
  });

  it('saves the whole record: fields without a control unchanged, overdue Off as false with "off"', async () => {
    renderInFrame(page());
    await settle();
    // Stored values outside the options show as they are.
    expect(choice('Pre-due reminder 1').selectedOptions[0]!.textContent).toBe('5 days before');
    // Searched inside the card's region because "Start" and "End" are named only within it; the
    // first list is the start.
    const quietStart = within(screen.getByRole('region', { name: 'QUIET HOURS' })).getAllByRole('combobox')[0] as HTMLSelectElement;
    expect(quietStart.selectedOptions[0]!.textContent).toBe('2:00 AM');
    // Either offset passes because Berlin is at +01:00 in winter and +02:00 in summer.
    expect(choice('Time zone').options[0]!.textContent).toMatch(/^\(UTC\+0[12]:00\) Europe\/Berlin$/);

    fireEvent.change(choice('Overdue reminders'), { target: { value: 'off' } });
    fireEvent.change(choice('Pre-due reminder 2'), { target: { value: 'off' } });
    fireEvent.click(button('Save Settings'));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    // The stored record as read, then the form's members over it: the PUT sends it back whole.
    expect(save.mock.calls[0]![0]).toBe(STORED);
    // `toStrictEqual` refuses extra keys, even undefined ones, so this also proves that `id` and
    // `userId` stay out of the form's part. Both edits arrive in one save, and `preDue2Days` keeps
    // its default although that reminder is now off.
    expect(save.mock.calls[0]![1]).toStrictEqual({
      ...DEFAULT_REMINDER_SETTINGS,
      preDueDays: 5,
      overdueMaxReminders: 3,
      quietHoursStart: '02:00',
      timezone: 'Europe/Berlin',
      overdueEnabled: false,
      overdueFrequency: 'off',
      preDue2Enabled: false,
    });
    expect(screen.getByText('Settings saved successfully!')).toBeTruthy();
    expect(button('Save Settings').hasAttribute('disabled')).toBe(true);
  });

  it('keeps the edits of a refused save, and Cancel returns to the saved copy', async () => {
    save.mockRejectedValueOnce(new ApiError(400, 'timezone must be an IANA time zone'));
    renderInFrame(page());
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: 'Toggle due date reminder' }));
    fireEvent.click(button('Save Settings'));
    await settle();
    // The screen's own words; the service's English reason goes to the console.
    expect(screen.getByText('Failed to save settings')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Toggle due date reminder' }).getAttribute('aria-checked')).toBe('false');

    fireEvent.click(button('Cancel'));
    // No `settle` is needed: Cancel restores the copy already held, without a request.
    expect(screen.getByRole('switch', { name: 'Toggle due date reminder' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Changes discarded')).toBeTruthy();
    expect(button('Cancel').hasAttribute('disabled')).toBe(true);
  });

  it('shows the daily e-mail cards with the flag, and the quiet-hours note for a time inside them', async () => {
    // The end stays at the default 08:00, so the range crosses midnight and 23:30 falls inside it.
    load.mockResolvedValue({ ...STORED, quietHoursStart: '22:00', dailyEmailTime: '23:30' });
    renderInFrame(page({}, true));
    await settle();
    expect(screen.getByText('Inside your quiet hours (10:00 PM to 8:00 AM). Your daily email still comes at 11:30 PM.')).toBeTruthy();
    // Exactly the end of the range, which no longer counts as quiet; the note goes at once, before
    // any save.
    fireEvent.change(choice('Daily email time'), { target: { value: '08:00' } });
    expect(screen.queryByText(/Inside your quiet hours/)).toBeNull();
    // The fieldset is a group named by its legend. The search is limited to it because every kind
    // of e-mail offers the same choices.
    const delivery = screen.getByRole('group', { name: 'After-meeting email' });
    expect((within(delivery).getByRole('radio', { name: 'Right away' }) as HTMLInputElement).checked).toBe(true);
  });
});
