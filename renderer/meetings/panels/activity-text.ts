// The words of the activity feed: who made a change, what changed, and how long ago.
import type { ActivityEvent } from '../../api/meetings.ts';
import { displayLocale } from '../../i18n/display-locale.ts';
import { elapsedSince, statusCodeText } from '../../lib/activity-text.ts';
import { formatDayMonth, formatLongDate, toLocalDateOnlyDate } from '../../lib/dates.ts';
import type { Translate } from '../../lib/translate.ts';
import { keyedLabel, STATUS_PRIORITY_KEYS } from '../../lib/vocabularies.ts';

export const ACTIVITY_PAGE_SIZE = 25;

const SOURCE_KEYS: Readonly<Record<string, string>> = {
  EMAIL: 'activityFeed.source.email',
  AI_DETECTED: 'activityFeed.source.ai',
  SYSTEM: 'activityFeed.source.system',
};

const CHANGE_KEYS: Readonly<Record<string, string>> = {
  STATUS_CHANGE: 'activityFeed.change.status',
  DUE_DATE_CHANGE: 'activityFeed.change.dueDate',
  OWNER_CHANGE: 'activityFeed.change.owner',
  PRIORITY_CHANGE: 'activityFeed.change.priority',
};

const MONTH_DAYS = 30;

/** Changes by hand, and those from an unknown source, read as plain "Updated". */
export function activitySourceLabel(source: string | null | undefined, t: Translate): string {
  const key = source && Object.hasOwn(SOURCE_KEYS, source) ? SOURCE_KEYS[source] : undefined;
  return t(key ?? 'activityFeed.source.manual');
}

/** One side of a change as a reader sees it: labels for codes, a local date for a due day. */
export function activityValueText(value: string | null | undefined, changeType: string | null | undefined, t: Translate): string {
  if (!value) return t('itemDetail.unset');
  if (changeType === 'STATUS_CHANGE') return statusCodeText(value, t);
  if (changeType === 'PRIORITY_CHANGE' && Object.hasOwn(STATUS_PRIORITY_KEYS, value)) {
    return keyedLabel(STATUS_PRIORITY_KEYS, value, t).toLocaleLowerCase(displayLocale());
  }
  if (changeType === 'DUE_DATE_CHANGE') {
    const day = toLocalDateOnlyDate(value);
    if (!Number.isNaN(day.getTime())) return formatLongDate(day);
  }
  return value;
}

export function activityChangeText(event: Pick<ActivityEvent, 'changeType' | 'previousValue' | 'newValue'>, t: Translate): string {
  const { changeType } = event;
  if (changeType === 'DESCRIPTION_CHANGE') return t('activityFeed.change.description');
  const key = changeType && Object.hasOwn(CHANGE_KEYS, changeType) ? CHANGE_KEYS[changeType] : undefined;
  if (!key) return t('activityFeed.change.other');
  return t(key, {
    from: activityValueText(event.previousValue, changeType, t),
    to: activityValueText(event.newValue, changeType, t),
  });
}

/** Whole minutes, hours or days since the time; from thirty days on, its month and day. */
export function activityTimeAgo(timestamp: string, t: Translate): string {
  const age = elapsedSince(timestamp);
  if (!age) return '';
  if (age.minutes < 1) return t('common.justNow');
  if (age.minutes < 60) return t('common.minutesAgo', { n: age.minutes });
  if (age.hours < 24) return t('common.hoursAgo', { n: age.hours });
  if (age.days < MONTH_DAYS) return t('common.daysAgo', { n: age.days });
  return formatDayMonth(age.time);
}
