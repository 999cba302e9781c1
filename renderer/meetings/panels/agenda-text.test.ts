/*
 * Checks how the agenda panel words its send times and when it shows at all, using the real
 * English texts. The clock is frozen before each test, and the timestamps are built as offsets
 * from that same day, so today, tomorrow and yesterday are fixed. The tables are evaluated before
 * the clock is frozen, which works because the helpers use fixed date parts and not the current
 * time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nInstance, i18nReady } from '../../i18n/instance.ts';
import { formatDateOnly } from '../../lib/dates.ts';
import { agendaDayText, agendaSendText, agendaWhenText, isAgendaShown } from './agenda-text.ts';

const t = (key: string, params?: Record<string, unknown>) => i18nInstance.t(key, params);
// Saturday 15 June 2024, 10:30 local; every case is built from local parts, so any zone holds.
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * Date carries day overflow into the month, so any offset works. The local time becomes a UTC
 * string that reads back as the same local time.
 */
const at = (dayOffset: number, hour: number, minute = 0) => new Date(2024, 5, 15 + dayOffset, hour, minute).toISOString();
/**
 * Noon keeps the date well away from midnight, where a clock change could move it to another day.
 */
const day = (dayOffset: number) => formatDateOnly(new Date(2024, 5, 15 + dayOffset, 12));

beforeAll(async () => {
  await i18nReady;
  await i18nInstance.changeLanguage('en');
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('agendaWhenText', () => {
  // Calendar days count, not spans of 24 hours: 12:05 AM is under fourteen hours away and already
  // reads as tomorrow.
  it.each([
    [at(0, 10, 40), 'today at 10:40 AM'],
    [at(0, 23, 59), 'today at 11:59 PM'],
    [at(1, 0, 5), 'tomorrow at 12:05 AM'],
    [at(-1, 9, 0), 'yesterday at 9:00 AM'],
    [at(2, 14, 0), 'Jun 17 at 2:00 PM'],
    [at(-3, 8, 15), 'Jun 12 at 8:15 AM'],
  ])('%s reads %s', (timestamp, expected) => {
    expect(agendaWhenText(timestamp, t)).toBe(expected);
  });
});

describe('agendaDayText', () => {
  // Unlike the timestamps above, the day before has no word of its own and reads as a date. A bare
  // month is taken as its first day.
  it.each([
    [day(0), 'today'],
    [day(1), 'tomorrow'],
    [day(2), 'on Monday, Jun 17'],
    [day(-1), 'on Friday, Jun 14'],
    ['2024-06', 'on Saturday, Jun 1'],
  ])('%s reads %s', (value, expected) => {
    expect(agendaDayText(value, t)).toBe(expected);
  });
});

describe('agendaSendText and when the panel shows', () => {
  const scheduledSendAt = at(1, 9, 0);
  // An empty dailyEmailDay selects the wording for an e-mail of its own, and hasEdits selects the
  // opening words. The four rows cover each combination.
  it.each([
    [{ dailyEmailDay: day(1), hasEdits: false }, 'This goes to each participant in their daily email on the working day before, or on its own tomorrow at 9:00 AM if they chose that.'],
    [{ dailyEmailDay: day(1), hasEdits: true }, 'Your edited version goes to each participant in their daily email on the working day before, or on its own tomorrow at 9:00 AM if they chose that.'],
    [{ dailyEmailDay: '', hasEdits: false }, 'This goes to each participant on its own tomorrow at 9:00 AM.'],
    [{ dailyEmailDay: '', hasEdits: true }, 'Your edited version goes to each participant on its own tomorrow at 9:00 AM.'],
  ])('%o', (fields, expected) => {
    expect(agendaSendText({ perPerson: true, scheduledSendAt, ...fields }, t)).toBe(`${expected} You get a notice instead of a copy.`);
  });

  // The meeting must start strictly after now: at 10:30, the frozen time itself, the panel is
  // already hidden. A missing start time hides it as well.
  it.each([
    [{ hasContent: true, meetingStartTime: at(0, 10, 40) }, true],
    [{ hasContent: true, meetingStartTime: at(0, 10, 30) }, false],
    [{ hasContent: false, meetingStartTime: at(0, 10, 40) }, false],
    [{ hasContent: true }, false],
  ])('%o shown: %s', (agenda, shown) => {
    expect(isAgendaShown(agenda)).toBe(shown);
  });
});
