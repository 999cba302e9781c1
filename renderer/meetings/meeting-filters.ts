// The meetings list's filters: what the route's query string says, how each change rewrites it,
// the request they make, and the line that describes them. All but the platform live in the
// query string, so other screens can open the list filtered; the platform is the screen's own.
import type { MeetingQuery } from '../api/meetings.ts';
import { displayLocale } from '../i18n/display-locale.ts';
import { dateRangeToIso, parseDateOnly } from '../lib/dates.ts';
import { dateTimeFormat } from '../lib/intl-formats.ts';
import type { Translate } from '../lib/translate.ts';

export type MeetingRoleFilter = 'all' | 'host' | 'participant';
export type MeetingTimeFilter = 'today' | 'week' | 'last_week' | 'month' | 'last_month' | 'all' | 'custom';
export type MeetingPlatformFilter = 'all' | 'zoom' | 'teams' | 'meet';
export type TranscriptStatusFilter = 'missing' | 'all';

export interface MeetingFilters {
  role: MeetingRoleFilter;
  time: MeetingTimeFilter;
  /** Local calendar days of a custom span, or empty. */
  from: string;
  to: string;
  /** One local calendar day, or null. */
  date: string | null;
  transcriptStatus: TranscriptStatusFilter;
  platform: MeetingPlatformFilter;
}

export const DEFAULT_MEETING_FILTERS: Readonly<MeetingFilters> = Object.freeze({
  role: 'all',
  time: 'all',
  from: '',
  to: '',
  date: null,
  transcriptStatus: 'all',
  platform: 'all',
});

export const MEETINGS_PAGE_SIZE = 20;
export const MEETINGS_RELOAD_INTERVAL_MS = 60_000;
export const MISSING_TRANSCRIPT_LOOKBACK_MS = 2_592_000_000;

export const MEETING_ROLE_OPTIONS: readonly { value: MeetingRoleFilter; labelKey: string }[] = [
  { value: 'all', labelKey: 'meetingsPage.roleAll' },
  { value: 'host', labelKey: 'meetingsPage.roleHost' },
  { value: 'participant', labelKey: 'meetingsPage.roleAttend' },
];

export const MEETING_TIME_OPTIONS: readonly { value: MeetingTimeFilter; labelKey: string }[] = [
  { value: 'today', labelKey: 'meetingsPage.timeToday' },
  { value: 'week', labelKey: 'meetingsPage.timeWeek' },
  { value: 'last_week', labelKey: 'meetingsPage.timeLastWeek' },
  { value: 'month', labelKey: 'meetingsPage.timeMonth' },
  { value: 'last_month', labelKey: 'meetingsPage.timeLastMonth' },
  { value: 'all', labelKey: 'meetingsPage.timeAll' },
  { value: 'custom', labelKey: 'meetingsPage.customRange' },
];

/** Brand names stand as they are; only "All Platforms" is translated. */
export const MEETING_PLATFORM_FILTER_OPTIONS: readonly { value: MeetingPlatformFilter; labelKey?: string; label?: string }[] = [
  { value: 'all', labelKey: 'meetingsPage.allPlatforms' },
  { value: 'zoom', label: 'Zoom' },
  { value: 'teams', label: 'Teams' },
  { value: 'meet', label: 'Google Meet' },
];

const DAY_VALUE = /^\d{4}-\d{2}-\d{2}$/;
const QUERY_TIMES: readonly string[] = ['today', 'week', 'last_week', 'month', 'last_month', 'all'];
const QUERY_ROLES: readonly string[] = ['all', 'host', 'participant'];

const validDay = (value: string | null): value is string => value !== null && DAY_VALUE.test(value);

/** The filters the query string supplies; a member is present only for a valid value. */
export function parseMeetingFilters(params: URLSearchParams): Partial<MeetingFilters> {
  const parsed: Partial<MeetingFilters> = {};
  if (params.get('transcriptStatus') === 'missing') parsed.transcriptStatus = 'missing';
  const role = params.get('role');
  if (role === 'attendee') parsed.role = 'participant';
  else if (role !== null && QUERY_ROLES.includes(role)) parsed.role = role as MeetingRoleFilter;
  const filter = params.get('filter');
  if (filter !== null && QUERY_TIMES.includes(filter)) parsed.time = filter as MeetingTimeFilter;
  // A single day wins over a custom span, and a custom span over a named one.
  const from = params.get('from');
  const to = params.get('to');
  if (validDay(from) || validDay(to)) {
    parsed.time = 'custom';
    if (validDay(from)) parsed.from = from;
    if (validDay(to)) parsed.to = to;
  }
  const date = params.get('date');
  if (validDay(date)) {
    parsed.date = date;
    parsed.time = 'all';
  }
  return parsed;
}

/** The screen's filters once the query string changed: what it supplies replaces, the rest stays. */
export function mergeMeetingFilters(current: MeetingFilters, parsed: Partial<MeetingFilters>): MeetingFilters {
  const { from, to, ...rest } = parsed;
  const next = { ...current, ...rest };
  if (parsed.time === 'custom') {
    next.from = from ?? '';
    next.to = to ?? '';
  }
  return next;
}

