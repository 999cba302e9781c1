// A meeting's length as the lists and the home write it: "45m", "1h", "1h 30m" (in the reader's language).
import type { Translate } from './translate.ts';

const MINUTES_PER_HOUR = 60;

/**
 * Whole minutes: the service may send a fraction or a negative number, which read as the nearest
 * whole minute and as none.
 */
export function wholeMinutes(minutes: number): number {
  return Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
}

/** The cards' and the home's form, which leaves out "0m" after whole hours. */
export function durationText(minutes: number, t: Translate): string {
  const total = wholeMinutes(minutes);
  if (total < MINUTES_PER_HOUR) return t('common.durationMinutes', { m: total });
  const h = Math.floor(total / MINUTES_PER_HOUR);
  const m = total % MINUTES_PER_HOUR;
  return m === 0 ? t('common.durationHours', { h }) : t('common.durationHoursMinutes', { h, m });
}
