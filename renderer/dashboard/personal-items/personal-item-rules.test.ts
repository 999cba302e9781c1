import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PersonalItem } from '../../api/personal-items.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import {
  formatPersonalDueDate,
  isPersonalDueToday,
  isPersonalOverdue,
  personalPriorityLabel,
  personalSourceLabel,
  personalStatusLabel,
} from './personal-item-rules.ts';

const t = i18nInstance.t.bind(i18nInstance);

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/** Runs `check` in a machine zone at a moment, as the page clock and the zone of the bench set them. */
function inZoneAt(zone: string, now: string, check: () => void) {
  // Node follows a new TZ at once, for dates and formatters alike.
  vi.stubEnv('TZ', zone);
  vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
  check();
}

const item = (dueDate: string | null, status: PersonalItem['status'] = 'PENDING') => ({ dueDate: dueDate ?? undefined, status });

describe('due dates are calendar days in every zone', () => {
  it.each([
    // [zone, now, stored due date, status, overdue, due today]
    // 04:00 on 1 December in New York: the item due on 1 December is due today, not overdue.
    ['America/New_York', '2026-12-01T09:00:00Z', '2026-12-01T00:00:00.000Z', 'PENDING', false, true],
    // 23:30 on 1 December in New York is 2 December in UTC: 1 December is still today there.
    ['America/New_York', '2026-12-02T04:30:00Z', '2026-12-01T00:00:00.000Z', 'PENDING', false, true],
    ['America/New_York', '2026-12-02T05:30:00Z', '2026-12-01T00:00:00.000Z', 'PENDING', true, false],
    ['Pacific/Kiritimati', '2026-11-30T11:00:00Z', '2026-12-01T00:00:00.000Z', 'PENDING', false, true],
    ['Asia/Kolkata', '2026-12-01T09:00:00Z', '2026-11-30', 'IN_PROGRESS', true, false],
    ['Europe/Berlin', '2026-12-01T09:00:00Z', '2026-12-01', 'BLOCKED', false, true],
    // A done item is never overdue; one without a day is neither.
    ['America/Los_Angeles', '2026-12-01T09:00:00Z', '2026-11-20T00:00:00.000Z', 'DONE', false, false],
    ['America/Los_Angeles', '2026-12-01T09:00:00Z', null, 'PENDING', false, false],
  ] as const)('in %s at %s, due %s (%s): overdue %s, due today %s', (zone, now, dueDate, status, overdue, dueToday) => {
    inZoneAt(zone, now, () => {
      expect(isPersonalOverdue(item(dueDate, status))).toBe(overdue);
      expect(isPersonalDueToday(item(dueDate))).toBe(dueToday);
    });
  });

  it.each(['America/New_York', 'Asia/Kolkata', 'Pacific/Kiritimati'])('shows the stored day itself in %s', (zone) => {
    inZoneAt(zone, '2026-12-01T09:00:00Z', () => {
      expect(formatPersonalDueDate('2026-12-01T00:00:00.000Z')).toBe('12/1/2026');
      expect(formatPersonalDueDate('2026-12-01')).toBe('12/1/2026');
      expect(formatPersonalDueDate(null)).toBe('');
    });
  });
});

describe('labels', () => {
  it.each([
    ['status', () => personalStatusLabel('DONE', t), 'Done'],
    ['status outside the table', () => personalStatusLabel('WAITING', t), 'WAITING'],
    ['priority in upper case', () => personalPriorityLabel('HIGH', t), 'HIGH'],
    ['priority outside the table, as received', () => personalPriorityLabel('urgent', t), 'urgent'],
    ['inherited names are no codes', () => personalPriorityLabel('constructor', t), 'constructor'],
    ['source', () => personalSourceLabel('IMAGE_OCR', t), 'Scanned notebook'],
    ['missing source', () => personalSourceLabel(undefined, t), 'Manual'],
    ['source outside the table', () => personalSourceLabel('EMAIL', t), 'EMAIL'],
  ])('%s', (_case, label, expected) => {
    expect(label()).toBe(expected);
  });
});
