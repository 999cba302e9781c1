// Two kinds of time: a due date is a calendar day (carried by the service as midnight
// UTC, shown and compared as that same day wherever the user is); every other time is
// an instant shown in the machine's zone. Formats follow the display locale.
import { displayLocale } from '../i18n/display-locale.ts';
import { dateTimeFormat } from './intl-formats.ts';
import type { Translate } from './translate.ts';

export const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DIGITS = /^\d+$/;
const MIDNIGHT_UTC_SUFFIX = 'T00:00:00.000Z';

/** A date-only text, a timestamp text, epoch milliseconds or a Date. */
export type DateValue = string | number | Date;

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function invalidDate(): Date {
  return new Date(Number.NaN);
}

/**
 * The instant a value names, or an invalid date. `new Date(null)`, `new Date(true)` and
 * `new Date(0)` are all the first instant of 1970: a missing, neutral or wrongly typed date from the
 * service must draw nothing rather than "Jan 1, 1970", so only a non-empty text, a Date or a
 * non-zero finite number of milliseconds names an instant.
 */
function instant(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string') return value.trim() ? new Date(value) : invalidDate();
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? new Date(value) : invalidDate();
  return invalidDate();
}

function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps years 0-99 as they are.
  date.setFullYear(year, monthIndex, day);
  return date;
}

