// The scheduled deletion's countdown: whole days left, rounded up, and the line that says so.
import { displayLocale } from '../../i18n/display-locale.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import type { Translate } from '../../lib/translate.ts';

const DAY_MS = 86_400_000;
const DELETION_DAY: Intl.DateTimeFormatOptions = { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' };

export function daysUntilDeletion(scheduledDate: string | Date, now: number = Date.now()): number {
  const days = Math.ceil((new Date(scheduledDate).getTime() - now) / DAY_MS);
  return Number.isFinite(days) && days > 0 ? days : 0;
}

export function deletionCountdownText(days: number, dateText: string, t: Translate): string {
  return days === 0 ? t('deletionBanner.today') : t('deletionBanner.countdown', { count: days, date: dateText });
}

export function deletionDateText(scheduledDate: string | Date): string {
  const date = new Date(scheduledDate);
  if (Number.isNaN(date.getTime())) return '';
  return dateTimeFormat(displayLocale(), DELETION_DAY).format(date);
}

/** The banner's line: pending once the instant has passed, else the countdown. */
export function deletionLine(scheduledDate: string | Date, t: Translate, now: number = Date.now()): string {
  if (new Date(scheduledDate).getTime() < now) return t('deletionBanner.pending');
  return deletionCountdownText(daysUntilDeletion(scheduledDate, now), deletionDateText(scheduledDate), t);
}
