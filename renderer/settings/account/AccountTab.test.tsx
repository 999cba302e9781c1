/*
 * Drives the Account tab of the Settings screen through its buttons and checks the data export,
 * the archive download, account deletion and the app update row. The API functions behind these
 * are mocks, while the components and hooks in between run for real. A case queues replies on the
 * mocks, renders with renderSettings, clicks, and calls settle so that the answers reach the
 * screen before it looks. Replies and fake timers must be in place before the step that uses them.
 * The hooks around each case reset the shared API mocks and undo timers, spies and the bridge.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_GLOBAL_NAME, type DesktopBridge, type UpdateStatus } from '../../../shared/bridge-contract.ts';
import { ApiError } from '../../api/client.ts';
import { cancelScheduledDeletion } from '../../api/frame.ts';
import { deleteAccount, downloadDataExport, fetchDataExport, requestDataExport } from '../../api/settings.ts';
import { DEFAULT_FEATURE_FLAGS } from '../../flags/feature-flags.ts';
import { FeatureFlagContext } from '../../flags/FeatureFlagProvider.tsx';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import type { SessionContext } from '../../session/AuthProvider.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { Settings } from '../Settings.tsx';
import { EXPORT_POLL_MS } from './data-export.ts';
import type * as ModuleSettings from '../../api/settings.ts';
import type * as ModuleFrame from '../../api/frame.ts';

// Spreading the original module keeps its other exports real, and the keys after the spread win
// over it. Vitest hoists these calls above the imports, so the components get the mocked functions
// too.
vi.mock('../../api/frame.ts', async (original) => ({
  ...(await original<typeof ModuleFrame>()),
  fetchUserSettings: vi.fn(async () => ({})),
  cancelScheduledDeletion: vi.fn(),
}));
vi.mock('../../api/settings.ts', async (original) => ({
  ...(await original<typeof ModuleSettings>()),
  fetchConnectedAccounts: vi.fn(async () => []),
  disconnectAccount: vi.fn(),
  getByoaiKeyInfo: vi.fn(async () => []),
  requestDataExport: vi.fn(),
  fetchDataExport: vi.fn(),
  downloadDataExport: vi.fn(),
  deleteAccount: vi.fn(),
}));

/**
 * vi.mocked changes the type and nothing else: these names are the very functions the components
 * call, so replies queued here reach the screen.
 */
const request = vi.mocked(requestDataExport);
const poll = vi.mocked(fetchDataExport);
const download = vi.mocked(downloadDataExport);
const removeAccount = vi.mocked(deleteAccount);
const cancelDeletion = vi.mocked(cancelScheduledDeletion);

/**
 * The id is the thread through the export cases: the status read has to be called with 'export-7',
 * the id that came back from the request.
 */
