// How the item detail writes its values: status, priority, extraction, dependency and rollover
// badges with their colours, history values, dates with times, and the confidence grade.
import { displayLocale } from '../i18n/display-locale.ts';
import { formatLongDate, toDateOnly } from '../lib/dates.ts';
import { dateTimeFormat } from '../lib/intl-formats.ts';
import { formatPercent } from '../lib/numbers.ts';
import type { Translate } from '../lib/translate.ts';
import { keyedLabel, STATUS_PRIORITY_KEYS, toServiceStatus } from '../lib/vocabularies.ts';
import type { BadgeTone } from '../ui/Badge.tsx';
import { statusTone } from '../ui/StatusBadge.tsx';

/** A text and the colour of the badge or chip it is shown in. */
export interface ToneText {
  text: string;
  tone: BadgeTone;
}

/** A status in any of its spellings; `unknown` as such, any other value as it stands, grey. */
export function statusChip(value: string | undefined, t: Translate): ToneText {
  if (!value || value === 'unknown') return { text: t('common.unknown'), tone: 'neutral' };
  const code = toServiceStatus(value);
  return code ? { text: keyedLabel(STATUS_PRIORITY_KEYS, code, t), tone: statusTone(code) } : { text: value, tone: 'neutral' };
}

const PRIORITY_CODES: Readonly<Record<string, string>> = { high: 'HIGH', medium: 'MEDIUM', low: 'LOW' };
function priorityLabel(priority: string, t: Translate): string | undefined {
  return Object.hasOwn(PRIORITY_CODES, priority) ? keyedLabel(STATUS_PRIORITY_KEYS, PRIORITY_CODES[priority]!, t) : undefined;
}

/** The priority word as a history line uses it: "high"; any other value as it stands. */
export function priorityWord(priority: string, t: Translate): string {
  return priorityLabel(priority, t)?.toLocaleLowerCase(displayLocale()) ?? priority;
}

/** The priority badge's text: "HIGH". */
export function priorityBadgeText(priority: string, t: Translate): string {
  return priorityLabel(priority, t)?.toLocaleUpperCase(displayLocale()) ?? priority;
}

const EXTRACTION_BADGES: Readonly<Record<string, { key: string; tone: BadgeTone }>> = {
  PENDING_REVIEW: { key: 'itemDetail.extractionPending', tone: 'warning' },
  APPROVED: { key: 'itemDetail.extractionApproved', tone: 'info' },
  SENT: { key: 'itemDetail.extractionSent', tone: 'success' },
  REJECTED: { key: 'itemDetail.extractionRejected', tone: 'danger' },
};

/** The review state of an extracted item; none for items sent without review. */
export function extractionBadge(status: string | undefined, t: Translate): ToneText | null {
  const badge = status && Object.hasOwn(EXTRACTION_BADGES, status) ? EXTRACTION_BADGES[status]! : null;
  return badge ? { text: t(badge.key), tone: badge.tone } : null;
}

const DEPENDENCY_STATES: Readonly<Record<string, { key: string; tone: BadgeTone }>> = {
  ACTIVE: { key: 'itemDetail.depActive', tone: 'warning' },
  AT_RISK: { key: 'itemDetail.depAtRisk', tone: 'danger' },
  RESOLVED: { key: 'itemDetail.depResolved', tone: 'success' },
  REMOVED: { key: 'itemDetail.depRemoved', tone: 'neutral' },
};

export function dependencyStatusChip(status: string, t: Translate): ToneText {
  const state = Object.hasOwn(DEPENDENCY_STATES, status) ? DEPENDENCY_STATES[status]! : null;
  return state ? { text: t(state.key), tone: state.tone } : { text: status, tone: 'neutral' };
}

/** One rollover yellow, two orange, three and more red. */
export function rolloverTone(count: number): BadgeTone {
  if (count >= 3) return 'danger';
  return count === 2 ? 'warning' : 'caution';
}

/** A value of a history entry; `unset` when empty, a date as its calendar day. */
export function historyValueText(value: string | null | undefined, kind: 'date' | 'text', t: Translate): string {
  if (!value) return t('itemDetail.unset');
  if (kind === 'text') return value;
  return formatCalendarDay(value) || value;
}

const DATE_TIME: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' };

/** Short month, day and time of an instant; empty for an unreadable one. */
export function formatDateTimeValue(value: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : dateTimeFormat(displayLocale(), DATE_TIME).format(date);
}

/** How sure the extraction was of an item, from its score of 0 to 100. */
export function confidenceBadge(score: number, t: Translate): ToneText {
  const rounded = Math.round(score);
  if (rounded >= 85) return { text: t('itemDetail.confidenceConfirmed'), tone: 'success' };
  if (rounded >= 70) return { text: t('itemDetail.confidenceScore', { score: formatPercent(rounded / 100) }), tone: 'info' };
  if (rounded >= 50) return { text: t('itemDetail.confidenceReview'), tone: 'warning' };
  return { text: t('itemDetail.confidencePossible'), tone: 'neutral' };
}

/** Month, day and year of a due-date value's calendar day (a YYYY-MM-DD day or a service date); empty for none. */
export function formatCalendarDay(value: string | null | undefined): string {
  const day = toDateOnly(value);
  return day ? formatLongDate(day) : '';
}
