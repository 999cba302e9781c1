// Which loaded meetings the list shows and in what order, and the counts on its role tabs.
import type { RoleCounts } from '../api/meetings.ts';
import { parseDateOnly } from '../lib/dates.ts';
import type { MeetingView } from '../lib/view-records.ts';
import type { MeetingFilters, MeetingRoleFilter } from './meeting-filters.ts';

/** Local midnight of the meeting's day; a meeting without a day counts as the oldest. */
function dayStart(meeting: MeetingView): number {
  const time = parseDateOnly(meeting.date).getTime();
  return Number.isNaN(time) ? -Infinity : time;
}

// Array sorting is stable: meetings of one day keep the service's order.
const latestDayFirst = (a: MeetingView, b: MeetingView) => Math.sign(dayStart(b) - dayStart(a)) || 0;
const earliestDayFirst = (a: MeetingView, b: MeetingView) => Math.sign(dayStart(a) - dayStart(b)) || 0;

/**
 * The loaded meetings that match the search text and the role and platform, latest day first.
 * The search is over titles, as typed: only a blank search is ignored.
 */
export function visibleMeetings(meetings: readonly MeetingView[], filters: Pick<MeetingFilters, 'role' | 'platform'>, search: string): MeetingView[] {
  const needle = search.toLowerCase();
  return meetings
    .filter((meeting) => search.trim() === '' || meeting.title.toLowerCase().includes(needle))
    .filter((meeting) => filters.role === 'all' || meeting.myRole === filters.role)
    .filter((meeting) => filters.platform === 'all' || meeting.platform === filters.platform)
    .sort(latestDayFirst);
}

/**
 * The order the cards are drawn in. On the All tab the meetings of days still ahead come first,
 * the nearest first, then today and the past, the latest first; the role tabs keep the list's order.
 */
export function displayOrder(visible: readonly MeetingView[], role: MeetingRoleFilter, now: number = Date.now()): MeetingView[] {
  if (role !== 'all') return [...visible];
  const ahead = visible.filter((meeting) => dayStart(meeting) >= now).sort(earliestDayFirst);
  const rest = visible.filter((meeting) => dayStart(meeting) < now);
  return [...ahead, ...rest];
}

export type RoleTabCounts = Readonly<Record<MeetingRoleFilter, number>>;

/** The service's counts, each missing one counted over the loaded meetings instead. */
export function roleTabCounts(counts: RoleCounts | undefined, meetings: readonly MeetingView[]): RoleTabCounts {
  return {
    all: counts?.all ?? meetings.length,
    host: counts?.host ?? meetings.filter((meeting) => meeting.myRole === 'host').length,
    participant: counts?.participant ?? meetings.filter((meeting) => meeting.myRole === 'participant').length,
  };
}
