// When a meeting of the dashboard runs: its start and end in the display locale's clock with the
// length in hours and minutes, and the weekday of a meeting later in the week.
import { displayLocale } from '../../i18n/display-locale.ts';
import { formatTime, MINUTE_MS, parseDateValue } from '../../lib/dates.ts';
import { durationText } from '../../lib/duration-text.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import type { Translate } from '../../lib/translate.ts';
import type { DashboardMeeting } from '../../lib/view-records.ts';

const WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'short' };

/**
 * "9:00 AM - 10:30 AM (1h 30m)"; without a readable start, the row's time and the length, or
 * nothing. A meeting whose length is not known shows its start alone, never a range of no time.
 */
export function meetingTimeRange(meeting: Pick<DashboardMeeting, 'startTime' | 'time' | 'duration'>, t: Translate): string {
  const known = meeting.duration > 0;
  const length = known ? ` (${durationText(meeting.duration, t)})` : '';
  const start = meeting.startTime ? Date.parse(meeting.startTime) : Number.NaN;
  if (Number.isNaN(start)) return meeting.time ? `${meeting.time}${length}` : '';
  if (!known) return formatTime(meeting.startTime);
  const end = new Date(start + meeting.duration * MINUTE_MS).toISOString();
  return `${formatTime(meeting.startTime)} - ${formatTime(end)}${length}`;
}

/** The short weekday of a meeting's calendar day. */
export function formatWeekday(date: string): string {
  const day = parseDateValue(date);
  return Number.isNaN(day.getTime()) ? '' : dateTimeFormat(displayLocale(), WEEKDAY).format(day);
}
