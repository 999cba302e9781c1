// The label tables and the time format of the e-mail thread screen.
import { displayLocale } from '../../i18n/display-locale.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import type { BadgeTone } from '../../ui/Badge.tsx';

export const EMAIL_THREAD_KIND_KEYS: Readonly<Record<string, string>> = Object.freeze({
  after_meeting: 'emailThread.kind.after_meeting',
  reminder: 'emailThread.kind.reminder',
  remind_team: 'emailThread.kind.remind_team',
  progress_update: 'emailThread.kind.progress_update',
  team_progress: 'emailThread.kind.team_progress',
  agenda: 'emailThread.kind.agenda',
  blocker: 'emailThread.kind.blocker',
});

export type DetectedStatus = 'completed' | 'in_progress' | 'blocked';

export const DETECTED_STATUS_KEYS: Readonly<Record<DetectedStatus, string>> = Object.freeze({
  completed: 'emailThread.detected.completed',
  in_progress: 'emailThread.detected.in_progress',
  blocked: 'emailThread.detected.blocked',
});

export type ThreadItemStatus = 'open' | 'in_progress' | 'completed' | 'blocked';

export const EMAIL_THREAD_STATUS_KEYS: Readonly<Record<ThreadItemStatus, string>> = Object.freeze({
  open: 'status.pending',
  in_progress: 'status.inProgress',
  completed: 'status.complete',
  blocked: 'status.blocked',
});

/** The key of a code in a table, without reaching the prototype (`constructor` is no kind). */
export function tableKey<T extends string>(table: Readonly<Record<T, string>>, code: string | null | undefined): string | undefined {
  return code && Object.hasOwn(table, code) ? table[code as T] : undefined;
}

/** A status code as a class modifier: `in_progress` -> `in-progress`. */
export const statusModifier = (status: string): string => status.replace(/_/g, '-');

const THREAD_STATUS_TONES: Readonly<Record<ThreadItemStatus, BadgeTone>> = Object.freeze({
  open: 'info',
  in_progress: 'warning',
  completed: 'success',
  blocked: 'danger',
});

/** The badge tone of an item's or a reply's status; a status this screen does not know reads as open. */
export function threadStatusTone(status: string | null | undefined): BadgeTone {
  return status && Object.hasOwn(THREAD_STATUS_TONES, status) ? THREAD_STATUS_TONES[status as ThreadItemStatus] : 'info';
}

export function isDetectedStatus(type: string | null | undefined): type is DetectedStatus {
  return tableKey(DETECTED_STATUS_KEYS, type) !== undefined;
}

const THREAD_TIMESTAMP: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric', hour: 'numeric', minute: '2-digit' };

/** "Jun 15, 2024, 9:30 AM" in the display locale; empty for an unreadable time. */
export function formatThreadTimestamp(timestamp: string): string {
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? '' : dateTimeFormat(displayLocale(), THREAD_TIMESTAMP).format(date);
}
