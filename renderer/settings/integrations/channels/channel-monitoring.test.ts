/*
 * Checks the pure rules of the channel monitoring panel without rendering it or calling the
 * service. The undo cases pass in a fixed clock, so their results don't depend on when the tests
 * run. The tables sit at the limits, where a changed comparison shows first.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelDetection } from '../../../api/settings.ts';
import { canUndo, needsPager, offeredChannels, pageCount, updateTone } from './channel-monitoring.ts';

const NOW = Date.parse('2026-12-01T09:00:00Z');
const MINUTE = 60_000;
const detection = (appliedMsAgo: number, undoneAt?: string): ChannelDetection => ({
  id: 'd',
  appliedAt: new Date(NOW - appliedMsAgo).toISOString(),
  undoneAt,
  updateType: 'COMPLETED',
  previousStatus: 'PENDING',
  newStatus: 'COMPLETE',
  confidence: 0.9,
});

describe('canUndo', () => {
  // The limit itself is outside the window: 23 h 59 min is 86,340,000 ms, under 86,400,000, while
  // 24 h equals it and is refused. 'soon' parses to NaN, which must also refuse.
  it.each([
    ['23 h 59 min ago', detection(24 * 60 * MINUTE - MINUTE), true],
    ['exactly 24 h ago', detection(24 * 60 * MINUTE), false],
    ['a minute ago but undone', detection(MINUTE, '2026-12-01T08:59:30Z'), false],
    ['with an unreadable time', { ...detection(MINUTE), appliedAt: 'soon' }, false],
  ])('a detection applied %s: %s', (_case, entry, expected) => {
    expect(canUndo(entry, NOW)).toBe(expected);
  });
});

describe('the history pager', () => {
  // Ten detections fit one page and 11 round up to two, which pins the page size at 10. An empty
  // history has 0 pages, not 1.
  it.each([
    [10, false, 1],
    [11, true, 2],
    [0, false, 0],
  ])('%i detections: pager %s over %i pages', (total, pager, pages) => {
    expect(needsPager(total)).toBe(pager);
    expect(pageCount(total)).toBe(pages);
  });
});

describe('offeredChannels', () => {
  it("leaves the watched channels out and keeps the service's order", () => {
    const channels = [
      { id: 'C1', name: 'general', isPrivate: false },
      { id: 'C2', name: 'launch', isPrivate: false },
      { id: 'G3', name: 'leaders', isPrivate: true },
    ];
    const watched = [{ id: 'watch-1', platform: 'SLACK', channelId: 'C2', channelName: 'launch' }];
    expect(offeredChannels(channels, watched).map((channel) => channel.id)).toEqual(['C1', 'G3']);
  });
});

describe('updateTone', () => {
  // A plain object inherits "constructor", so a bare lookup would return a function instead of a
  // tone; the own-key check is what yields neutral.
  it('colours the known kinds and leaves any other grey, "constructor" included', () => {
    expect(['COMPLETED', 'BLOCKED', 'IN_PROGRESS', 'DUE_DATE_CHANGE', 'OWNER_CHANGE', 'constructor'].map(updateTone)).toEqual([
      'success',
      'danger',
      'info',
      'caution',
      'neutral',
      'neutral',
    ]);
  });
});
