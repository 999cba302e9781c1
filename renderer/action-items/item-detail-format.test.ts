/*
 * Pins down the texts and colours the item detail shows for history values, statuses, priorities
 * and confidence scores, plus the first day an extension may ask for. The expected texts are
 * English, so the translator and the display locale are both fixed before any case runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { i18nInstance } from '../i18n/instance.ts';
import { confidenceBadge, historyValueText, priorityWord, statusChip } from './item-detail-format.ts';
import { earliestExtensionDay } from './RequestExtensionDialog.tsx';

// Vitest hoists this call above the imports, so the formatting code already sees the fixed locale
// when it loads. Without it, "Mar 5, 2024" would depend on the locale in use.
vi.mock('../i18n/display-locale.ts', () => ({ displayLocale: () => 'en-US' }));

const t = i18nInstance.getFixedT('en');

describe('history values', () => {
  it.each([
    [null, 'date', 'unset'],
    ['', 'text', 'unset'],
    // A due date is its UTC calendar day wherever the user is.
    ['2024-03-05T00:00:00.000Z', 'date', 'Mar 5, 2024'],
    ['2024-03-05', 'date', 'Mar 5, 2024'],
    ['next week', 'date', 'next week'],
    ['Grace Hopper', 'text', 'Grace Hopper'],
  ] as const)('%s as %s reads %s', (value, kind, expected) => {
    // "next week" has no calendar day to format, so the raw value is shown instead of an empty
    // text.
    expect(historyValueText(value, kind, t)).toBe(expected);
  });

  it.each([
    ['in_progress', 'In Progress', 'info'],
    ['CANCELLED', 'Cancelled', 'neutral'],
    ['complete', 'Completed', 'success'],
    [undefined, 'Unknown', 'neutral'],
    ['ARCHIVED', 'ARCHIVED', 'neutral'],
  ])('the status %s shows as %s', (value, text, tone) => {
    expect(statusChip(value, t)).toEqual({ text, tone });
  });

  it('writes priorities in lower case and others as they stand', () => {
    // "urgent" has no entry in the priority table and comes back unchanged.
    expect([priorityWord('high', t), priorityWord('urgent', t)]).toEqual(['high', 'urgent']);
  });
});

describe('confidence grades', () => {
  it.each([
    [100, 'Confirmed', 'success'],
    [84.6, 'Confirmed', 'success'],
    [84.4, '84% confidence', 'info'],
    [69.5, '70% confidence', 'info'],
    [69.4, 'Needs review', 'warning'],
    [50, 'Needs review', 'warning'],
    [49.4, 'Possible action item', 'neutral'],
    [0, 'Possible action item', 'neutral'],
  ])('a score of %s reads %s', (score, text, tone) => {
    // Grades go by the rounded score: 84.6 becomes 85 and is confirmed, while 84.4 becomes 84 and
    // shows its percentage.
    expect(confidenceBadge(score, t)).toEqual({ text, tone });
  });
});

describe('the earliest extension day', () => {
  it.each([
    ['no due date', undefined, '2024-03-05'],
    ['a past due date', '2024-03-01', '2024-03-05'],
    ['today as due date', '2024-03-05', '2024-03-05'],
    ['a later due date', '2024-03-20', '2024-03-20'],
  ])('with %s is %s', (_case, due, expected) => {
    // The second argument stands for today, and the later of the two days is expected.
    expect(earliestExtensionDay(due, '2024-03-05')).toBe(expected);
  });
});
