// A meeting's length as the cards write it: "45m", "1h", "1h 30m".
import type { Translate } from '../lib/translate.ts';

const MINUTES_PER_HOUR = 60;

export function formatDuration(minutes: number, t: Translate): string {
  if (minutes < MINUTES_PER_HOUR) return t('common.durationMinutes', { m: minutes });
  const h = Math.floor(minutes / MINUTES_PER_HOUR);
  const m = minutes % MINUTES_PER_HOUR;
  return m === 0 ? t('common.durationHours', { h }) : t('common.durationHoursMinutes', { h, m });
}