const REQUESTED = { export: { id: 'export-7', status: 'PENDING' as const, requestedAt: '2026-12-01T09:00:00Z' } };
/** Lets the pending replies and the effects after them run (query answers reach the screen on the next task). */
const settle = () =>
  act(async () => {
    // The query's notice to the screen is a timer away: one millisecond lets it through.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
const region = (name: string) => screen.getByRole('region', { name });
/**
 * getByRole throws on no match and on several, so a label that occurs more than once on the page
 * needs the narrower container as second argument.
 */
const button = (name: string | RegExp, within_: HTMLElement = document.body) => within(within_).getByRole('button', { name });

/**
 * Renders the whole Settings screen inside its providers and opens the Account tab, so the state
 * that lives above the tab is under test as well. rerenderWith builds the same tree through the
 * same view function, which lets React keep the mounted components and their state while the
 * session value changes. Its fields are laid over those of the first call, so refreshUser, for
 * example, stays the same mock after a new user is passed.
 */
function renderSettings(session: Partial<SessionContext> = {}) {
  const view = (value: SessionContext) => (
    <TestQueryProvider>
    <MemoryRouter initialEntries={['/settings']}>
      <FeatureFlagContext.Provider value={DEFAULT_FEATURE_FLAGS}>
        <ToastProvider>
          <WithSession value={value}>
            <Settings />
          </WithSession>
        </ToastProvider>
      </FeatureFlagContext.Provider>
    </MemoryRouter>
    </TestQueryProvider>
  );
  const result = render(view(sessionValue(session)));
  fireEvent.click(screen.getByRole('tab', { name: 'Account' }));
  return { ...result, rerenderWith: (next: Partial<SessionContext>) => result.rerender(view(sessionValue({ ...session, ...next }))) };
}

/**
 * Puts a fake shell bridge on window and hands back its mocks. Call it before renderSettings, so
 * that the screen finds the bridge when it mounts. The state argument is what getState answers;
 * later changes are sent with emit, which calls every registered listener inside act so the
 * resulting render is finished when the next line looks.
 */
function installUpdater(state: unknown = { status: 'idle' }) {
  const listeners = new Set<(status: UpdateStatus) => void>();
  const updater = {
    checkForUpdates: vi.fn(async () => ({ success: true })),
    downloadUpdate: vi.fn(async (): Promise<unknown> => ({ success: true })),
    installUpdate: vi.fn(),
    getState: vi.fn(async () => state),
    onUpdateStatus: vi.fn((callback: (status: UpdateStatus) => void) => {
      listeners.add(callback);
      // Unsubscribing removes this one callback and leaves the others in the set, which is what
      // the closing test counts on.
      return () => listeners.delete(callback);
    }),
    removeUpdateListeners: vi.fn(),
  };
  window[BRIDGE_GLOBAL_NAME] = { getAppVersion: async () => '7.5.0', updater } as unknown as DesktopBridge;
  return { updater, listeners, emit: (status: UpdateStatus) => act(() => listeners.forEach((listener) => listener(status))) };
}

// mockReset also drops replies queued with the Once variants, so one left unused can't leak into
// the next case. The status read and the download get no default here: a case that reaches them
// has to supply the reply itself.
beforeEach(() => {
  request.mockReset().mockResolvedValue(REQUESTED);
  poll.mockReset();
  download.mockReset();
  removeAccount.mockReset().mockResolvedValue(undefined);
  cancelDeletion.mockReset().mockResolvedValue(undefined);
});
// Real timers come back here because several cases switch to fake ones and never switch back
// themselves. restoreAllMocks gives anchors their real click again, and deleting the bridge keeps
// one case's updater out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window[BRIDGE_GLOBAL_NAME];
});

