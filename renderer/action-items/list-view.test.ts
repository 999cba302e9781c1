/*
 * Checks the list helpers that turn loaded rows into what the list shows: the due text with its
 * tone, the filter with search and sort, and the tile counts. Clock and display locale are pinned,
 * because the due texts depend on today and on the date format. The shared rows a to d are built
 * so that every sort gives a different sequence of ids and ties can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nInstance } from '../i18n/instance.ts';
import type { ActionItemView } from '../lib/view-records.ts';
import { rowDueText, rowsInView, tileCounts } from './list-view.ts';

// Vitest hoists this call above the imports, so the modules under test already load with the fixed
// locale and "Dec 4" does not vary by machine.
vi.mock('../i18n/display-locale.ts', () => ({ displayLocale: () => 'en-US' }));

const t = i18nInstance.getFixedT('en');

beforeEach(() => {
  vi.useFakeTimers();
  // At 21:30 the next day is only two and a half hours off, yet has to count as one whole day:
  // days are told by calendar date, not by elapsed hours.
  vi.setSystemTime(new Date(2026, 11, 1, 21, 30)); // 1 December 2026, evening local time
});
afterEach(() => vi.useRealTimers());

describe('rowDueText', () => {
  // 4 and 5 December lie three and four days ahead, one on each side of the warning limit. The
  // completed rows show that a finished item is neither overdue nor warned about.
  it.each([
    [null, 'open', 'No due date', 'plain'],
    ['2026-11-30', 'open', 'Overdue by 1 day', 'danger'],
    ['2026-11-21', 'in-progress', 'Overdue by 10 days', 'danger'],
    ['2026-12-01', 'open', 'Due today', 'warning'],
    ['2026-12-02', 'blocked', 'Due tomorrow', 'warning'],
    ['2026-12-04', 'open', 'Due Dec 4', 'warning'],
    ['2026-12-05', 'open', 'Due Dec 5', 'plain'],
    ['2026-12-02', 'completed', 'Due tomorrow', 'plain'],
    ['2026-11-30', 'completed', 'Due Nov 30', 'plain'],
  ] as const)('%s for a %s row reads %j in %s', (dueDate, status, text, tone) => {
    expect(rowDueText({ dueDate, status }, t)).toEqual({ text, tone });
  });
});

const row = (id: string, fields: Partial<ActionItemView> = {}): ActionItemView => ({
  id,
  description: `Item ${id}`,
  dueDate: null,
  status: 'open',
  priority: 'medium',
  meetingId: 'm1',
  meetingName: 'Roadmap',
  meetingDate: '2026-11-30',
  myRole: 'host',
  assignee: { id: 'u1', name: 'Grace Hopper', isCurrentUser: false },
  extractionStatus: 'SENT',
  commentCount: 0,
  canEdit: true,
  ...fields,
});

describe('rowsInView', () => {
  const rows = [
    row('a', { dueDate: '2026-12-09', status: 'in-progress', priority: 'low', meetingDate: '2026-11-01' }),
    row('b', { dueDate: null, priority: 'high', meetingDate: '2026-11-20', description: 'Send the  budget' }),
    row('c', { dueDate: '2026-12-02', status: 'completed', meetingDate: '2026-11-10' }),
    row('d', { dueDate: '2026-12-02', priority: 'high', meetingDate: '2026-11-10', assignee: { id: 'me', name: 'Me', isCurrentUser: true } }),
  ];
  const ids = (list: ActionItemView[]) => list.map((entry) => entry.id);

  it('sorts by due day (none last), priority or meeting day, keeping ties in order', () => {
    // c and d share 2 December and stay in array order; b has no date and goes last.
    expect(ids(rowsInView(rows, 'all', '', 'dueDate'))).toEqual(['c', 'd', 'a', 'b']);
    expect(ids(rowsInView(rows, 'all', '', 'priority'))).toEqual(['b', 'd', 'c', 'a']);
    expect(ids(rowsInView(rows, 'all', '', 'meetingDate'))).toEqual(['b', 'c', 'd', 'a']);
  });

  it('keeps pending as open rows, and leaves what the service chose to it', () => {
    expect(ids(rowsInView(rows, 'pending', '', 'dueDate'))).toEqual(['d', 'b']);
    expect(ids(rowsInView(rows, 'in-progress', '', 'dueDate'))).toEqual(['a']);
    // No row here is overdue, yet all four stay: this filter has no status to keep to on the
    // client.
    expect(ids(rowsInView(rows, 'overdue', '', 'dueDate'))).toHaveLength(4);
  });

  it('searches the text as typed, blanks included, and nothing for blanks alone', () => {
    expect(ids(rowsInView(rows, 'all', 'ME', 'dueDate'))).toEqual(['d']);
    expect(ids(rowsInView(rows, 'all', ' budget', 'dueDate'))).toEqual(['b']);
    expect(ids(rowsInView(rows, 'all', '   ', 'dueDate'))).toHaveLength(4);
  });

  it("counts the tiles over the rows in view once a search hides the service's counts", () => {
    const meta = { page: 1, totalPages: 1, cardCounts: { total: 40, pending: 20, inProgress: 10, done: 10 } };
    expect(tileCounts(meta, '', [])).toEqual({ total: 40, pending: 20, inProgress: 10, done: 10 });
    // b and d are open, a is in progress and c is completed, which gives 2, 1 and 1 of 4.
    expect(tileCounts(meta, 'item', rows)).toEqual({ total: 4, pending: 2, inProgress: 1, done: 1 });
  });
});
