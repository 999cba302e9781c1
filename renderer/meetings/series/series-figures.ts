// The figures the series screens show: completion tones, the list's filter and sort, the next
// meeting's wording, and the detail's item due text, markers and carry-forward rule.
import type { SeriesSettings } from '../../api/meetings.ts';
import { daysUntil, formatDayMonth, formatShortDate, parseDateOnly } from '../../lib/dates.ts';
import type { Translate } from '../../lib/translate.ts';
import type { SeriesActionItemStatus, SeriesActionItemView, SeriesInstanceView, SeriesView } from '../../lib/view-records.ts';
import type { MarkerKind } from '../../items/index.ts';

export type Tone = 'good' | 'fair' | 'poor';

/** Green from 80, amber from 60, red below. */
export const completionTone = (percent: number): Tone => (percent >= 80 ? 'good' : percent >= 60 ? 'fair' : 'poor');

export const percentOf = (fraction: number): number => Math.round(fraction * 100);

/** An instance without items counts as complete. */
export function instanceCompletion(instance: Pick<SeriesInstanceView, 'actionItemCount' | 'completedCount'>): number {
  return instance.actionItemCount === 0 ? 100 : Math.round((instance.completedCount / instance.actionItemCount) * 100);
}

export type SeriesFilter = 'all' | 'with-items' | 'no-items';
export type SeriesSort = 'name' | 'instances' | 'completion';

/** The shown list; ties keep the service's order (the sort is stable). */
export function shownSeries(series: readonly SeriesView[], filter: SeriesFilter, sort: SeriesSort, locale: string): SeriesView[] {
  const kept = series.filter((entry) => (filter === 'all' ? true : filter === 'with-items' ? entry.activeItems > 0 : entry.activeItems === 0));
  const collator = new Intl.Collator(locale);
  const compare: Record<SeriesSort, (a: SeriesView, b: SeriesView) => number> = {
    name: (a, b) => collator.compare(a.title, b.title),
    instances: (a, b) => b.totalInstances - a.totalInstances,
    completion: (a, b) => b.completionRate - a.completionRate,
  };
  return [...kept].sort(compare[sort]);
}

/** The next meeting in words; null when the series gives no next meeting, so none is claimed. */
export function nextMeetingText(date: string, t: Translate): string | null {
  if (!date || Number.isNaN(parseDateOnly(date).getTime())) return null;
  const days = daysUntil(date);
  if (days <= 0) return t('series.nextToday');
  if (days === 1) return t('series.nextTomorrow');
  if (days <= 7) return t('series.inDays', { n: days });
  return formatShortDate(date);
}

/** The settings sent, merged into the view they were sent for. */
export const withSettings = (view: SeriesView, settings: SeriesSettings): SeriesView => ({ ...view, ...settings });

const STATUS_MARKERS: Readonly<Record<SeriesActionItemStatus, MarkerKind>> = {
  pending: 'open',
  'in-progress': 'blue',
  blocked: 'amber',
  overdue: 'red',
  completed: 'done',
  cancelled: 'stopped',
};

/** The mark in front of an item's line; the pending one for a status the table lacks. */
export const seriesItemStatusMarker = (status: string): MarkerKind =>
  Object.hasOwn(STATUS_MARKERS, status) ? STATUS_MARKERS[status as SeriesActionItemStatus] : 'open';

export type DueTone = 'overdue' | 'done' | 'neutral';

export function seriesItemDueText(item: Pick<SeriesActionItemView, 'status' | 'dueDate' | 'completedAt'>, t: Translate): { text: string; tone: DueTone } {
  const tone: DueTone = item.status === 'overdue' ? 'overdue' : item.status === 'completed' ? 'done' : 'neutral';
  if (item.status === 'completed' && item.completedAt) return { text: t('series.completedOn', { date: formatDayMonth(item.completedAt) }), tone };
  if (!item.dueDate) return { text: t('common.noDueDate'), tone };
  // Counted on the calendar, so a due day is "today" at any hour and across summer-time changes.
  const days = daysUntil(item.dueDate);
  if (days < 0) return { text: t('meetingDetail.daysOverdue', { count: Math.abs(days) }), tone };
  if (days === 0) return { text: t('meetingDetail.dueToday'), tone };
  if (days === 1) return { text: t('meetingDetail.dueTomorrow'), tone };
  return { text: t('blockedDialog.due', { date: formatShortDate(item.dueDate) }), tone };
}

export interface DerivedItems {
  completed: SeriesActionItemView[];
  /** Carried and not completed, most rolled over first, each item once. */
  carried: SeriesActionItemView[];
}

export function deriveItems(items: readonly SeriesActionItemView[]): DerivedItems {
  const seen = new Set<string>();
  const carried = items
    .filter((item) => item.carriedForward && item.status !== 'completed' && item.status !== 'cancelled' && !seen.has(item.id) && seen.add(item.id))
    .sort((a, b) => (b.rolloverCount ?? 0) - (a.rolloverCount ?? 0));
  return { completed: items.filter((item) => item.status === 'completed'), carried };
}

/** The items of this series only: the list request may return others too. */
export const seriesItemsOnly = <T extends { seriesId?: string }>(items: readonly T[], seriesId: string): T[] => items.filter((item) => item.seriesId === seriesId);

/**
 * The host may carry open items forward into the latest meeting when it has none yet and the
 * previous one left some open: from the previous, to the latest.
 */
export function carryForwardPair(instances: readonly SeriesInstanceView[], isHost: boolean): { fromMeetingId: string; toMeetingId: string } | null {
  const [latest, previous] = instances;
  if (!isHost || !latest || !previous) return null;
  if (latest.actionItemCount !== 0 || previous.actionItemCount <= previous.completedCount) return null;
  return { fromMeetingId: previous.id, toMeetingId: latest.id };
}
