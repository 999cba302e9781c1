// One line of the recent activity: its mark by kind, its sentence, and how long ago it happened.
import { displayLocale } from '../../i18n/display-locale.ts';
import type { DashboardActivity } from '../../api/dashboard.ts';
import { MINUTE_MS } from '../../lib/dates.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import type { Translate } from '../../lib/translate.ts';
import { keyedLabel, STATUS_PRIORITY_KEYS } from '../../lib/vocabularies.ts';
import { SERVICE_STATUSES } from '../../api/common-records.ts';
import { countValues } from '../../lib/numbers.ts';

export type ActivityMark = 'completed' | 'comment' | 'created' | 'status_change' | 'blocked' | 'other';

const MARKS: ReadonlySet<string> = new Set(['completed', 'comment', 'created', 'status_change', 'blocked']);
const SHORT_DATE: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric' };

export function activityEmoji(type: string): ActivityMark {
  return MARKS.has(type) ? (type as ActivityMark) : 'other';
}

/** A status code in a sentence: its label, or the code itself where the vocabulary has none. */
function statusText(code: string | undefined, t: Translate): string {
  if (!code) return '';
  return (SERVICE_STATUSES as readonly string[]).includes(code) ? keyedLabel(STATUS_PRIORITY_KEYS, code, t) : code;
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
      const status = statusText(entry.newStatus, t);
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
  const time = Date.parse(timestamp);
  if (Number.isNaN(time)) return '';
  // A time a little ahead of this computer's clock reads as just now, not as a negative age.
  const minutes = Math.max(0, Math.floor((now - time) / MINUTE_MS));
  if (minutes < 60) return t('dashboard.minutesAgo', countValues(minutes));
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t('dashboard.hoursAgo', countValues(hours));
  if (Math.floor(hours / 24) === 1) return t('common.yesterday');
  return dateTimeFormat(displayLocale(), SHORT_DATE).format(new Date(time));
}
