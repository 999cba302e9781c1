// The times the integration panels write, in the display locale; an unreadable time writes nothing.
import { displayLocale } from '../../i18n/display-locale.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';

const SYNC_TIME: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' };
const CLOCK_TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

function instant(timestamp: string): Date | null {
  const time = new Date(timestamp);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** Abbreviated month, day and two-digit hour and minute: when a transcript tool last synced. */
export function formatSyncTime(timestamp: string): string {
  const time = instant(timestamp);
  return time ? dateTimeFormat(displayLocale(), SYNC_TIME).format(time) : '';
}

/** The locale's date, a space and the two-digit hour and minute: when a change was applied. */
export function formatAppliedTime(timestamp: string): string {
  const time = instant(timestamp);
  if (!time) return '';
  const locale = displayLocale();
  return `${dateTimeFormat(locale).format(time)} ${dateTimeFormat(locale, CLOCK_TIME).format(time)}`;
}
