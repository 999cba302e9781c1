/*
 * Renders the real Slack panel with its real hook, while the service calls and the desktop bridge
 * are replaced by mocks. Each test sets what the service answers, acts through the accessible
 * controls, lets pending promises finish with settle, and then checks both the screen and the
 * calls sent. The mocks and the listener set are shared by the whole module, so the hook before
 * each test must reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_GLOBAL_NAME, type DesktopBridge } from '../../../../shared/bridge-contract.ts';
import { disconnectSlack, fetchSlackChannels, fetchSlackStatus, updateSlackSettings } from '../../../api/settings.ts';
import { SLACK_SAVED_SHOWN_MS } from './slack-settings.ts';
import { SlackConnectionSettings } from './SlackConnectionSettings.tsx';
import { renderInFrame, settle } from '../../parts/settings-test-frame.tsx';
import type * as ModuleSettings from '../../../api/settings.ts';

// The rest of the module stays real, because the panel also takes its query keys and the list of
// notification choices from it.
vi.mock('../../../api/settings.ts', async (original) => ({
  ...(await original<typeof ModuleSettings>()),
  fetchSlackStatus: vi.fn(),
  fetchSlackChannels: vi.fn(),
  updateSlackSettings: vi.fn(),
  disconnectSlack: vi.fn(),
}));

const loadStatus = vi.mocked(fetchSlackStatus);
const loadChannels = vi.mocked(fetchSlackChannels);
const save = vi.mocked(updateSlackSettings);
/**
 * Holds what the panel subscribed through onNavigate, so a test can play the shell's navigation by
 * calling the listeners itself.
 */
const navigationListeners = new Set<(path: string) => void>();
const startSlack = vi.fn(async () => undefined);


const toggle = (name: string) => screen.getByRole('switch', { name });
const viaChoice = () => screen.getByRole('combobox', { name: 'Select notification channel' });

// mockReset also drops answers queued with the Once variants, so a rejection left over from one
// test cannot reach the next. The default is a connected workspace with one public and one private
// channel.
beforeEach(() => {
  loadStatus.mockReset().mockResolvedValue({ connected: true });
  loadChannels.mockReset().mockResolvedValue([
    { id: 'C1', name: 'general', isPrivate: false },
    { id: 'G2', name: 'leaders', isPrivate: true },
  ]);
  save.mockReset().mockResolvedValue(undefined);
  vi.mocked(disconnectSlack).mockReset().mockResolvedValue(undefined);
  // Only the recorded calls are cleared; the implementation that resolves must stay.
  startSlack.mockClear();
  navigationListeners.clear();
  window[BRIDGE_GLOBAL_NAME] = {
    oauth: { startSlack },
    onNavigate: (listener: (path: string) => void) => {
      navigationListeners.add(listener);
      return () => navigationListeners.delete(listener);
    },
  } as unknown as DesktopBridge;
});
afterEach(() => {
  // Done here and not at the end of the test, so that a failed assertion cannot leave fake timers
  // on for the tests after it.
  vi.useRealTimers();
  delete window[BRIDGE_GLOBAL_NAME];
});