function startOfToday(): Date {
  const now = new Date();
  return localMidnight(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Local midnight of a YYYY-MM-DD day (missing month or day count as 1); invalid otherwise. */
export function parseDateOnly(value: string): Date {
  if (typeof value !== 'string') return invalidDate();
  const parts = value.split('-');
  if (parts.length > 3 || !parts.every((part) => DIGITS.test(part))) return invalidDate();
  const [year, month = 1, day = 1] = parts.map(Number);
  const date = localMidnight(year ?? 0, month - 1, day);
  // A day the month does not have (2024-02-30) is not a date, not the next month's.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : invalidDate();
}

/** The date-only text of the value's local calendar day; empty for an invalid value. */
export function formatDateOnly(value: Date | string | number): string {
  const date = instant(value);
  if (!isValid(date)) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** A date-only text as its local day; anything else as the instant it names. */
export function parseDateValue(value: DateValue): Date {
  if (typeof value === 'string' && DATE_ONLY.test(value)) return parseDateOnly(value);
  return instant(value);
}

/** The UTC calendar day of a service date as a date-only text, or null. */
export function toDateOnly(value: string | null | undefined): string | null {
  if (!value) return null;
  const date = instant(value);
  return isValid(date) ? date.toISOString().slice(0, 10) : null;
}

/** Local midnight of the value's UTC calendar day; an invalid value stays invalid. */
export function toLocalDateOnlyDate(value: DateValue): Date {
  const date = instant(value);
  if (!isValid(date)) return date;
  return parseDateValue(date.toISOString().slice(0, 10));
}

/** Midnight UTC of a date-only day, the form in which due dates go to the service; or null. */
export function dateOnlyToIso(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || !DATE_ONLY.test(value)) return null;
  const date = new Date(`${value}${MIDNIGHT_UTC_SUFFIX}`);
  return isValid(date) ? date.toISOString() : null;
}

export interface IsoDateRange {
  startDate?: string;
  endDate?: string;
}

/** From local midnight of the first day to the last millisecond of the last day. */
export function dateRangeToIso(start?: string | null, end?: string | null): IsoDateRange {
  const range: IsoDateRange = {};
  if (start) {
    const from = parseDateOnly(start);
    if (isValid(from)) range.startDate = from.toISOString();
  }
  if (end) {
    const to = parseDateOnly(end);
    if (isValid(to)) {
      to.setDate(to.getDate() + 1);
      range.endDate = new Date(to.getTime() - 1).toISOString();
    }
  }
  return range;
}

export function isToday(value: string): boolean {
  const date = parseDateOnly(value);
  return isValid(date) && date.getTime() === startOfToday().getTime();
}

export function isDueToday(dueDate: string | null | undefined): boolean {
  return !!dueDate && isToday(dueDate);
}

function isBeforeToday(dueDate: string): boolean {
  return parseDateOnly(dueDate).getTime() < startOfToday().getTime();
}

/** Overdue: a due day before today's local day, unless completed or cancelled. */
export function isOverdueDate(dueDate: string | null | undefined, status: string): boolean {
  if (!dueDate || status === 'completed' || status === 'cancelled') return false;
  return isBeforeToday(dueDate);
}

/** As `isOverdueDate`, but a cancelled item whose day has passed counts as overdue. */
export function isPastDue(dueDate: string | null | undefined, status: string): boolean {
  if (!dueDate || status === 'completed') return false;
  return isBeforeToday(dueDate);
}

/** Sort order of two due days, earlier first, items without one last. */
export function compareDueDates(a: string | null | undefined, b: string | null | undefined): number {
  const left = a ?? '';
  const right = b ?? '';
  if (left === right) return 0;
  if (!left) return 1;
  if (!right) return -1;
  return parseDateOnly(left).getTime() - parseDateOnly(right).getTime() || 0;
}

// Days are counted on the calendar, not as 24-hour spans: across a change to or from
// summer time a local day lasts 23 or 25 hours.
function dayNumber(year: number, monthIndex: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return Math.round(date.getTime() / DAY_MS);
}

function localDayNumber(date: Date): number {
  return dayNumber(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Calendar days from today to the day; negative in the past, NaN for a text that is no day. */
export function daysUntil(value: string): number {
  const date = parseDateOnly(value);
  if (!isValid(date)) return Number.NaN;
  return localDayNumber(date) - localDayNumber(startOfToday());
}

// The calendar day a due-date value names: a date-only text is that day, a service date
// is its UTC day.
function dueDayNumber(value: string): number {
  const day = DATE_ONLY.test(value) ? value : toDateOnly(value);
  if (!day) return Number.NaN;
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return dayNumber(year, month - 1, date);
}

/** Calendar days from one due date to another; 0 when either is missing or unreadable. */
export function daysBetween(from: string | null | undefined, to: string | null | undefined): number {
  if (!from || !to) return 0;
  const days = dueDayNumber(to) - dueDayNumber(from);
  return Number.isNaN(days) ? 0 : days;
}

function formatDate(date: Date, options: Intl.DateTimeFormatOptions): string {
  return isValid(date) ? dateTimeFormat(displayLocale(), options).format(date) : '';
}

function relativeAge(timestamp: string, t: Translate, withYesterday: boolean): string {
  const time = instant(timestamp);
  if (!isValid(time)) return '';
  const minutes = Math.floor((Date.now() - time.getTime()) / MINUTE_MS);
  if (minutes < 1) return t('common.justNow');
  if (minutes < 60) return t('common.minutesAgo', { n: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t('common.hoursAgo', { n: hours });
  const days = Math.floor(hours / 24);
  if (withYesterday && days === 1) return t('common.yesterday');
  if (days < 7) return t('common.daysAgo', { n: days });
  return formatDate(time, {});
}

/** "Just now", "5m ago", "3h ago", "2d ago", then the locale date. */
export function relativeTimeShort(timestamp: string, t: Translate): string {
  return relativeAge(timestamp, t, false);
}

/** As `relativeTimeShort`, with "Yesterday" for an age of one whole day. */
export function relativeTime(timestamp: string, t: Translate): string {
  return relativeAge(timestamp, t, true);
}

const MONTH_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const MONTH_DAY_YEAR: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };
const HOUR_MINUTE: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

/** Abbreviated month and day of a date-only day. */
export function formatShortDate(value: string): string {
  return formatDate(parseDateOnly(value), MONTH_DAY);
}

export function formatDayMonth(value: DateValue): string {
  return formatDate(parseDateValue(value), MONTH_DAY);
}

export function formatLongDate(value: DateValue): string {
  return formatDate(parseDateValue(value), MONTH_DAY_YEAR);
}

export function formatThreadDate(timestamp: string): string {
  return formatDate(instant(timestamp), MONTH_DAY_YEAR);
}

/** Hour and two-digit minute of an instant; empty for none or an unreadable text. */
export function formatTime(timestamp: string | null | undefined): string {
  return formatDate(instant(timestamp), HOUR_MINUTE);
}

/** An "HH:MM" time of day (missing parts 0) in the display locale's clock. */
export function formatHourMinute(value: string): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  const [hour = '0', minute = '0'] = value.split(':');
  const date = new Date(2000, 0, 1, Number(hour || 0), Number(minute || 0));
  return formatDate(date, HOUR_MINUTE);
}

const FULL_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' };

/** Long weekday, long month, day and year of a date-only day or an instant. */
export function formatFullDate(value: DateValue): string {
  return formatDate(parseDateValue(value), FULL_DATE);
}
