/*
 * Checks the pure functions behind the meeting items screen: the counts, the filter by meeting,
 * and the due text with its tone. The due cases run under a fake clock, and a stub translator lets
 * them compare keys and parameters in place of translated sentences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionItem } from '../../api/common-records.ts';
import { dueText, meetingEntries, meetingItemCounts } from './meeting-items.ts';

/**
 * Returns the key itself, with any parameters appended as JSON, so one string comparison pins both
 * the chosen text and the values passed to it.
 */
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key}:${JSON.stringify(params)}` : key);

describe('meeting item counts', () => {
  it('counts blocked and cancelled entries in the total only', () => {
    const statuses = ['open', 'open', 'in-progress', 'completed', 'blocked', 'cancelled'] as const;
    expect(meetingItemCounts(statuses.map((status) => ({ status })))).toEqual({ total: 6, pending: 2, inProgress: 1, completed: 1 });
  });

  it('keeps only the items of the meeting', () => {
    const item = (id: string, meetingId: string) => ({ id, meetingId, description: id, status: 'PENDING', priority: 'MEDIUM', createdAt: '' }) as ActionItem;
    expect(meetingEntries([item('a', 'm1'), item('b', 'm2'), item('c', 'm1')], 'm1', 'u1').map((entry) => entry.id)).toEqual(['a', 'c']);
  });
});

describe('due text of an entry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 10 June at 15:30 local time. Midnight of 11 June is then
    // only eight and a half hours away, yet the table expects "tomorrow": days are counted by
    // calendar date, not in spans of 24 hours.
    vi.setSystemTime(new Date(2026, 5, 10, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The rows sit on the edges: 13 June is three days ahead and still "soon", 14 June is four and
  // "muted". A completed entry is neither overdue nor soon, whatever its date.
  it.each([
    ['2026-06-09', 'open', 'actionItemsPage.overdueBy:{"count":1}', 'overdue'],
    ['2026-06-09', 'completed', 'blockedDialog.due:{"date":"Jun 9"}', 'muted'],
    ['2026-06-10', 'open', 'meetingDetail.dueToday', 'soon'],
    ['2026-06-11', 'open', 'meetingDetail.dueTomorrow', 'soon'],
    ['2026-06-13', 'open', 'blockedDialog.due:{"date":"Jun 13"}', 'soon'],
    ['2026-06-14', 'open', 'blockedDialog.due:{"date":"Jun 14"}', 'muted'],
    ['2026-06-12', 'completed', 'blockedDialog.due:{"date":"Jun 12"}', 'muted'],
    [null, 'open', 'common.noDueDate', 'muted'],
  ] as const)('due %s while %s reads %s in %s', (dueDate, status, text, tone) => {
    expect(dueText({ dueDate, status }, t)).toEqual({ text, tone });
  });
});
