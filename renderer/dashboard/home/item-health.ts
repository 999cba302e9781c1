// How a colleague's item stands, from its status and its due day: the mark in front of the row and
// the line under it. Rows carry the list spellings of status (`blocked`, `completed`).
import type { Translate } from '../../lib/translate.ts';
import { daysUntil } from '../../lib/dates.ts';
import type { DashboardActionItem } from '../../lib/view-records.ts';
import { countValues } from '../../lib/numbers.ts';

export type ItemHealth = 'blocked' | 'overdue' | 'on-track';

type HealthSubject = Pick<DashboardActionItem, 'status' | 'dueDate'>;

// Whole calendar days from the due day to today (positive when it has passed); counted on the
// calendar, so a day of 23 or 25 hours at a change of summer time is still one day.
function daysPastDue(dueDate: string): number {
  return -daysUntil(dueDate);
}

const isOverdue = (row: HealthSubject, dueDate: string) => daysPastDue(dueDate) > 0 && row.status !== 'completed';

/** The row's mark: blocked, overdue (a past due day on an item not completed), else on track. */
export function itemHealthEmoji(row: HealthSubject): ItemHealth {
  if (row.status === 'blocked') return 'blocked';
  if (row.dueDate && isOverdue(row, row.dueDate)) return 'overdue';
  return 'on-track';
}

export function colleagueItemStatusText(row: HealthSubject, t: Translate): string {
  if (row.status === 'blocked') return t('status.blocked');
  if (!row.dueDate) return t('dashboard.onTrack');
  if (isOverdue(row, row.dueDate)) return t('dashboard.daysOverdue', countValues(daysPastDue(row.dueDate)));
  // Due today or tomorrow.
  if (daysUntil(row.dueDate) <= 1) return t('dashboard.dueSoon');
  return t('dashboard.onTrack');
}