describe('SlackConnectionSettings', () => {
  it('reads a bare {connected: true} with the defaults and loads the channels once, for the first channel choice', async () => {
    renderInFrame(<SlackConnectionSettings />);
    await settle();
    expect(screen.getByText('Connected')).toBeTruthy();
    expect((viaChoice() as HTMLSelectElement).value).toBe('DM');
    expect(['Toggle action item notifications', 'Toggle due date reminders', 'Toggle weekly progress', 'Toggle quiet hours'].map((name) => toggle(name).getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'false',
      'true',
    ]);
    // The default DM needs no channel, so the channel query is still disabled.
    expect(loadChannels).not.toHaveBeenCalled();

    // BOTH enables the channel query, DM disables it, and CHANNEL enables it again. The second
    // need is met from the cache, which never goes stale, so the count stays at one.
    fireEvent.change(viaChoice(), { target: { value: 'BOTH' } });
    await settle();
    fireEvent.change(viaChoice(), { target: { value: 'DM' } });
    fireEvent.change(viaChoice(), { target: { value: 'CHANNEL' } });
    await settle();
    expect(loadChannels).toHaveBeenCalledTimes(1);
    // Each save carries only the changed field, in the order of the choices.
    expect(save.mock.calls).toEqual([[{ notifyVia: 'BOTH' }], [{ notifyVia: 'DM' }], [{ notifyVia: 'CHANNEL' }]]);
    const channel = screen.getByRole('combobox', { name: 'Select default channel' });
    expect([...(channel as HTMLSelectElement).options].map((option) => option.text)).toEqual(['Select a channel', '# general', '🔒 leaders']);
    // Option 0 is the empty choice, so option 1 is "# general".
    fireEvent.change(channel, { target: { value: (channel as HTMLSelectElement).options[1]!.value } });
    await settle();
    expect(save).toHaveBeenLastCalledWith({ defaultChannelId: (channel as HTMLSelectElement).options[1]!.value });
    // Back to no channel sends null.
    fireEvent.change(channel, { target: { value: '' } });
    await settle();
    expect(save).toHaveBeenLastCalledWith({ defaultChannelId: null });
  });

  it('shows Saved for 1.5 s after a save, and Error from a refused save until the next save of that field', async () => {
    vi.useFakeTimers();
    renderInFrame(<SlackConnectionSettings />);
    await settle();
    fireEvent.click(toggle('Toggle weekly progress'));
    await settle();
    expect(save).toHaveBeenCalledWith({ notifyProgress: true });
    expect(screen.getByText('Saved')).toBeTruthy();
    // The settle let 1 ms of the 1.5 s pass.
    act(() => vi.advanceTimersByTime(SLACK_SAVED_SHOWN_MS - 2));
    expect(screen.getByText('Saved')).toBeTruthy();
    // 1 ms from the settle plus 1498 ms made 1499, still shown; this one reaches 1500 and the
    // timer removes the text.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();

    // A refused change is taken back: the switch ends on what the service holds.
    save.mockRejectedValueOnce(new Error('Slack is resting'));
    fireEvent.click(toggle('Toggle quiet hours'));
    // Checked before the settle: the switch shows the new value while the save is still on its
    // way, and only the refusal turns it back.
    expect(toggle('Toggle quiet hours').getAttribute('aria-checked')).toBe('false');
    await settle();
    expect(toggle('Toggle quiet hours').getAttribute('aria-checked')).toBe('true');
    // No timer is set for an error, so a minute changes nothing.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('Error')).toBeTruthy();
    // The switch is back on true, so this press sends false again, and its saving state replaces
    // the error at once.
    fireEvent.click(toggle('Toggle quiet hours'));
    expect(screen.queryByText('Error')).toBeNull();
    expect(save).toHaveBeenLastCalledWith({ respectQuietHours: false });
    await settle();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('tells a failed status load with Retry rather than "not connected", and reloads on the Slack return only', async () => {
    loadStatus.mockRejectedValueOnce(new Error('down'));
    renderInFrame(<SlackConnectionSettings />);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Failed to load the Slack connection');
    expect(screen.queryByText('Connect to receive action item notifications in Slack')).toBeNull();

    loadStatus.mockResolvedValue({ connected: false });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
    await settle();
    expect(startSlack).toHaveBeenCalledTimes(1);

    loadStatus.mockResolvedValue({ connected: true, teamName: 'Analytical Engines' });
    // A path without the mark must not reload: the count stays at two, the failed first load and
    // the retry.
    act(() => navigationListeners.forEach((listener) => listener('/settings')));
    await settle();
    expect(loadStatus).toHaveBeenCalledTimes(2);
    // The mark invalidates the status query, and this third load brings the team name.
    act(() => navigationListeners.forEach((listener) => listener('/settings?slack=connected')));
    await settle();
    expect(loadStatus).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Connected to Analytical Engines')).toBeTruthy();
  });
});
