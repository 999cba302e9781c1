// One line of the recent activity: its mark by kind, its sentence, and how long ago it happened.
import { displayLocale } from '../../i18n/display-locale.ts';
import type { DashboardActivity } from '../../api/replies.ts';
import { MINUTE_MS } from '../../lib/dates.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import type { Translate } from '../../lib/translate.ts';

export type ActivityMark = 'completed' | 'comment' | 'created' | 'status_change' | 'blocked' | 'other';

const MARKS: ReadonlySet<string> = new Set(['completed', 'comment', 'created', 'status_change', 'blocked']);
const SHORT_DATE: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric' };

export function activityEmoji(type: string): ActivityMark {
  return MARKS.has(type) ? (type as ActivityMark) : 'other';
}

export function activityText(entry: DashboardActivity, t: Translate): string {
  const name = entry.userName ?? '';
  const title = entry.itemTitle ?? '';
  switch (entry.type) {
    case 'completed':
      return t('dashboard.activity.completed', { name, title });
    case 'comment':
      return t('dashboard.activity.comment', { name, title, comment: entry.comment ?? '' });
    case 'created':
      return t('dashboard.activity.created', { title, meeting: entry.meetingTitle ?? '' });
    case 'status_change':
      return t('dashboard.activity.statusChange', { name, title, status: entry.newStatus ?? '' });
    case 'blocked':
      return entry.blockerTitle
        ? t('dashboard.activity.blocked', { title, blocker: entry.blockerTitle })
        : t('dashboard.activity.blockedNoBlocker', { title });
    default:
      return title;
  }
}

/** Minutes under an hour, hours under a day, "Yesterday" for one whole day, else the date. */
export function activityRelativeTime(timestamp: string, t: Translate, now: number = Date.now()): string {
  const time = Date.parse(timestamp);
  if (Number.isNaN(time)) return '';
  // A time a little ahead of this computer's clock reads as just now, not as a negative age.
  const minutes = Math.max(0, Math.floor((now - time) / MINUTE_MS));
  if (minutes < 60) return t('dashboard.minutesAgo', { count: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t('dashboard.hoursAgo', { count: hours });
  if (Math.floor(hours / 24) === 1) return t('common.yesterday');
  return dateTimeFormat(displayLocale(), SHORT_DATE).format(new Date(time));
}
