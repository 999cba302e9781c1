// @zones
// These cases hold in any time zone: "today" and every expected value are built from
// local date parts. Zone-specific cases (west of UTC, summer-time changes) are in
// time-zones.test.ts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  compareDueDates,
  dateOnlyToIso,
  dateRangeToIso,
  daysBetween,
  daysUntil,
  formatDateOnly,
  formatDayMonth,
  formatHourMinute,
  formatLongDate,
  formatShortDate,
  formatThreadDate,
  formatTime,
  isDueToday,
  isOverdueDate,
  isPastDue,
  isToday,
  parseDateOnly,
  parseDateValue,
  relativeTime,
  relativeTimeShort,
  toDateOnly,
  toLocalDateOnlyDate,
} from './dates.ts';

/**
 * An object rather than a plain string, so that a test can change the value and the mocked
 * displayLocale returns the new one at its next call.
 */
const locale = vi.hoisted(() => ({ value: 'en-US' }));
vi.mock('../i18n/display-locale.ts', () => ({ displayLocale: () => locale.value }));

// Shows which key was asked for with which count.
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key}:${String(params.n)}` : key);

/**
 * Month numbers start at 0, so 5 is June.
 */
const NOW = new Date(2024, 5, 15, 10, 30); // 15 June 2024, 10:30 local
/**
 * Noon keeps a clock change of an hour from moving the result to a neighbouring day. Date carries
 * day overflow into the next month: an offset of 30 asks for 45 June, which is 15 July.
 */
const dayOffset = (days: number) => formatDateOnly(new Date(2024, 5, 15 + days, 12));
const today = dayOffset(0);
const yesterday = dayOffset(-1);
const tomorrow = dayOffset(1);

// The relative and "today" functions are called without a current time, so the system clock itself
// is set. The locale is put back because one test switches it to German.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  locale.value = 'en-US';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('date-only values', () => {
  // The days include a leap day, both ends of a year, and the year 99, which the Date constructor
  // would take for 1999 when given as a number.
  it.each(['2024-03-05', '2024-02-29', '1999-12-31', '2024-01-01', '0099-07-04'])('%s survives every round trip', (day) => {
    const local = parseDateOnly(day);
    expect(formatDateOnly(local)).toBe(day);
    expect([local.getHours(), local.getMinutes()]).toEqual([0, 0]);
    // The service form is midnight UTC of the same written day, whatever the local zone.
    expect(dateOnlyToIso(day)).toBe(`${day}T00:00:00.000Z`);
    expect(toDateOnly(dateOnlyToIso(day))).toBe(day);
    // The UTC day is read back as the local midnight of the same date, so a zone west of UTC does
    // not show the day before.
    expect(toLocalDateOnlyDate(`${day}T00:00:00.000Z`).getTime()).toBe(local.getTime());
  });

  it.each([
    ['2024-03', new Date(2024, 2, 1)],
    ['2024', new Date(2024, 0, 1)],
  ])('parseDateOnly of %s fills missing parts with 1', (text, expected) => {
    expect(parseDateOnly(text).getTime()).toBe(expected.getTime());
  });

  // The Date constructor would roll the last two over, 30 February 2024 to 1 March and month 13 to
  // January 2025; here they must be invalid instead.
  it.each(['2024-03-05T10:00:00.000Z', 'soon', '', '2024--05', '2024-02-30', '2024-13-01'])(
    'parseDateOnly of %j is an invalid date',
    (text) => {
      expect(Number.isNaN(parseDateOnly(text).getTime())).toBe(true);
    },
  );

  // East of UTC this instant already falls on 6 March locally; the answer must still be the 5th.
  it('takes the UTC day of a service date, however late in that day', () => {
    expect(toDateOnly('2024-03-05T23:59:59.999Z')).toBe('2024-03-05');
  });

  it.each([null, undefined, '', 'not a date'])('gives nothing for %j instead of failing', (value) => {
    expect(toDateOnly(value)).toBeNull();
    expect(dateOnlyToIso(value)).toBeNull();
  });

  // The date-only text gives local midnight, while the timestamp keeps its exact moment in UTC.
  it('reads a date-only text as a local day and a timestamp as its instant', () => {
    expect(parseDateValue('2024-03-05').getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(parseDateValue('2024-03-05T12:00:00.000Z').getTime()).toBe(Date.UTC(2024, 2, 5, 12));
  });

  it('keeps an invalid value invalid and formats it as nothing', () => {
    expect(Number.isNaN(toLocalDateOnlyDate('garbage').getTime())).toBe(true);
    expect(formatDateOnly('garbage')).toBe('');
  });

  it('turns a day range into local day bounds and leaves out missing bounds', () => {
    // The end bound is the last millisecond of 3 March, reached by stepping back from the next
    // local midnight. That holds even where a clock change makes the day 23 or 25 hours long.
    expect(dateRangeToIso('2024-03-01', '2024-03-03')).toEqual({
      startDate: new Date(2024, 2, 1).toISOString(),
      endDate: new Date(new Date(2024, 2, 4).getTime() - 1).toISOString(),
    });
    expect(dateRangeToIso('2024-03-01', null)).toEqual({ startDate: new Date(2024, 2, 1).toISOString() });
    // An empty text counts as a missing bound, like undefined.
    expect(dateRangeToIso(undefined, '')).toEqual({});
  });
});

describe('due-date tests and day counts', () => {
  // An item becomes overdue the day after its due date, not on it, and a completed or cancelled
  // one does not.
  it.each([
    [yesterday, 'open', true],
    [yesterday, 'in-progress', true],
    [yesterday, 'cancelled', false],
    [yesterday, 'completed', false],
    [today, 'open', false],
    [tomorrow, 'open', false],
    [null, 'open', false],
  ])('isOverdueDate(%s, %s) is %s', (due, status, expected) => {
    expect(isOverdueDate(due, status)).toBe(expected);
  });

  it('counts a cancelled item past its day as overdue in isPastDue only', () => {
    expect(isPastDue(yesterday, 'cancelled')).toBe(true);
    expect(isPastDue(yesterday, 'completed')).toBe(false);
    expect(isPastDue(today, 'open')).toBe(false);
  });

  it('tells today apart', () => {
    expect(isToday(today)).toBe(true);
    expect(isToday(tomorrow)).toBe(false);
    expect(isDueToday(today)).toBe(true);
    expect([isDueToday(''), isDueToday(null), isDueToday(yesterday)]).toEqual([false, false, false]);
  });

  // Null and the empty text both count as missing and come out in the order they went in.
  it('sorts due dates earlier first, missing ones last', () => {
    expect([yesterday, null, tomorrow, '', today].sort(compareDueDates)).toEqual([yesterday, today, tomorrow, null, '']);
    expect(compareDueDates(today, today)).toBe(0);
  });

  it.each([
    [today, 0],
    [tomorrow, 1],
    [yesterday, -1],
    [dayOffset(30), 30],
  ])('daysUntil(%s) is %i', (day, expected) => {
    expect(daysUntil(day)).toBe(expected);
  });

  // Only a minute is left until tomorrow's midnight, yet the count is 1: calendar days are
  // compared, not elapsed time.
  it('counts whole calendar days late in the evening too', () => {
    vi.setSystemTime(new Date(2024, 5, 15, 23, 59));
    expect(daysUntil(tomorrow)).toBe(1);
  });

  // 28 February to 1 March 2024 is 2 because of the leap day. A timestamp and a date-only text may
  // be mixed, and a missing or unreadable side gives 0.
  it.each([
    ['2024-03-03T00:00:00.000Z', '2024-03-10T00:00:00.000Z', 7],
    ['2024-03-10T00:00:00.000Z', '2024-03-03T00:00:00.000Z', -7],
    ['2024-03-10T00:00:00.000Z', '2024-03-10T00:00:00.000Z', 0],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-12-31T00:00:00.000Z', '2025-01-01', 1],
    [null, '2024-03-10T00:00:00.000Z', 0],
    ['2024-03-03T00:00:00.000Z', '', 0],
    ['never', '2024-03-10', 0],
  ])('daysBetween(%j, %j) is %i', (from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected);
  });
});

describe('relative ages', () => {
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // The rows sit on both sides of each change of unit, and a time ahead of the clock reads as just
  // now. The two forms differ only from one day up to two. Elapsed time decides, not the calendar:
  // 2 * DAY - 1 before 15 June 10:30 lies on 13 June and still reads as yesterday.
  it.each([
    [0, 'common.justNow', 'common.justNow'],
    [59_999, 'common.justNow', 'common.justNow'],
    [-5 * MINUTE, 'common.justNow', 'common.justNow'],
    [MINUTE, 'common.minutesAgo:1', 'common.minutesAgo:1'],
    [59 * MINUTE + 59_999, 'common.minutesAgo:59', 'common.minutesAgo:59'],
    [HOUR, 'common.hoursAgo:1', 'common.hoursAgo:1'],
    [23 * HOUR + 59 * MINUTE, 'common.hoursAgo:23', 'common.hoursAgo:23'],
    [DAY, 'common.daysAgo:1', 'common.yesterday'],
    [30 * HOUR, 'common.daysAgo:1', 'common.yesterday'],
    [2 * DAY - 1, 'common.daysAgo:1', 'common.yesterday'],
    [2 * DAY, 'common.daysAgo:2', 'common.daysAgo:2'],
    [7 * DAY - 1, 'common.daysAgo:6', 'common.daysAgo:6'],
  ])('an age of %i ms reads %s (short) and %s', (age, short, long) => {
    expect(relativeTimeShort(ago(age), t)).toBe(short);
    expect(relativeTime(ago(age), t)).toBe(long);
  });

  // At exactly seven days the count of days gives way to the date.
  it.each([7 * 24 * 3_600_000, 8 * 24 * 3_600_000])('an age of %i ms shows the locale date', (age) => {
    const then = new Date(NOW.getTime() - age);
    expect(relativeTimeShort(then.toISOString(), t)).toBe(then.toLocaleDateString('en-US'));
    expect(relativeTime(then.toISOString(), t)).toBe(then.toLocaleDateString('en-US'));
  });

  it('shows nothing for an unreadable timestamp', () => {
    expect(relativeTimeShort('later', t)).toBe('');
  });
});

describe('formats in the display locale', () => {
  // Some versions of the locale data put a narrow no-break space before AM and PM; turning each
  // white space into a plain one lets the expected texts match either way.
  const spaced = (text: string) => text.replace(/\s/gu, ' ');

  it('writes days and times in English', () => {
    expect(formatShortDate('2024-03-05')).toBe('Mar 5');
    expect(formatDayMonth('2024-03-05')).toBe('Mar 5');
    expect(formatLongDate('2024-03-05')).toBe('Mar 5, 2024');
    // Built from local parts, so the day is the 5th in whichever zone the test runs.
    expect(formatThreadDate(new Date(2024, 2, 5, 9).toISOString())).toBe('Mar 5, 2024');
    expect(spaced(formatTime(new Date(2024, 2, 5, 14, 7).toISOString()))).toBe('2:07 PM');
    expect(spaced(formatHourMinute('09:00'))).toBe('9:00 AM');
  });

  // The functions are not loaded again, so a formatter kept from the English locale would fail
  // here.
  it('follows a change of the display locale at the next call', () => {
    locale.value = 'de-DE';
    expect(formatShortDate('2024-03-05')).toBe('5. März');
    expect(formatHourMinute('14:05')).toBe('14:05');
  });

  it.each([null, undefined, '', 'tea time'])('formatTime of %j is empty', (value) => {
    expect(formatTime(value)).toBe('');
  });

  it('reads an hour without minutes as on the hour, and nonsense as nothing', () => {
    expect(spaced(formatHourMinute('14'))).toBe('2:00 PM');
    expect(formatHourMinute('noon')).toBe('');
    expect(formatShortDate('')).toBe('');
  });
});

describe('a missing or unreadable date', () => {
  // What a reply may hold where a date belongs. None of them is a day, and none may draw as the
  // first instant of 1970, the date `new Date(null)`, `new Date(true)` and `new Date(0)` give.
  const NOT_DATES: [string, unknown][] = [
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['zero', 0],
    ['NaN', Number.NaN],
    ['true', true],
    ['false', false],
    ['an object', {}],
    ['a list', []],
    ['a word', 'soon'],
  ];
  // A parameter of type never lets functions with different parameter types share one list; the
  // values are cast to never at the call for the same reason.
  type Drawn = (value: never) => string;
  const DRAWN: [string, Drawn][] = [
    ['formatThreadDate', formatThreadDate],
    ['formatLongDate', formatLongDate],
    ['formatDayMonth', formatDayMonth],
    ['formatShortDate', formatShortDate],
    ['formatTime', formatTime],
    ['formatHourMinute', formatHourMinute],
    ['formatDateOnly', formatDateOnly],
    ['relativeTime', (value) => relativeTime(value, t)],
    ['relativeTimeShort', (value) => relativeTimeShort(value, t)],
  ];
  // Pairs each of the nine formatters with each of the eleven values, 99 cases. The two names come
  // first because they fill the %s places of the test title.
  const cases = DRAWN.flatMap(([name, draw]) => NOT_DATES.map(([label, value]) => [name, label, draw, value] as const));

  it.each(cases)('%s of %s draws nothing', (_name, _label, draw, value) => {
    expect(draw(value as never)).toBe('');
  });

  // The readers report "no day" in two ways: those that return text give null, those that return a
  // Date give an invalid one.
  it.each(NOT_DATES)('%s is no day for the readers either', (_label, value) => {
    expect(toDateOnly(value as never)).toBeNull();
    expect(dateOnlyToIso(value as never)).toBeNull();
    expect(Number.isNaN(parseDateValue(value as never).getTime())).toBe(true);
    expect(Number.isNaN(toLocalDateOnlyDate(value as never).getTime())).toBe(true);
  });
});
