// What the list draws from the loaded rows: the search, the status re-filter and the sort, and
// the counts of the tabs, the tiles and the approval banner where the service gave none.
import type { ActionItemListMeta } from '../api/common-records.ts';
import { compareDueDates, daysUntil, formatShortDate, isOverdueDate } from '../lib/dates.ts';
import type { Translate } from '../lib/translate.ts';
import type { ActionItemView } from '../lib/view-records.ts';
import { priorityRank, type ViewStatus } from '../lib/vocabularies.ts';
import type { SortKey, StatusFilter } from './action-item-filters.ts';

// The statuses the screen itself keeps to; the others the service has selected already.
const KEPT_STATUS: Partial<Record<StatusFilter, ViewStatus>> = {
  open: 'open',
  pending: 'open',
  'in-progress': 'in-progress',
  blocked: 'blocked',
  completed: 'completed',
  cancelled: 'cancelled',
};

const SORTS: Readonly<Record<SortKey, (a: ActionItemView, b: ActionItemView) => number>> = {
  dueDate: (a, b) => compareDueDates(a.dueDate, b.dueDate),
  priority: (a, b) => priorityRank(a.priority) - priorityRank(b.priority),
  meetingDate: (a, b) => (b.meetingDate < a.meetingDate ? -1 : b.meetingDate > a.meetingDate ? 1 : 0),
};

/** The search matches the text as typed (blanks included) in lower case; a blank search matches all. */
function matchesSearch(row: ActionItemView, search: string): boolean {
  if (search.trim() === '') return true;
  const needle = search.toLowerCase();
  return [row.description, row.assignee.name, row.meetingName].some((text) => text.toLowerCase().includes(needle));
}

export function rowsInView(rows: readonly ActionItemView[], status: StatusFilter, search: string, sort: SortKey): ActionItemView[] {
  const kept = KEPT_STATUS[status];
  // Array sort is stable: rows that compare equal keep the service's order.
  return rows.filter((row) => matchesSearch(row, search) && (kept === undefined || row.status === kept)).sort(SORTS[sort]);
}

export interface TabCounts {
  all: number;
  mine: number;
  team: number;
}

export function tabCounts(meta: ActionItemListMeta | undefined, rows: readonly ActionItemView[]): TabCounts {
  const counts = meta?.tabCounts;
  if (counts) return { all: counts.all ?? 0, mine: counts.mine ?? 0, team: counts.team ?? 0 };
  const mine = rows.filter((row) => row.assignee.isCurrentUser).length;
  return { all: rows.length, mine, team: rows.length - mine };
}

export interface TileCounts {
  total: number;
  pending: number;
  inProgress: number;
  done: number;
}

/** The service's counts while nothing is searched; otherwise the rows in view are counted. */
export function tileCounts(meta: ActionItemListMeta | undefined, search: string, inView: readonly ActionItemView[]): TileCounts {
  const counts = meta?.cardCounts;
  if (counts && search.trim() === '') {
    return { total: counts.total ?? 0, pending: counts.pending ?? 0, inProgress: counts.inProgress ?? 0, done: counts.done ?? 0 };
  }
  const count = (...statuses: ViewStatus[]) => inView.filter((row) => statuses.includes(row.status)).length;
  return { total: inView.length, pending: count('open', 'blocked'), inProgress: count('in-progress'), done: count('completed', 'cancelled') };
}

export function awaitingApproval(meta: ActionItemListMeta | undefined, rows: readonly ActionItemView[]): number {
  if (typeof meta?.needsApproval === 'number') return meta.needsApproval;
  return rows.filter(
    (row) => row.extractionStatus === 'PENDING_REVIEW' && row.myRole === 'host' && row.status !== 'completed' && row.status !== 'cancelled',
  ).length;
}

export interface DueText {
  text: string;
  tone: 'danger' | 'warning' | 'plain';
}

/** A row's due day as words, red when overdue and amber when it is due within three days. */
export function rowDueText(row: Pick<ActionItemView, 'dueDate' | 'status'>, t: Translate): DueText {
  if (!row.dueDate) return { text: t('common.noDueDate'), tone: 'plain' };
  const days = daysUntil(row.dueDate);
  if (isOverdueDate(row.dueDate, row.status)) return { text: t('actionItemsPage.overdueBy', { count: Math.abs(days) }), tone: 'danger' };
  const text =
    days === 0 ? t('meetingDetail.dueToday') : days === 1 ? t('meetingDetail.dueTomorrow') : t('blockedDialog.due', { date: formatShortDate(row.dueDate) });
  return { text, tone: days <= 3 && row.status !== 'completed' ? 'warning' : 'plain' };
}

