/*
 * Renders the whole settings screen with its service calls replaced by mocks and checks what the
 * user sees and what is sent. Each test sets the replies it needs before renderSettings(), then
 * calls settle() so that the loaded settings reach the screen before anything is clicked. Tests
 * about timed messages and delayed saves switch to fake timers before rendering, so that the
 * timers the screen starts are under their control. The mocks, the bridge on `window` and the i18n
 * instance are shared state, which beforeEach and afterEach put back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_GLOBAL_NAME, type DesktopBridge } from '../../shared/bridge-contract.ts';
import { ApiError } from '../api/client.ts';
import { fetchUserSettings, saveInterfaceLanguage } from '../api/frame.ts';
import { saveProfileName, saveUserSettings } from '../api/settings.ts';
import { DEFAULT_FEATURE_FLAGS } from '../flags/feature-flags.ts';
import { FeatureFlagContext } from '../flags/FeatureFlagProvider.tsx';
import { i18nInstance } from '../i18n/instance.ts';
import { sessionValue, WithSession } from '../routes/session-fixture.tsx';
import { ToastProvider } from '../toasts/ToastProvider.tsx';
import { TestQueryProvider } from '../ui/test-query.tsx';
import { Settings } from './Settings.tsx';
import type * as ModuleFrame from '../api/frame.ts';
import type * as ModuleSettings from '../api/settings.ts';

// Vitest lifts vi.mock above the imports, so the screen gets the mocked functions too. The rest of
// the module stays real, and only the two calls named here are replaced.
vi.mock('../api/frame.ts', async (original) => ({
  ...(await original<typeof ModuleFrame>()),
  fetchUserSettings: vi.fn(),
  saveInterfaceLanguage: vi.fn(),
}));
// The accounts hook runs with the screen whichever tab is open, so fetchConnectedAccounts has a
// harmless empty list as its standing answer.
vi.mock('../api/settings.ts', async (original) => ({
  ...(await original<typeof ModuleSettings>()),
  saveUserSettings: vi.fn(),
  saveProfileName: vi.fn(),
  fetchConnectedAccounts: vi.fn(async () => []),
  disconnectAccount: vi.fn(),
}));

/**
 * vi.mocked changes only the type: these are the same functions that the screen calls.
 */
const loadSettings = vi.mocked(fetchUserSettings);
const patchSettings = vi.mocked(saveUserSettings);
const saveLanguage = vi.mocked(saveInterfaceLanguage);
const patchProfile = vi.mocked(saveProfileName);
const refreshUser = vi.fn(async () => undefined);

function renderSettings() {
  // The toast provider is the real one, so a test can look for the toast's text, while the session
  // is a fixed value whose `refreshUser` is the mock above.
  return render(
    <TestQueryProvider>
    <MemoryRouter initialEntries={['/settings']}>
      <FeatureFlagContext.Provider value={DEFAULT_FEATURE_FLAGS}>
        <ToastProvider>
          <WithSession value={sessionValue({ refreshUser })}>
            <Settings />
          </WithSession>
        </ToastProvider>
      </FeatureFlagContext.Provider>
    </MemoryRouter>
    </TestQueryProvider>,
  );
}

