/*
 * Runs the channel monitoring panel with its real hook and helpers against mocked service calls.
 * The default answers describe one watched channel, one channel still free and one recent
 * detection; a test overrides an answer where it needs a failure or a changed list. After a render
 * or a click that starts a request, settle lets the promises finish before the screen is read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelDetection } from '../../../api/settings.ts';
import {
  fetchChannelDetections,
  fetchMonitoredChannels,
  fetchSlackChannels,
  stopWatchingChannel,
  undoChannelDetection,
  watchChannel,
} from '../../../api/settings.ts';
import { ChannelMonitoringSettings } from './ChannelMonitoringSettings.tsx';
import { renderInFrame, settle } from '../../parts/settings-test-frame.tsx';
import type * as ModuleSettings from '../../../api/settings.ts';

// Vitest hoists this above the imports, so the panel and this file receive the same mocks. The
// rest of the module stays real, and the page size is pinned to 10 because the paging test counts
// on it.
vi.mock('../../../api/settings.ts', async (original) => ({
  ...(await original<typeof ModuleSettings>()),
  CHANNEL_DETECTIONS_PAGE_SIZE: 10,
  fetchSlackChannels: vi.fn(),
  fetchMonitoredChannels: vi.fn(),
  fetchChannelDetections: vi.fn(),
  watchChannel: vi.fn(),
  stopWatchingChannel: vi.fn(),
  undoChannelDetection: vi.fn(),
}));

const GENERAL = { id: 'C1', name: 'general', isPrivate: false };
const LAUNCH = { id: 'C2', name: 'product-launch', isPrivate: false };
/**
 * Its channelId equals GENERAL's id, which leaves product-launch as the one channel to offer.
 */
const WATCH = { id: 'watch-1', platform: 'SLACK', channelId: 'C1', channelName: 'general' };
/**
 * Applied a minute ago and not yet undone, so its row falls within the undo window and shows the
 * Undo button.
 */
const recent: ChannelDetection = {
  id: 'detection-1',
  appliedAt: new Date(Date.now() - 60_000).toISOString(),
  updateType: 'COMPLETED',
  previousStatus: 'PENDING',
  newStatus: 'COMPLETE',
  confidence: 0.93,
  actionItem: { description: 'Prepare the launch slides' },
};



// mockReset also drops recorded calls and unused one-time answers, so nothing carries over into
// the next test's call lists.
beforeEach(() => {
  vi.mocked(fetchSlackChannels).mockReset().mockResolvedValue([GENERAL, LAUNCH]);
  vi.mocked(fetchMonitoredChannels).mockReset().mockResolvedValue([WATCH]);
  // One row but a total of 11: the pager goes by the total, and 11 at 10 a page makes 2 pages.
  vi.mocked(fetchChannelDetections).mockReset().mockResolvedValue({ data: [recent], pagination: { total: 11, page: 1 } });
  vi.mocked(watchChannel).mockReset().mockResolvedValue(undefined);
  vi.mocked(stopWatchingChannel).mockReset().mockResolvedValue(undefined);
  vi.mocked(undoChannelDetection).mockReset().mockResolvedValue(undefined);
});

describe('ChannelMonitoringSettings', () => {
  it('tells a failed load of the watched channels with Refresh, and a Slack failure as no channels to offer', async () => {
    // Only the first load fails; Refresh then gets the default answer from beforeEach.
    vi.mocked(fetchMonitoredChannels).mockRejectedValueOnce(new Error('down'));
    vi.mocked(fetchSlackChannels).mockRejectedValueOnce(new Error('Slack is not connected'));
    renderInFrame(<ChannelMonitoringSettings />);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Failed to load the monitored channels');
    expect(screen.queryByText(/No channels are being monitored yet/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+ Add Channel' }));
    // The Slack failure raises no alert of its own: the picker just has an empty list to work
    // with.
    expect(screen.getByText(/No channels found/)).toBeTruthy();

    // Two buttons bear this name, the one in the panel's head and the retry in the error state;
    // the last in document order is the retry.
    fireEvent.click(screen.getAllByRole('button', { name: 'Refresh' }).at(-1)!);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('general')).toBeTruthy();
  });

  it('offers only the unwatched channels and closes the picker once one is added', async () => {
    renderInFrame(<ChannelMonitoringSettings />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '+ Add Channel' }));
    expect(screen.queryByRole('button', { name: 'general' })).toBeNull();
    // Must be set before the click, since the panel reads the watched list again once the channel
    // has been added.
    vi.mocked(fetchMonitoredChannels).mockResolvedValue([WATCH, { ...WATCH, id: 'watch-2', channelId: 'C2', channelName: 'product-launch' }]);
    fireEvent.click(screen.getByRole('button', { name: 'product-launch' }));
    await settle();
    expect(watchChannel).toHaveBeenCalledWith(LAUNCH);
    // No such button means the picker is gone; the name found next is plain text in the watched
    // list.
    expect(screen.queryByRole('button', { name: 'product-launch' })).toBeNull();
    expect(screen.getByText('product-launch')).toBeTruthy();
  });

  it('pages the history and reloads the page after an Undo; a refused undo names the 24-hour window', async () => {
    renderInFrame(<ChannelMonitoringSettings />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Detection History' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Detection History (11)' })).toBeTruthy();
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    expect(screen.getByText('93% confidence')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    expect(undoChannelDetection).toHaveBeenCalledWith('detection-1');
    // The first call comes from opening the history, the second from the reload of the same page
    // after the undo.
    expect(vi.mocked(fetchChannelDetections).mock.calls).toEqual([[1], [1]]);

    // The mocked reload returned the detection unchanged, so its Undo button is still there to be
    // refused this time.
    vi.mocked(undoChannelDetection).mockRejectedValueOnce(new Error('expired'));
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Failed to undo detection. The 24-hour undo window may have expired.');
  });
});
