// The dashboard's greeting by the local hour, and today's date in the display locale.
import { displayLocale } from '../../i18n/display-locale.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import type { Translate } from '../../lib/translate.ts';

const TODAY_LONG: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'long', day: 'numeric', year: 'numeric' };

/** Morning from 5 to 11, afternoon from 12 to 16, evening from 17 to 20, night from 21 to 4. */
export function greetingText(t: Translate, now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour >= 5 && hour < 12) return t('dashboard.greeting.morning');
  if (hour >= 12 && hour < 17) return t('dashboard.greeting.afternoon');
  if (hour >= 17 && hour < 21) return t('dashboard.greeting.evening');
  return t('dashboard.greeting.night');
}

/** The heading: the greeting with the user's name, or without one when the user has none. */
export function greetingHeading(t: Translate, name: string | null | undefined, now: Date = new Date()): string {
  const greeting = greetingText(t, now);
  const trimmed = name?.trim() ?? '';
  return trimmed ? t('dashboard.greetingName', { greeting, name: trimmed }) : t('dashboard.greetingNoName', { greeting });
}

export function todayLongText(now: Date = new Date()): string {
  return dateTimeFormat(displayLocale(), TODAY_LONG).format(now);
}
