// @zones
// Run in several zones (see vitest.config.ts): due dates keep their calendar day, day counts
// survive summer-time changes, and "overdue" follows the local calendar day.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionItem } from '../api/common-records.ts';
import { dateRangeToIso, daysBetween, daysUntil, formatShortDate, isOverdueDate, toDateOnly, toLocalDateOnlyDate } from './dates.ts';
import { toSeriesActionItemView } from './view-records.ts';

vi.mock('../i18n/display-locale.ts', () => ({ displayLocale: () => 'en-US' }));

const requested = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env.TZ;
const zone = requested ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
// Minutes behind UTC in January, to prove the zone took effect.
const JANUARY_OFFSETS: Record<string, number> = { 'America/Los_Angeles': 480, 'Europe/Berlin': -60, 'Asia/Kolkata': -330 };

afterEach(() => {
  vi.useRealTimers();
});

describe(`in ${zone}`, () => {
  it('runs in the zone it was started for', () => {
    const offset = JANUARY_OFFSETS[zone];
    if (offset !== undefined) expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(offset);
  });

  it('a due date of 5 March shows as 5 March', () => {
    const due = '2024-03-05T00:00:00.000Z';
    expect(toDateOnly(due)).toBe('2024-03-05');
    expect(formatShortDate(toDateOnly(due) ?? '')).toBe('Mar 5');
    const local = toLocalDateOnlyDate(due);
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([2024, 2, 5, 0]);
  });

  it.each([
    // Both the European and the American summer-time changes lie inside these spans.
    ['2024-03-01', '2024-04-15', 45],
    ['2024-10-20', '2024-11-10', 21],
  ])('from %s to %s is %s calendar days', (from, to, days) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(Number(from.slice(0, 4)), Number(from.slice(5, 7)) - 1, Number(from.slice(8)), 23, 30));
    expect(daysUntil(to)).toBe(days);
    expect(daysBetween(`${from}T00:00:00.000Z`, `${to}T00:00:00.000Z`)).toBe(days);
  });

  it('a date range spans the local days', () => {
    const expected: Record<string, [string, string]> = {
      'America/Los_Angeles': ['2024-03-01T08:00:00.000Z', '2024-03-04T07:59:59.999Z'],
      'Europe/Berlin': ['2024-02-29T23:00:00.000Z', '2024-03-03T22:59:59.999Z'],
      'Asia/Kolkata': ['2024-02-29T18:30:00.000Z', '2024-03-03T18:29:59.999Z'],
      UTC: ['2024-03-01T00:00:00.000Z', '2024-03-03T23:59:59.999Z'],
    };
    const range = dateRangeToIso('2024-03-01', '2024-03-03');
    if (expected[zone]) expect([range.startDate, range.endDate]).toEqual(expected[zone]);
  });

  it('an item is overdue only once its due day is before the local day', () => {
    // Late on 4 March local time: in the Americas that is already 5 March in UTC.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 4, 21, 0));
    const item = (dueDate: string) =>
      ({ id: 'i', description: 'd', status: 'PENDING', meetingId: 'm', dueDate, createdAt: dueDate }) as unknown as ActionItem;
    expect(toSeriesActionItemView(item('2024-03-04T00:00:00.000Z'), 'me').status).toBe('pending');
    expect(toSeriesActionItemView(item('2024-03-03T00:00:00.000Z'), 'me').status).toBe('overdue');
    expect(isOverdueDate('2024-03-04', 'open')).toBe(false);
    expect(isOverdueDate('2024-03-03', 'open')).toBe(true);
  });
});