/** The list request for the filters, without its page number. */
export function buildMeetingQuery(filters: MeetingFilters, now: number = Date.now()): MeetingQuery {
  const query: MeetingQuery = { pageSize: MEETINGS_PAGE_SIZE };
  if (filters.role !== 'all') query.role = filters.role;
  if (filters.platform !== 'all') query.platform = filters.platform;
  if (filters.transcriptStatus === 'missing') {
    // The preset asks for the user's own past meetings; the time filters do not apply to it.
    query.role = 'host';
    query.status = 'COMPLETED';
    query.hasTranscript = false;
    query.startDate = new Date(now - MISSING_TRANSCRIPT_LOOKBACK_MS).toISOString();
  } else if (filters.date) {
    Object.assign(query, dateRangeToIso(filters.date, filters.date));
  } else if (filters.time === 'custom') {
    Object.assign(query, dateRangeToIso(filters.from, filters.to));
  } else if (filters.time !== 'all') {
    query.timeBucket = filters.time;
  }
  return query;
}

export type MeetingFilterChange =
  | { kind: 'role'; role: MeetingRoleFilter }
  | { kind: 'time'; time: MeetingTimeFilter }
  | { kind: 'day'; bound: 'from' | 'to'; day: string }
  | { kind: 'clearDate' }
  | { kind: 'clearTranscriptStatus' }
  | { kind: 'clearAll' }
  | { kind: 'platform'; platform: MeetingPlatformFilter };

export interface ChangedFilters {
  filters: MeetingFilters;
  /** The rewritten query string; null when the change leaves it alone. */
  params: URLSearchParams | null;
}

function setOrDelete(params: URLSearchParams, key: string, value: string | null): void {
  if (value === null || value === '' || value === 'all') params.delete(key);
  else params.set(key, value);
}

/** A filter change: the new filters and the query string that records them. */
export function changeMeetingFilters(filters: MeetingFilters, current: URLSearchParams, change: MeetingFilterChange): ChangedFilters {
  const params = new URLSearchParams(current);
  switch (change.kind) {
    case 'role':
      setOrDelete(params, 'role', change.role);
      return { filters: { ...filters, role: change.role }, params };
    case 'time':
      params.delete('date');
      if (change.time === 'custom') {
        setOrDelete(params, 'from', filters.from);
        setOrDelete(params, 'to', filters.to);
        params.delete('filter');
      } else {
        // The span stays in the screen, so choosing "Custom range" again brings it back.
        params.delete('from');
        params.delete('to');
        setOrDelete(params, 'filter', change.time);
      }
      return { filters: { ...filters, time: change.time, date: null }, params };
    case 'day':
      setOrDelete(params, change.bound, change.day);
      return { filters: { ...filters, [change.bound]: change.day }, params };
    case 'clearDate':
      params.delete('date');
      return { filters: { ...filters, date: null }, params };
    case 'clearTranscriptStatus':
      params.delete('transcriptStatus');
      return { filters: { ...filters, transcriptStatus: 'all' }, params };
    case 'clearAll':
      return { filters: { ...DEFAULT_MEETING_FILTERS }, params: new URLSearchParams() };
    case 'platform':
      return { filters: { ...filters, platform: change.platform }, params: null };
  }
}

/** Whether the user narrowed the list (the missing-transcript preset does not count). */
export function hasActiveMeetingFilter(filters: MeetingFilters): boolean {
  return filters.role !== 'all' || filters.time !== 'all' || filters.platform !== 'all' || filters.date !== null;
}

const WEEKDAY_DATE: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric' };

/** A YYYY-MM-DD day with short weekday, short month and day in the display locale; empty when it is no day. */
export function formatWeekdayDate(day: string): string {
  const date = parseDateOnly(day);
  return Number.isNaN(date.getTime()) ? '' : dateTimeFormat(displayLocale(), WEEKDAY_DATE).format(date);
}

export interface DescribedFilters {
  role?: string;
  filter?: string;
  date?: string | null;
  from?: string;
  to?: string;
}

const TIME_DESCRIPTION_KEYS: Readonly<Record<string, string>> = {
  week: 'meetingsPage.descWeek',
  last_week: 'meetingsPage.descLastWeek',
  month: 'meetingsPage.descMonth',
  last_month: 'meetingsPage.descLastMonth',
  today: 'meetingsPage.descToday',
};

/** The active filters in words ("I host, this week"); undefined when none applies. */
export function meetingFilterDescription({ role, filter, date, from, to }: DescribedFilters, t: Translate): string | undefined {
  const parts: string[] = [];
  if (role === 'host') parts.push(t('meetingsPage.descHost'));
  else if (role === 'participant' || role === 'attendee') parts.push(t('meetingsPage.descAttend'));
  const timeKey = filter !== undefined && Object.hasOwn(TIME_DESCRIPTION_KEYS, filter) ? TIME_DESCRIPTION_KEYS[filter] : undefined;
  if (timeKey) parts.push(t(timeKey));
  if (filter === 'custom' && !date) {
    if (from && to) parts.push(t('meetingsPage.descRange', { from: formatWeekdayDate(from), to: formatWeekdayDate(to) }));
    else if (from) parts.push(t('meetingsPage.descFrom', { from: formatWeekdayDate(from) }));
    else if (to) parts.push(t('meetingsPage.descUntil', { to: formatWeekdayDate(to) }));
  }
  if (date) parts.push(t('meetingsPage.descOnDate', { date: formatWeekdayDate(date) }));
  return parts.length > 0 ? parts.join(', ') : undefined;
}
