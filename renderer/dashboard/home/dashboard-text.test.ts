/*
 * Checks the small text builders of the home against fixed expected strings: greeting, meeting
 * times, item health and activity lines. All of them run on one frozen instant, NOW, and the
 * tables derive due days and ages from it, so the results do not depend on the day of the run. The
 * translations are the real ones, taken from the shared i18n instance, so a changed wording fails
 * here too. Tests that switch to German rely on the hook after each test to put English back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DashboardActivity } from '../../api/dashboard.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { formatDateOnly } from '../../lib/dates.ts';
import { countValues } from '../../lib/numbers.ts';
import { activityRelativeTime, activityText } from './activity-text.ts';
import { greetingHeading, greetingText, todayLongText } from './greeting.ts';
import { colleagueItemStatusText, itemHealthEmoji } from './item-health.ts';
import { meetingTimeRange } from './meeting-time.ts';

/**
 * Bound because `t` is handed on as a plain function, and cast to the simple signature that the
 * text builders take.
 */
const t = i18nInstance.t.bind(i18nInstance) as (key: string, values?: Record<string, unknown>) => string;
/** Intl writes a narrow no-break space before AM and PM. */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
/**
 * Wednesday, 16 December 2026, 10:00 local time (months count from 0). The tables call `day()`
 * while the tests are being collected, before any hook has set the clock, so they must count from
 * this constant and not from the current time.
 */
const NOW = new Date(2026, 11, 16, 10, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The calendar day `days` from NOW, as the rows carry due dates. */
const day = (days: number) => formatDateOnly(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days));

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaiting a language change cannot hang on a
  // stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(async () => {
  vi.useRealTimers();
  // The instance is shared by every test here, so a language left on German would break the
  // English strings of the next one.
  await i18nInstance.changeLanguage('en');
});

describe('the greeting', () => {
  // Each change of greeting is tested on both sides, such as 11:59 and 12:00. Midnight matches
  // none of the three day ranges and so reaches the final return, as 21:00 and 04:59 do.
  it.each([
    ['04:59', 4, 59, 'Good night'],
    ['05:00', 5, 0, 'Good morning'],
    ['11:59', 11, 59, 'Good morning'],
    ['12:00', 12, 0, 'Good afternoon'],
    ['16:59', 16, 59, 'Good afternoon'],
    ['17:00', 17, 0, 'Good evening'],
    ['20:59', 20, 59, 'Good evening'],
    ['21:00', 21, 0, 'Good night'],
    ['00:00', 0, 0, 'Good night'],
  ])('at %s local time says %s', (_label, hour, minute, expected) => {
    expect(greetingText(t, new Date(2026, 11, 16, hour, minute))).toBe(expected);
  });

  // A name of spaces only is trimmed to nothing and takes the same path as null, so the heading
  // never ends in a bare comma.
  it.each([
    ['Ada Lovelace', 'Good morning, Ada Lovelace'],
    [null, 'Good morning, there'],
    ['   ', 'Good morning, there'],
  ])('greets %j by name or without one', (name, expected) => {
    expect(greetingHeading(t, name, new Date(2026, 11, 16, 9, 0))).toBe(expected);
  });

  it('writes today with short weekday, long month, day and year, in German too', async () => {
    expect(todayLongText(NOW)).toBe('Wed, December 16, 2026');
    // The locale is looked up on each call, so the same date reads differently right after the
    // switch with nothing to rebuild.
    await i18nInstance.changeLanguage('de');
    expect(todayLongText(NOW)).toBe('Mi., 16. Dezember 2026');
  });
});

describe('meetingTimeRange', () => {
  // Built from local parts and then written as an ISO instant, so the expected 9:00 AM holds in
  // whatever time zone the tests run.
  const start = new Date(2026, 11, 16, 9, 0).toISOString();
  // With a readable start the end is worked out: 9:00 plus 90 minutes gives 10:30. "soon" parses
  // to NaN, so the row's own time text stands in, followed by the length; when that text is empty
  // too, the length is dropped as well. A duration of 0 means the length is unknown, so no range
  // is written.
  it.each([
    ['90 minutes', { startTime: start, time: '9:00 AM', duration: 90 }, '9:00 AM - 10:30 AM (1h 30m)'],
    ['120 minutes', { startTime: start, time: '9:00 AM', duration: 120 }, '9:00 AM - 11:00 AM (2h)'],
    ['45 minutes', { startTime: start, time: '9:00 AM', duration: 45 }, '9:00 AM - 9:45 AM (45m)'],
    ['no length: the start alone', { startTime: start, time: '9:00 AM', duration: 0 }, '9:00 AM'],
    ['no start and no length', { time: '14:00', duration: 0 }, '14:00'],
    ['an invalid start with a time', { startTime: 'soon', time: '9:00 AM', duration: 30 }, '9:00 AM (30m)'],
    ['no start with a time', { time: '14:00', duration: 60 }, '14:00 (1h)'],
    ['an invalid start and no time', { startTime: 'soon', time: '', duration: 30 }, ''],
  ])('%s', (_label, meeting, expected) => {
    expect(plain(meetingTimeRange(meeting, t))).toBe(expected);
  });
});

