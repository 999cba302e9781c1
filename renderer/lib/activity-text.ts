// The words that the activity lines of several screens share: a status code as a reader sees it,
// and how long ago an entry happened in whole minutes, hours and days.
import { SERVICE_STATUSES } from '../api/common-records.ts';
import { MINUTE_MS } from './dates.ts';
import type { Translate } from './translate.ts';
import { keyedLabel, STATUS_PRIORITY_KEYS } from './vocabularies.ts';

/** A service status code's label; anything else (a code this version does not know) as it came. */
export function statusCodeText(code: string, t: Translate): string {
  return (SERVICE_STATUSES as readonly string[]).includes(code) ? keyedLabel(STATUS_PRIORITY_KEYS, code, t) : code;
}

export interface Elapsed {
  /** The moment itself, for a date once the age is too long to count. */
  time: Date;
  minutes: number;
  hours: number;
  days: number;
}

/**
 * Whole minutes, hours and days from a timestamp to `now`; null for a text that is no time. A time
 * a little ahead of this computer's clock has no age yet, never a negative one.
 */
export function elapsedSince(timestamp: string | null | undefined, now: number = Date.now()): Elapsed | null {
  const at = typeof timestamp === 'string' ? Date.parse(timestamp) : Number.NaN;
  if (Number.isNaN(at)) return null;
  const minutes = Math.max(0, Math.floor((now - at) / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  return { time: new Date(at), minutes, hours, days: Math.floor(hours / 24) };
}
