// What a personal item shows of its status, priority and source, and how its due date reads. A
// due date is a calendar day: the service keeps it as midnight UTC of that day, and the screens
// show and compare that same day in every time zone, against the local date of today.
import type { ServicePriority } from '../../api/common-records.ts';
import type { PersonalItem, PersonalItemSource, PersonalItemStatus } from '../../api/personal-items.ts';
import { displayLocale } from '../../i18n/display-locale.ts';
import { isDueToday, isOverdueDate, parseDateOnly, toDateOnly } from '../../lib/dates.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import type { Translate } from '../../lib/translate.ts';
import { keyedLabel } from '../../lib/vocabularies.ts';
import type { BadgeTone } from '../../ui/Badge.tsx';

/** The statuses in the order of every status choice. */
export const PERSONAL_STATUSES: readonly PersonalItemStatus[] = ['PENDING', 'IN_PROGRESS', 'DONE', 'BLOCKED'];

/** The dialogs' order. */
export const PERSONAL_PRIORITIES: readonly ServicePriority[] = ['LOW', 'MEDIUM', 'HIGH'];

export const PERSONAL_STATUS_KEYS: Readonly<Record<PersonalItemStatus, string>> = {
  PENDING: 'status.pending',
  IN_PROGRESS: 'status.inProgress',
  DONE: 'status.done',
  BLOCKED: 'status.blocked',
};

export const PERSONAL_PRIORITY_KEYS: Readonly<Record<ServicePriority, string>> = {
  HIGH: 'priority.high',
  MEDIUM: 'priority.medium',
  LOW: 'priority.low',
};

export const PERSONAL_SOURCE_KEYS: Readonly<Record<PersonalItemSource, string>> = {
  MANUAL: 'personalItems.sourceManual',
  TEXT_PASTE: 'personalItems.sourcePaste',
  FILE_UPLOAD: 'personalItems.sourceFile',
  IMAGE_OCR: 'personalItems.sourceImage',
};

const STATUS_TONES: Readonly<Record<PersonalItemStatus, BadgeTone>> = {
  PENDING: 'caution',
  IN_PROGRESS: 'info',
  DONE: 'success',
  BLOCKED: 'danger',
};

const PRIORITY_TONES: Readonly<Record<ServicePriority, BadgeTone>> = { HIGH: 'danger', MEDIUM: 'caution', LOW: 'success' };

function toneOf(table: Readonly<Record<string, BadgeTone>>, code: string | null | undefined): BadgeTone {
  return code != null && Object.hasOwn(table, code) ? table[code]! : 'neutral';
}

export const personalStatusTone = (status: string) => toneOf(STATUS_TONES, status);
export const personalPriorityTone = (priority: string | null | undefined) => toneOf(PRIORITY_TONES, priority);

/** The status's label; a status outside the table as received. */
export function personalStatusLabel(status: string, t: Translate): string {
  return keyedLabel(PERSONAL_STATUS_KEYS, status, t);
}

/** The priority's label in upper case ("HIGH"); a priority outside the table as received. */
export function personalPriorityLabel(priority: string, t: Translate): string {
  const label = keyedLabel(PERSONAL_PRIORITY_KEYS, priority, t);
  return Object.hasOwn(PERSONAL_PRIORITY_KEYS, priority) ? label.toLocaleUpperCase(displayLocale()) : label;
}

/** The source's label: "Manual" when there is none, a source outside the table as received. */
export function personalSourceLabel(source: string | null | undefined, t: Translate): string {
  return keyedLabel(PERSONAL_SOURCE_KEYS, source || 'MANUAL', t);
}

/** The calendar day (YYYY-MM-DD) a stored due date names, or null. */
export function personalDueDay(dueDate: string | null | undefined): string | null {
  return toDateOnly(dueDate);
}

/** Due on a day before today's local date and not done. */
export function isPersonalOverdue(item: Pick<PersonalItem, 'dueDate' | 'status'>): boolean {
  // The date rule knows the list statuses: a done item counts as completed, every other as open.
  return isOverdueDate(personalDueDay(item.dueDate), item.status === 'DONE' ? 'completed' : 'open');
}

/** Due on today's local date. */
export function isPersonalDueToday(item: Pick<PersonalItem, 'dueDate'>): boolean {
  return isDueToday(personalDueDay(item.dueDate));
}

function formatDefault(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : dateTimeFormat(displayLocale()).format(date);
}

/** A stored due date as its day in the display locale's default form; empty when there is none. */
export function formatPersonalDueDate(dueDate: string | null | undefined): string {
  const day = personalDueDay(dueDate);
  return day ? formatDefault(parseDateOnly(day)) : '';
}

/** A moment (created, archived) as its local date in the display locale's default form. */
export function formatLocalDate(time: string | null | undefined): string {
  return time ? formatDefault(new Date(time)) : '';
}