describe('data export', () => {
  it('polls 5 s after the request, not before, walks to READY with its size, and keeps going across a tab switch', async () => {
    // Fake timers go in before the render, so that the timers the screen starts are already under
    // the test's control.
    vi.useFakeTimers();
    // Two replies are queued for two expected polls: PROCESSING must lead to another read, READY
    // must not.
    poll.mockResolvedValueOnce({ id: 'export-7', status: 'PROCESSING' }).mockResolvedValueOnce({
      id: 'export-7',
      status: 'READY',
      fileUrl: 'https://api.example/x',
      fileSize: 1_536,
      completedAt: '2026-12-01T09:01:00Z',
      expiresAt: '2026-12-08T09:01:00Z',
    });
    renderSettings();
    fireEvent.click(button('Request Export'));
    await settle();
    expect(screen.getByText('Pending')).toBeTruthy();
    // queryByRole returns null where getByRole would throw, so it is the one to use for proving
    // absence.
    expect(screen.queryByRole('button', { name: 'Request Export' })).toBeNull();

    // Within a few milliseconds (each settle lets one pass) before the 5 s are up, then at them.
    await act(() => vi.advanceTimersByTimeAsync(EXPORT_POLL_MS - 10));
    // The settle above let 1 ms pass, so the clock now stands at EXPORT_POLL_MS - 9 after the
    // click. The next 10 ms take it to EXPORT_POLL_MS + 1, just past the first poll.
    expect(poll).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(poll).toHaveBeenCalledWith('export-7');
    await settle();
    expect(screen.getByText('Processing')).toBeTruthy();

    // The second poll falls due while General is selected. Finding READY on the way back shows
    // that the polling doesn't depend on the Account tab being the open one.
    fireEvent.click(screen.getByRole('tab', { name: 'General' }));
    await act(() => vi.advanceTimersByTimeAsync(EXPORT_POLL_MS));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Account' }));
    // getByText matches on an element's own text, so the paragraph is found by its label alone,
    // while textContent also takes in the nested size: 1,536 / 1,024 = 1.5 KB.
    const status = screen.getByText(/^Ready/);
    expect(status.textContent).toBe('Ready (1.5 KB)');
    expect(screen.getByText(/^Expires: /)).toBeTruthy();
    // Three more intervals without a third read prove that READY ends the polling.
    await act(() => vi.advanceTimersByTimeAsync(EXPORT_POLL_MS * 3));
    await settle();
    expect(poll).toHaveBeenCalledTimes(2);
  });

  // The failures are wrapped in functions because the table is built while tests are collected; a
  // rejection queued at that point would be wiped by the mockReset in beforeEach. The two rows
  // expect different wording: the service's own message from an ApiError is shown as it came,
  // while the text of a TypeError gives way to a general sentence.
  it.each([
    ['a refused request', () => request.mockRejectedValueOnce(new ApiError(429, 'One export a day')), 'One export a day'],
    ['a request that cannot reach the service', () => request.mockRejectedValueOnce(new TypeError('Failed to fetch')), "Couldn't request your export. Please try again."],
  ])('toasts %s and offers the button again', async (_case, fail, message) => {
    fail();
    renderSettings();
    fireEvent.click(button('Request Export'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(button('Request Export').hasAttribute('disabled')).toBe(false);
  });

  it('toasts a failed poll, stops, and checks again on request; after FAILED the request button returns', async () => {
    vi.useFakeTimers();
    // The first read is rejected and the second one answers FAILED, so the case passes through two
    // different failures: the status couldn't be read, and later the export itself went wrong.
    poll.mockRejectedValueOnce(new ApiError(503, 'Export service resting')).mockResolvedValueOnce({
      id: 'export-7',
      status: 'FAILED',
      errorMessage: 'The archive could not be built',
    });
    renderSettings();
    fireEvent.click(button('Request Export'));
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(EXPORT_POLL_MS));
    await settle();
    expect(screen.getByText("Couldn't check the status of your export.")).toBeTruthy();
    // A failed read says nothing about the export, so the last known status stays on the card.
    expect(screen.getByText('Pending')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(EXPORT_POLL_MS * 3));
    await settle();
    // Still one call after three more intervals: a failed read stops the timer until the user asks
    // again.
    expect(poll).toHaveBeenCalledTimes(1);

    // No interval is advanced after this click, only the 1 ms of settle, so the check has to read
    // at once and not wait for the next turn.
    fireEvent.click(button('Check again'));
    await settle();
    expect(poll).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByText('The archive could not be built')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check again' })).toBeNull();
    expect(button('Request Export')).toBeTruthy();
  });

  // The unmount comes after the request has been answered but before the first interval is up. A
  // timer that outlived the screen would show as a call here.
  it('ends the polling when the screen closes', async () => {
    vi.useFakeTimers();
    const { unmount } = renderSettings();
    fireEvent.click(button('Request Export'));
    await settle();
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(EXPORT_POLL_MS * 3));
    await settle();
    expect(poll).not.toHaveBeenCalled();
  });
});

