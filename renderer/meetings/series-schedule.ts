// A series' schedule in one line ("Every Tuesday at 2:00 PM") and the choices of its settings.
import type { ProgressUpdateFrequency } from '../api/meetings.ts';
import { displayLocale } from '../i18n/display-locale.ts';
import { formatHourMinute } from '../lib/dates.ts';
import { dateTimeFormat } from '../lib/intl-formats.ts';
import type { Translate } from '../lib/translate.ts';
import type { SeriesView } from '../lib/view-records.ts';

/** Hours before the meeting that the agenda e-mail can go out. */
export const AGENDA_SEND_HOURS: readonly number[] = [1, 2, 12, 24, 48];
/** How many earlier meetings can be shown as context. */
export const CONTEXT_WINDOW_SIZES: readonly number[] = [1, 2, 3, 5];

export const PROGRESS_UPDATE_FREQUENCIES: readonly { value: ProgressUpdateFrequency; labelKey: string }[] = [
  { value: 'daily', labelKey: 'ui.daily' },
  { value: 'every_2_days', labelKey: 'meetingDetail.every2Days' },
  { value: 'every_3_days', labelKey: 'meetingDetail.every3Days' },
  { value: 'weekly', labelKey: 'ui.weekly' },
  { value: 'biweekly', labelKey: 'ui.biweekly' },
];

/** The frequencies that go out on a chosen weekday. */
export const WEEKDAY_FREQUENCIES: ReadonlySet<string> = new Set<ProgressUpdateFrequency>(['weekly', 'biweekly']);

export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** Local times of day a progress update can go out at. */
export const PROGRESS_UPDATE_TIMES: readonly string[] = ['08:00', '09:00', '10:00', '12:00', '14:00', '17:00'];

// 1 January 2024 was a Monday: day N of that week is the weekday WEEKDAYS[N].
const FIRST_MONDAY = { year: 2024, month: 0, day: 1 };
const LONG_WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'long' };

/** The long weekday name in the display locale for a weekday word; any other word as it stands. */
export function weekdayName(word: string): string {
  const index = WEEKDAYS.indexOf(word.toLowerCase() as Weekday);
  if (index < 0) return word;
  const date = new Date(FIRST_MONDAY.year, FIRST_MONDAY.month, FIRST_MONDAY.day + index);
  return dateTimeFormat(displayLocale(), LONG_WEEKDAY).format(date);
}

const PATTERN_KEYS: Readonly<Record<string, string>> = {
  daily: 'series.patternDaily',
  weekly: 'series.patternWeekly',
  biweekly: 'series.patternBiweekly',
  monthly: 'series.patternMonthly',
  custom: 'series.patternCustom',
};

export function seriesScheduleText(series: Pick<SeriesView, 'recurrencePattern' | 'dayOfWeek' | 'timeOfDay'>, t: Translate): string {
  const day = weekdayName(series.dayOfWeek);
  const pattern = Object.hasOwn(PATTERN_KEYS, series.recurrencePattern)
    ? t(PATTERN_KEYS[series.recurrencePattern] as string, { day })
    : series.recurrencePattern;
  const time = formatHourMinute(series.timeOfDay);
  // Without a time of day the line says what is known, not "at " with nothing after it.
  return time ? t('series.patternAt', { pattern, time }) : pattern;
}