describe("a colleague's item: mark and status line", () => {
  // Blocked is checked first, so an item three days late still reads as blocked. For an open item
  // the line says "Due soon" at 0 or 1 days ahead and "On track" at 3. The count picks the plural:
  // "1 day" but "5 days".
  it.each([
    ['blocked, overdue', { status: 'blocked', dueDate: day(-3) }, 'blocked', 'Blocked'],
    ['without a due date', { status: 'open', dueDate: null }, 'on-track', 'On track'],
    ['due yesterday', { status: 'open', dueDate: day(-1) }, 'overdue', '1 day overdue'],
    ['due five days ago, in progress', { status: 'in-progress', dueDate: day(-5) }, 'overdue', '5 days overdue'],
    ['due yesterday and completed', { status: 'completed', dueDate: day(-1) }, 'on-track', 'Due soon'],
    ['due today', { status: 'open', dueDate: day(0) }, 'on-track', 'Due soon'],
    ['due tomorrow', { status: 'open', dueDate: day(1) }, 'on-track', 'Due soon'],
    ['due in three days', { status: 'open', dueDate: day(3) }, 'on-track', 'On track'],
  ] as const)('%s', (_label, row, mark, line) => {
    // Mark and line come from two functions that each test for blocked and overdue, so both are
    // checked on the same row to keep them in step.
    expect(itemHealthEmoji(row)).toBe(mark);
    expect(colleagueItemStatusText(row, t)).toBe(line);
  });
});

describe('activity lines', () => {
  // The given fields are spread last, so an explicit `userName: undefined` removes the default
  // name. That is how the rows below reach the wordings without a person.
  const entry = (fields: Partial<DashboardActivity>): DashboardActivity => ({
    id: 'a1',
    type: 'completed',
    userName: 'Grace Hopper',
    itemTitle: 'Send the budget',
    timestamp: NOW.toISOString(),
    ...fields,
  });

  // Covers the wordings with and without the optional parts. Markup in a comment comes through as
  // plain characters, a status with no label of its own is shown raw (ON_HOLD), and an activity
  // type with no wording falls back to the item's title.
  it.each([
    [{ type: 'completed' }, 'Grace Hopper marked "Send the budget" complete'],
    [{ type: 'comment', comment: 'Done <b>soon</b>' }, 'Grace Hopper commented on "Send the budget": "Done <b>soon</b>"'],
    [{ type: 'created', meetingTitle: 'Weekly roadmap' }, 'New item "Send the budget" added from Weekly roadmap'],
    [{ type: 'status_change', newStatus: 'IN_PROGRESS' }, 'Grace Hopper changed "Send the budget" to In Progress'],
    [{ type: 'status_change', newStatus: 'ON_HOLD' }, 'Grace Hopper changed "Send the budget" to ON_HOLD'],
    [{ type: 'status_change', newStatus: 'COMPLETE', userName: undefined }, '"Send the budget" changed to Completed'],
    [{ type: 'completed', userName: undefined }, '"Send the budget" was marked complete'],
    [{ type: 'comment', userName: undefined, comment: 'ok' }, 'New comment on "Send the budget": "ok"'],
    [{ type: 'created' }, 'New item "Send the budget" added'],
    [{ type: 'blocked', blockerTitle: 'Sign the contract' }, '"Send the budget" is now blocked by "Sign the contract"'],
    [{ type: 'blocked' }, '"Send the budget" is now blocked'],
    [{ type: 'reassigned' }, 'Send the budget'],
  ])('%j reads %j', (fields, expected) => {
    expect(activityText(entry(fields), t)).toBe(expected);
  });

  // Units are cut down, not rounded: 23 hours 59 minutes reads as 23 hours. From NOW, 30 hours
  // back is 15 December at 04:00, hence "Yesterday", and 50 hours back is 14 December at 08:00,
  // hence a date. A time slightly ahead, as from a clock that differs, reads as 0 minutes and not
  // as a negative number.
  it.each([
    ['59 minutes', 59 * MINUTE, '59 minutes ago'],
    ['1 minute', MINUTE, '1 minute ago'],
    ['60 minutes', 60 * MINUTE, '1 hour ago'],
    ['23 hours 59 minutes', 24 * HOUR - MINUTE, '23 hours ago'],
    ['30 hours', 30 * HOUR, 'Yesterday'],
    ['50 hours', 50 * HOUR, 'Mon, Dec 14'],
    ['a little in the future', -2 * MINUTE, '0 minutes ago'],
  ])('%s old reads %j', (_label, age, expected) => {
    expect(activityRelativeTime(new Date(NOW.getTime() - age).toISOString(), t)).toBe(expected);
  });

  it('reads right in German, plurals included', async () => {
    await i18nInstance.changeLanguage('de');
    expect(activityRelativeTime(new Date(NOW.getTime() - 5 * MINUTE).toISOString(), t)).toBe('vor 5 Minuten');
    expect(activityRelativeTime(new Date(NOW.getTime() - HOUR).toISOString(), t)).toBe('vor 1 Stunde');
    expect(activityRelativeTime(new Date(NOW.getTime() - 50 * HOUR).toISOString(), t)).toBe('Mo., 14. Dez.');
    expect(activityText(entry({ type: 'completed' }), t)).toBe('Grace Hopper hat „Send the budget“ als erledigt markiert');
    expect(activityText(entry({ type: 'status_change', newStatus: 'IN_PROGRESS' }), t)).toBe('Grace Hopper hat den Status von „Send the budget“ auf In Bearbeitung geändert');
    // The count serves both the plural choice and the printed number, which must carry the German
    // grouping dots.
    expect(t('dashboard.moreItems', countValues(1_000_000))).toBe('+1.000.000 weitere Aufgaben');
  });

  it('gives nothing for a time it cannot read', () => {
    expect(activityRelativeTime('yesterday-ish', t)).toBe('');
  });
});
