// @zones: the due texts hold across summer-time changes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SeriesActionItemView, SeriesInstanceView, SeriesView } from '../../lib/view-records.ts';
import {
  carryForwardPair,
  completionTone,
  deriveItems,
  instanceCompletion,
  nextMeetingText,
  percentOf,
  seriesItemDueText,
  seriesItemStatusMarker,
  seriesItemsOnly,
  shownSeries,
} from './series-figures.ts';

/**
 * Stands in for the translator by returning the key, with any parameters appended as JSON. The
 * tests so check which text was chosen and with what values, not its wording: seven days ahead
 * reads series.inDays:{"n":7}.
 */
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key}:${JSON.stringify(params)}` : key);

// Puts the real clock back, so a time frozen by one test does not carry over into the next.
afterEach(() => vi.useRealTimers());
/**
 * Freezes the clock at a local time. Months count from 0 as in Date, so 5 is June, while the due
 * dates in the tests are written with 06.
 */
const at = (...[year, month, day, hour, minute]: readonly number[]) => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(year ?? 0, month ?? 0, day ?? 1, hour ?? 0, minute ?? 0));
};

// The times sit near midnight and clock changes, where counting elapsed hours goes wrong. From
// 23:30 on March 28 to the start of March 30 is at most 24.5 hours, yet it is two calendar days,
// so the date is expected and not "tomorrow".
describe('due text of a series item', () => {
  it.each([
    ['early morning', [2026, 5, 10, 0, 5], '2026-06-10', 'meetingDetail.dueToday'],
    ['late evening', [2026, 5, 10, 23, 55], '2026-06-10', 'meetingDetail.dueToday'],
    ['summer time begins (Europe)', [2026, 2, 29, 23, 30], '2026-03-29', 'meetingDetail.dueToday'],
    ['summer time begins (America)', [2026, 2, 8, 23, 30], '2026-03-08', 'meetingDetail.dueToday'],
    ['across the change', [2026, 2, 28, 23, 30], '2026-03-30', 'blockedDialog.due:{"date":"Mar 30"}'],
    ['summer time ends', [2026, 9, 25, 0, 30], '2026-10-26', 'meetingDetail.dueTomorrow'],
    ['yesterday', [2026, 5, 10, 12, 0], '2026-06-09', 'meetingDetail.daysOverdue:{"count":1}'],
  ] as const)('%s', (_case, now, dueDate, text) => {
    // The clock has to be set before the call, since the day count is taken from the current time.
    at(...now);
    expect(seriesItemDueText({ status: 'pending', dueDate }, t).text).toBe(text);
  });

  it('words a completion by its day and falls back to the due date without one', () => {
    at(2026, 5, 10, 12, 0);
    expect(seriesItemDueText({ status: 'completed', dueDate: '2026-06-20', completedAt: '2026-06-08T10:00:00' }, t)).toEqual({
      text: 'series.completedOn:{"date":"Jun 8"}',
      tone: 'done',
    });
    // Without completedAt a completed item goes through the ordinary due wording; June 20 is ten
    // days off, so the date is shown.
    expect(seriesItemDueText({ status: 'completed', dueDate: '2026-06-20' }, t).text).toBe('blockedDialog.due:{"date":"Jun 20"}');
    // The tone follows the status, not the date.
    expect(seriesItemDueText({ status: 'overdue', dueDate: '2026-06-01' }, t).tone).toBe('overdue');
    // An empty due date returns before any day is counted.
    expect(seriesItemDueText({ status: 'pending', dueDate: '' }, t).text).toBe('common.noDueDate');
  });
});

describe('completion colours', () => {
  it.each([
    [0, 0, 100, 'good'],
    [5, 3, 60, 'fair'],
    [5, 2, 40, 'poor'],
    [5, 4, 80, 'good'],
  ])('an instance with %i items and %i done is %i %% (%s)', (actionItemCount, completedCount, percent, tone) => {
    // The tone is taken from the rounded percent, as the row does it. No items gives 100, and 80
    // and 60 themselves belong to the better tone.
    const shown = instanceCompletion({ actionItemCount, completedCount });
    expect([shown, completionTone(shown)]).toEqual([percent, tone]);
  });

  // Rounding comes before the tone: 0.795 becomes 80 and is good, though 79.5 would be only fair.
  it.each([
    [0.795, 80, 'good'],
    [0.595, 60, 'fair'],
  ])('a series completion of %f shows %i %% (%s)', (rate, percent, tone) => {
    expect([percentOf(rate), completionTone(percentOf(rate))]).toEqual([percent, tone]);
  });
});

describe('the mark of a series item', () => {
  it.each([
    ['pending', 'open'],
    ['in-progress', 'blue'],
    ['blocked', 'amber'],
    ['overdue', 'red'],
    ['completed', 'done'],
    ['cancelled', 'stopped'],
    // A status the table lacks, even one named like a property every object has, reads as pending.
    ['archived', 'open'],
    ['constructor', 'open'],
    ['__proto__', 'open'],
  ])('%s is marked %s', (status, mark) => {
    // A plain lookup of "constructor" would return an inherited function; the own-property check
    // turns it into the open mark.
    expect(seriesItemStatusMarker(status)).toBe(mark);
  });
});

/**
 * Fills only what the list functions and these checks read; the cast hides the rest, so code that
 * starts reading another field needs it added here.
 */
const series = (title: string, activeItems: number, totalInstances = 1, completionRate = 0) => ({ id: title, title, activeItems, totalInstances, completionRate }) as SeriesView;

describe('the shown series list', () => {
  // Äpfel stands before Apfel with the same 5 instances, and before beta with the same 0.9, so a
  // tie that lost the given order would show.
  const list = [series('Zeta', 2, 3, 0.5), series('Äpfel', 0, 5, 0.9), series('Apfel', 1, 5, 0.2), series('beta', 0, 1, 0.9)];
  const titles = (shown: SeriesView[]) => shown.map((entry) => entry.title);

  it('sorts names by the locale collation and keeps ties in the service order', () => {
    // Comparing character codes would put beta after Zeta and Äpfel last.
    expect(titles(shownSeries(list, 'all', 'name', 'de'))).toEqual(['Apfel', 'Äpfel', 'beta', 'Zeta']);
    expect(titles(shownSeries(list, 'all', 'instances', 'en'))).toEqual(['Äpfel', 'Apfel', 'Zeta', 'beta']);
    expect(titles(shownSeries(list, 'all', 'completion', 'en'))).toEqual(['Äpfel', 'beta', 'Zeta', 'Apfel']);
  });

  it('filters by carried items', () => {
    // Zeta comes before Apfel in the input, so this also shows that the kept entries are sorted.
    expect(titles(shownSeries(list, 'with-items', 'name', 'en'))).toEqual(['Apfel', 'Zeta']);
    expect(titles(shownSeries(list, 'no-items', 'name', 'en'))).toEqual(['Äpfel', 'beta']);
  });

  it('claims no next meeting the series does not give', () => {
    at(2026, 5, 10, 12, 0);
    expect(nextMeetingText('', t)).toBeNull();
    // From June 10 these are 0, 1, 7 and 8 days ahead: seven is the last one worded in days, and
    // eight switches to the date.
    expect([nextMeetingText('2026-06-10', t), nextMeetingText('2026-06-11', t), nextMeetingText('2026-06-17', t), nextMeetingText('2026-06-18', t)]).toEqual([
      'series.nextToday',
      'series.nextTomorrow',
      'series.inDays:{"n":7}',
      'Jun 18',
    ]);
  });
});

/**
 * Pending unless changed; seriesId, carriedForward and rolloverCount stay absent unless a test
 * gives them.
 */
const item = (id: string, changes: Partial<SeriesActionItemView> = {}) => ({ id, status: 'pending', ...changes }) as SeriesActionItemView;

describe('series items', () => {
  it('keeps the items of this series only', () => {
    // Item c has no seriesId and is dropped like one of another series.
    const items = [item('a', { seriesId: 's1' }), item('b', { seriesId: 's2' }), item('c')];
    expect(seriesItemsOnly(items, 's1').map((entry) => entry.id)).toEqual(['a']);
  });

  it('counts a carried item once completed among completed, others by rollovers', () => {
    // The completed item has the most rollovers and would lead the carried list if it were not
    // excluded. A missing count sorts as 0, which gives the order 2, 1, 0.
    const { completed, carried } = deriveItems([
      item('done', { carriedForward: true, status: 'completed', rolloverCount: 4 }),
      item('once', { carriedForward: true, rolloverCount: 1 }),
      item('none', { carriedForward: true }),
      item('twice', { carriedForward: true, rolloverCount: 2 }),
    ]);
    expect(completed.map((entry) => entry.id)).toEqual(['done']);
    expect(carried.map((entry) => entry.id)).toEqual(['twice', 'once', 'none']);
  });
});

const instance = (id: string, actionItemCount: number, completedCount = 0) => ({ id, actionItemCount, completedCount }) as SeriesInstanceView;

// Instances are given latest first. The first row meets every condition, with 3 items and 1 done
// in the previous meeting; each later row breaks one of them and yields null.
describe('carry-forward', () => {
  it.each([
    ['host, empty latest after open items', [instance('new', 0), instance('old', 3, 1)], true, { fromMeetingId: 'old', toMeetingId: 'new' }],
    ['an attendee', [instance('new', 0), instance('old', 3, 1)], false, null],
    ['the latest already holds items', [instance('new', 1), instance('old', 3, 1)], true, null],
    ['the previous one is all done', [instance('new', 0), instance('old', 3, 3)], true, null],
    ['a single instance', [instance('new', 0)], true, null],
  ] as const)('%s', (_case, instances, isHost, expected) => {
    expect(carryForwardPair(instances, isHost)).toEqual(expected);
  });
});