describe('the archive download', () => {
  it('saves the bytes as they came, under a name made safe; a failed download toasts and saves nothing', async () => {
    const bytes = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0xff, 0x00, 0x80, 0xc3]);
    vi.useFakeTimers();
    // An id with path characters has to survive unchanged in the API call, yet must not reach the
    // file name: '../x' is sent as it is and saved as marlowick-export-x.zip.
    request.mockResolvedValue({ export: { id: '../x', status: 'PENDING', requestedAt: '2026-12-01T09:00:00Z' } });
    poll.mockResolvedValue({ id: '../x', status: 'READY', fileUrl: 'https://api.example/x', fileSize: 8 });
    download.mockResolvedValueOnce(bytes.buffer).mockRejectedValueOnce(new ApiError(410, 'This export has gone'));
    const saved: { name: string; blob: Blob }[] = [];
    // push returns the new length, so the first URL is blob:1. The entry starts without a name,
    // which the click on the link fills in afterwards; the object URL therefore has to be created
    // before the click, or there is no entry to name.
    URL.createObjectURL = vi.fn((blob: Blob) => `blob:${saved.push({ name: '', blob })}`);
    URL.revokeObjectURL = vi.fn();
    // A regular function is needed, since an arrow function would not receive the clicked anchor
    // as this. Replacing click also keeps the test from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.at(-1)!.name = this.download;
    });
    renderSettings();
    fireEvent.click(button('Request Export'));
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(EXPORT_POLL_MS));
    await settle();

    fireEvent.click(button('Download'));
    await settle();
    expect(download).toHaveBeenCalledWith('../x');
    expect(saved.map((file) => file.name)).toEqual(['marlowick-export-x.zip']);
    expect(new Uint8Array(await saved[0]!.blob.arrayBuffer())).toEqual(bytes);

    // The second click meets the queued rejection. The toast uses a fixed sentence and not the
    // service's message, and the count of one shows that no object URL was created for the failed
    // attempt.
    fireEvent.click(button('Download'));
    await settle();
    expect(screen.getByText("Couldn't download your export. Please try again.")).toBeTruthy();
    expect(saved).toHaveLength(1);
  });
});

describe('account deletion', () => {
  it('deletes after the typed word and reloads the user; a scheduled deletion shows its block and cancels', async () => {
    const refreshUser = vi.fn(async () => undefined);
    const { rerenderWith } = renderSettings({ refreshUser });
    fireEvent.click(button('Delete Account', region('Privacy & Data')));
    const dialog = screen.getByRole('dialog', { name: 'Delete Account' });
    fireEvent.click(button('Continue', dialog));
    // The focus is set in an effect after the second step has rendered, so it needs this pause
    // before activeElement is read.
    await settle();
    const field = within(dialog).getByPlaceholderText('Type DELETE to confirm');
    expect(document.activeElement).toBe(field);

    // Input is put in upper case but not trimmed: 'delet' becomes 'DELET' and is too short,
    // 'DELETE ' fails on its trailing space, and 'delete' becomes 'DELETE' and enables the button.
    fireEvent.change(field, { target: { value: 'delet' } });
    expect((field as HTMLInputElement).value).toBe('DELET');
    expect(button('Delete My Account', dialog).hasAttribute('disabled')).toBe(true);
    fireEvent.change(field, { target: { value: 'DELETE ' } });
    expect(button('Delete My Account', dialog).hasAttribute('disabled')).toBe(true);
    fireEvent.change(field, { target: { value: 'delete' } });
    expect(button('Delete My Account', dialog).hasAttribute('disabled')).toBe(false);

    // The dialog says it in its own words; the service's reason goes to the console.
    removeAccount.mockRejectedValueOnce(new ApiError(409, 'Leave your organisation first'));
    fireEvent.click(button('Delete My Account', dialog));
    expect(await within(dialog).findByText('Failed to delete account')).toBeTruthy();
    // Waits for the button to carry its normal label again after the failed attempt. The rejection
    // was queued once, so this second click gets the success set in beforeEach, with the word
    // still in the field.
    fireEvent.click(await within(dialog).findByRole('button', { name: 'Delete My Account' }));
    await settle();
    expect(removeAccount).toHaveBeenCalledTimes(2);
    // One reload for two attempts: the rejected one stops before it gets to refreshUser.
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();

    // refreshUser is a mock and changes nothing, so the reloaded user is passed in by hand.
    rerenderWith({ user: { ...TEST_USER, deletionScheduledFor: '2027-01-09T09:00:00Z' } });
    const block = screen.getByRole('group', { name: 'Account Deletion Scheduled' });
    // 09:00 UTC falls on January 9 in zones from UTC-9 to UTC+14, which keeps the expected date
    // steady across most machines.
    expect(block.textContent).toContain('Saturday, January 9, 2027');
    fireEvent.click(button('Cancel Deletion', block));
    await settle();
    expect(cancelDeletion).toHaveBeenCalledTimes(1);
    // The second reload belongs to the cancellation, as the user record is what removes the block.
    expect(refreshUser).toHaveBeenCalledTimes(2);
  });

  // Leaves the second step half typed and opens the dialog again, to prove that neither the step
  // nor the text survives a closing.
  it('opens again at the warning with an empty field', () => {
    renderSettings();
    fireEvent.click(button('Delete Account', region('Privacy & Data')));
    fireEvent.click(button('Continue', screen.getByRole('dialog')));
    fireEvent.change(screen.getByPlaceholderText('Type DELETE to confirm'), { target: { value: 'DEL' } });
    fireEvent.click(button('Cancel', screen.getByRole('dialog')));
    fireEvent.click(button('Delete Account', region('Privacy & Data')));
    expect(screen.getByText('This action will permanently delete:')).toBeTruthy();
    fireEvent.click(button('Continue', screen.getByRole('dialog')));
    expect((screen.getByPlaceholderText('Type DELETE to confirm') as HTMLInputElement).value).toBe('');
  });
});

