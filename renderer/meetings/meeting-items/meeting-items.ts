// What the meeting items screen works out from its entries: the four counts, each entry's due
// text and its colour, and the status an entry shows after a picker choice.
import type { ActionItem } from '../../api/common-records.ts';
import { daysUntil, formatShortDate, isPastDue } from '../../lib/dates.ts';
import type { Translate } from '../../lib/translate.ts';
import type { StatusDropdownValue, ViewStatus } from '../../lib/vocabularies.ts';
import { toActionItemView, type ActionItemView } from '../../lib/view-records.ts';

export interface MeetingItemCounts {
  total: number;
  pending: number;
  inProgress: number;
  completed: number;
}

/** Blocked and cancelled entries count in the total only. */
export function meetingItemCounts(entries: readonly Pick<ActionItemView, 'status'>[]): MeetingItemCounts {
  const count = (status: ViewStatus) => entries.filter((entry) => entry.status === status).length;
  return { total: entries.length, pending: count('open'), inProgress: count('in-progress'), completed: count('completed') };
}

/** The items of this meeting only: the list request may return others too. */
export function meetingEntries(items: readonly ActionItem[], meetingId: string, userId: string): ActionItemView[] {
  return items.filter((item) => item.meetingId === meetingId).map((item) => toActionItemView(item, userId));
}

export type DueTone = 'overdue' | 'soon' | 'muted';

export function dueText(entry: Pick<ActionItemView, 'dueDate' | 'status'>, t: Translate): { text: string; tone: DueTone } {
  if (!entry.dueDate) return { text: t('common.noDueDate'), tone: 'muted' };
  const days = daysUntil(entry.dueDate);
  if (isPastDue(entry.dueDate, entry.status)) return { text: t('actionItemsPage.overdueBy', { count: Math.abs(days) }), tone: 'overdue' };
  const tone: DueTone = days <= 3 && entry.status !== 'completed' ? 'soon' : 'muted';
  if (days === 0) return { text: t('meetingDetail.dueToday'), tone };
  if (days === 1) return { text: t('meetingDetail.dueTomorrow'), tone };
  return { text: t('blockedDialog.due', { date: formatShortDate(entry.dueDate) }), tone };
}

const ENTRY_STATUS: Readonly<Record<Exclude<StatusDropdownValue, 'blocked'>, ViewStatus>> = {
  pending: 'open',
  in_progress: 'in-progress',
  completed: 'completed',
  cancelled: 'cancelled',
};

export const entryStatusOf = (value: Exclude<StatusDropdownValue, 'blocked'>): ViewStatus => ENTRY_STATUS[value];