/** Lets the pending replies and the effects after them run (query answers reach the screen on the next task). */
const settle = () =>
  act(async () => {
    // Under fake timers a setTimeout would never fire by itself and the wait would hang, so the
    // fake clock is moved by 0 ms instead. That runs what is already due without using up any of a
    // message's display time.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * getByRole throws when the region is missing, so a check for absence has to use queryByRole
 * directly.
 */
const section = (name: string) => screen.getByRole('region', { name });

beforeEach(() => {
  // mockReset also drops one-time replies that a test queued but did not use, which would
  // otherwise answer a call in the next test.
  loadSettings.mockReset().mockResolvedValue({ extractionMode: 'auto', defaultDueDays: 7, notifyOnAutoSend: true });
  patchSettings.mockReset().mockResolvedValue(undefined);
  saveLanguage.mockReset().mockResolvedValue(undefined);
  patchProfile.mockReset().mockResolvedValue(undefined);
  // Only the recorded calls are cleared; the implementation given at the declaration stays.
  refreshUser.mockClear();
});
afterEach(async () => {
  vi.useRealTimers();
  // Without this, a bridge installed by one test would still be found by later ones that render
  // without a shell.
  delete window[BRIDGE_GLOBAL_NAME];
  // The instance outlives each render. Left in German, it would make the English labels in the
  // next tests impossible to find.
  await i18nInstance.changeLanguage('en');
});

describe('Settings: extraction settings', () => {
  it('puts a refused change back and shows Error for 3 s', async () => {
    vi.useFakeTimers();
    // Starts from manual, unlike the default reply, so that clicking Auto is a real change with
    // something to go back to.
    loadSettings.mockResolvedValue({ extractionMode: 'manual' });
    patchSettings.mockRejectedValueOnce(new ApiError(500, 'Settings are resting'));
    renderSettings();
    await settle();
    const card = section('Extraction Settings');
    const auto = within(card).getByRole('radio', { name: /Auto mode/ }) as HTMLInputElement;
    expect(auto.checked).toBe(false);

    fireEvent.click(auto);
    // Checked before settle(): the choice shows at once, while the refusal has not yet arrived.
    expect(auto.checked).toBe(true);
    await settle();
    expect(patchSettings).toHaveBeenCalledWith({ extractionMode: 'auto' });
    expect(auto.checked).toBe(false);
    expect((within(card).getByRole('radio', { name: /Manual mode/ }) as HTMLInputElement).checked).toBe(true);
    expect(within(card).getByText('Error')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3_000));
    expect(within(card).queryByText('Error')).toBeNull();
  });

  it('sends one change of the default due date for five within 500 ms, the last one', async () => {
    vi.useFakeTimers();
    renderSettings();
    await settle();
    const select = within(section('Extraction Settings')).getByRole('combobox', { name: 'Default Due Date' });
    // Each change restarts the wait. The changes come at 0, 100, 200, 300 and 400 ms and the loop
    // ends at 500 ms, when a wait counted from the first change would already have sent something.
    for (const days of [3, 4, 5, 6, 9]) {
      fireEvent.change(select, { target: { value: String(days) } });
      act(() => vi.advanceTimersByTime(100));
    }
    expect(patchSettings).not.toHaveBeenCalled();
    expect((select as HTMLSelectElement).value).toBe('9');
    // These 400 ms bring the clock to 900 ms, which is 500 ms after the last change at 400 ms.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Comparing the whole list of calls proves both that there was a single request and that it
    // carried the changed field alone.
    expect(patchSettings.mock.calls).toEqual([[{ defaultDueDays: 9 }]]);
  });

  it('shows the defaults when the settings cannot be read, and still saves a change', async () => {
    // Rejects every read, not just the first, so a repeated read cannot bring the settings in
    // after all.
    loadSettings.mockRejectedValue(new ApiError(503, 'down'));
    renderSettings();
    await settle();
    const select = within(section('Extraction Settings')).getByRole('combobox', { name: 'Default Due Date' }) as HTMLSelectElement;
    expect(select.value).toBe('7');
    fireEvent.click(within(section('Extraction Settings')).getByRole('switch', { name: 'Toggle notify on auto send' }));
    await settle();
    // One click sends false, so the switch stood at on although nothing had been read.
    expect(patchSettings).toHaveBeenCalledWith({ notifyOnAutoSend: false });
  });
});

describe('Settings: profile and language', () => {
  it('saves the trimmed name and reads the user again; the e-mail is read-only', async () => {
    renderSettings();
    await settle();
    const card = section('Profile');
    const save = within(card).getByRole('button', { name: 'Save' });
    // Save is disabled while the name is unchanged, so the edit below has to come before the click
    // for the click to count.
    expect(save.hasAttribute('disabled')).toBe(true);
    expect(within(card).getByRole('textbox', { name: 'Email' }).hasAttribute('readonly')).toBe(true);

    fireEvent.change(within(card).getByRole('textbox', { name: 'Name' }), { target: { value: '  Ada King  ' } });
    fireEvent.click(save);
    await settle();
    expect(patchProfile).toHaveBeenCalledWith('Ada King');
    expect(refreshUser).toHaveBeenCalled();
    expect(screen.getByText('Name saved')).toBeTruthy();
  });

  it('keeps an edited name through a switch to another tab and back', async () => {
    renderSettings();
    await settle();
    fireEvent.change(within(section('Profile')).getByRole('textbox', { name: 'Name' }), { target: { value: 'Countess Ada' } });
    fireEvent.click(screen.getByRole('tab', { name: 'Integrations' }));
    // The profile section is really gone from the page here, so the edited name can survive only
    // in state held above it, in Settings.
    expect(screen.queryByRole('region', { name: 'Profile' })).toBeNull();
    expect(section('Connected Accounts')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'General' }));
    expect((within(section('Profile')).getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe('Countess Ada');
  });

  it('switches the language at once and says so in it when the service does not store it', async () => {
    saveLanguage.mockRejectedValueOnce(new ApiError(503, 'Settings are resting'));
    renderSettings();
    await settle();
    fireEvent.change(screen.getByRole('combobox', { name: 'Change interface language' }), { target: { value: 'de' } });
    // In the screen's own words, never the service's English reason.
    expect(await screen.findByText('Sprache nicht gespeichert, sie kann später zurückwechseln: Etwas ist schiefgelaufen')).toBeTruthy();
    // Searches the whole page, since the service's reason could also show up outside the toast.
    expect(document.body.textContent).not.toContain('Settings are resting');
    expect(i18nInstance.language).toBe('de');
    expect(saveLanguage).toHaveBeenCalledWith('de');
    // The select is now found by its German label, which shows that the interface stayed in German
    // although the save was refused.
    expect((screen.getByRole('combobox', { name: 'Sprache der Oberfläche ändern' }) as HTMLSelectElement).value).toBe('de');
  });
});

describe('Settings: the shell', () => {
  // Builds only the parts of the bridge that these tests use, hence the cast through unknown. Call
  // it before renderSettings(), so that the screen finds it from its first render. Without
  // `stored` a preference reads as null, meaning it was never set.
  function installBridge(overrides: { setEnabled?: DesktopBridge['autoLaunch']['setEnabled']; stored?: unknown; set?: () => Promise<boolean> } = {}) {
    const bridge = {
      preferences: { get: vi.fn(async () => overrides.stored ?? null), set: vi.fn(overrides.set ?? (async () => true)) },
      notifications: { isSupported: vi.fn(async () => false) },
      autoLaunch: { isEnabled: vi.fn(async () => false), setEnabled: vi.fn(overrides.setEnabled ?? (async () => ({ ok: true }))) },
    };
    window[BRIDGE_GLOBAL_NAME] = bridge as unknown as DesktopBridge;
    return bridge;
  }

  it('shows an unset preference as on, says when the OS is off, and stores a click', async () => {
    const bridge = installBridge();
    renderSettings();
    await settle();
    const card = section('Notifications');
    const toggle = within(card).getByRole('switch', { name: 'Toggle desktop notifications' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(within(card).getByText(/Turned off in your system settings/)).toBeTruthy();
    fireEvent.click(toggle);
    await settle();
    expect(bridge.preferences.set).toHaveBeenCalledWith('desktopNotifications', false);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(within(card).getByText('Saved')).toBeTruthy();
  });

  // Each row holds the case's name, the shell's answer to setEnabled and the line the section must
  // then show. Only a reason given by the shell itself is shown word for word.
  it.each([
    ['a refusal with its reason', async () => ({ ok: false, reason: 'Auto-launch is disabled in dev builds.' }), 'Auto-launch is disabled in dev builds.'],
    ['a refusal without a reason', async () => ({ ok: false }), 'OS rejected the change.'],
    // A raw message of a failed request goes to the console; the row says it in its own words.
    ['a failed request', async () => Promise.reject(new Error('Access is denied.')), 'OS rejected the change.'],
  ])('launch at login: %s keeps the switch and shows the reason, Error for 4 s', async (_case, setEnabled, line) => {
    vi.useFakeTimers();
    installBridge({ setEnabled });
    renderSettings();
    await settle();
    const card = section('Startup');
    const toggle = within(card).getByRole('switch', { name: 'Toggle launch on system startup' });
    fireEvent.click(toggle);
    await settle();
    // The bridge reported launch at login as off, so after a refusal the switch must stand at off
    // again.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(within(card).getByText(line)).toBeTruthy();
    // Pins the end of the message to the millisecond: still there at 3,999 ms, gone at 4,000 ms.
    // The explaining line is not tied to that timer and stays.
    act(() => vi.advanceTimersByTime(3_999));
    expect(within(card).getByText('Error')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(within(card).queryByText('Error')).toBeNull();
    expect(within(card).getByText(line)).toBeTruthy();
  });
});
