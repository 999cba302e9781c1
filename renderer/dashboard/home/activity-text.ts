// One line of the recent activity: its mark by kind, its sentence, and how long ago it happened.
import { displayLocale } from '../../i18n/display-locale.ts';
import type { DashboardActivity } from '../../api/dashboard.ts';
import { elapsedSince, statusCodeText } from '../../lib/activity-text.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import type { Translate } from '../../lib/translate.ts';
import { countValues } from '../../lib/numbers.ts';

export type ActivityMark = 'completed' | 'comment' | 'created' | 'status_change' | 'blocked' | 'other';

const MARKS: ReadonlySet<string> = new Set(['completed', 'comment', 'created', 'status_change', 'blocked']);
const SHORT_DATE: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric' };

export function activityEmoji(type: string): ActivityMark {
  return MARKS.has(type) ? (type as ActivityMark) : 'other';
}

/** The entry's sentence; a part the entry lacks (who, which meeting) is left out, not left blank. */
export function activityText(entry: DashboardActivity, t: Translate): string {
  const { userName: name, meetingTitle: meeting } = entry;
  const title = entry.itemTitle ?? '';
  switch (entry.type) {
    case 'completed':
      return name ? t('dashboard.activity.completed', { name, title }) : t('dashboard.activity.completedNoName', { title });
    case 'comment': {
      const comment = entry.comment ?? '';
      return name ? t('dashboard.activity.comment', { name, title, comment }) : t('dashboard.activity.commentNoName', { title, comment });
    }
    case 'created':
      return meeting ? t('dashboard.activity.created', { title, meeting }) : t('dashboard.activity.createdNoMeeting', { title });
    case 'status_change': {
      const status = entry.newStatus ? statusCodeText(entry.newStatus, t) : '';
      return name ? t('dashboard.activity.statusChange', { name, title, status }) : t('dashboard.activity.statusChangeNoName', { title, status });
    }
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
  const age = elapsedSince(timestamp, now);
  if (!age) return '';
  if (age.minutes < 60) return t('dashboard.minutesAgo', countValues(age.minutes));
  if (age.hours < 24) return t('dashboard.hoursAgo', countValues(age.hours));
  if (age.days === 1) return t('common.yesterday');
  return dateTimeFormat(displayLocale(), SHORT_DATE).format(age.time);
}