describe('App Info & Updates', () => {
  it('starts from the shell’s state, follows its events, and ends only its own subscription on closing', async () => {
    const { updater, listeners, emit } = installUpdater({ status: 'update-available', version: '7.6.0' });
    // This listener doesn't belong to the card, so the set must hold exactly one entry after the
    // unmount. Ending all subscriptions through removeUpdateListeners would silence the banner
    // too.
    listeners.add(() => undefined); // the frame's update banner
    const { unmount } = renderSettings();
    await settle();
    const card = region('App Info & Updates');
    expect(card.textContent).toContain('v7.5.0');
    expect(card.textContent).toContain('Version 7.6.0 is ready to download');

    // A manualOnly refusal isn't an error: the row stays at the available update and adds the note
    // about the browser.
    updater.downloadUpdate.mockResolvedValueOnce({ success: false, manualOnly: true, downloadUrl: 'https://marlowick.app/download' });
    fireEvent.click(button('Download', card));
    await settle();
    expect(card.textContent).toContain('Update Available');
    expect(card.textContent).toContain('The download page opened in your browser.');

    emit({ status: 'download-progress', percent: 42, bytesPerSecond: 1, transferred: 42, total: 100 });
    expect(within(card).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('42');
    expect(card.textContent).toContain('42%');
    emit({ status: 'update-downloaded', version: '7.6.0', releaseDate: '', releaseNotes: null });
    fireEvent.click(button('Restart & Install', card));
    expect(updater.installUpdate).toHaveBeenCalledTimes(1);

    unmount();
    expect(listeners.size).toBe(1);
    expect(updater.removeUpdateListeners).not.toHaveBeenCalled();
  });

  it('shows a refused download as the error state, and a copy that cannot update itself with the shell’s sentence', async () => {
    const { updater, emit } = installUpdater();
    renderSettings();
    await settle();
    const card = region('App Info & Updates');
    // Starting from idle, this event alone has to bring up the Download button that is clicked
    // below.
    emit({ status: 'update-available', version: '7.6.0', releaseDate: '', releaseNotes: null });
    updater.downloadUpdate.mockResolvedValueOnce({ success: false, error: 'No update to download' });
    fireEvent.click(button('Download', card));
    await settle();
    expect(card.textContent).toContain('Update Check Failed');
    expect(card.textContent).toContain('No update to download');

    // As a copy without self-update answers: the event first, then the refusal.
    updater.checkForUpdates.mockImplementationOnce(async () => {
      // The refusal that follows carries the same sentence, and it must not turn the unsupported
      // row into the error row. The missing check button at the end confirms which row won.
      await emit({ status: 'unsupported', message: 'Install the latest version from marlowick.app/download.' });
      return { success: false, error: 'Install the latest version from marlowick.app/download.' };
    });
    fireEvent.click(button('Check for Updates', card));
    await settle();
    expect(card.textContent).toContain("Updates aren't available for this copy");
    expect(card.textContent).toContain('Install the latest version from marlowick.app/download.');
    expect(within(card).queryByRole('button', { name: 'Check for Updates' })).toBeNull();
  });
});
