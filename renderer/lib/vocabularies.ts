// The spellings in which an item's status and priority travel between the service and
// the screens, the meeting platforms, and the rule that names a meeting's host.
import type { MeetingParticipant, PersonRef, ServicePriority, ServiceStatus } from '../api/common-records.ts';
import type { Translate } from './translate.ts';

/** Status of the item lists and of `ActionItemView`. */
export type ViewStatus = 'open' | 'in-progress' | 'blocked' | 'completed' | 'cancelled';

/** Status of series item rows, dependency items and item history. */
export type SeriesItemStatus = 'pending' | 'in-progress' | 'blocked' | 'completed' | 'cancelled';

/** What a status dropdown holds. */
export type StatusDropdownValue = 'pending' | 'in_progress' | 'blocked' | 'completed' | 'cancelled';

export type ViewPriority = 'high' | 'medium' | 'low';

export type Platform = 'zoom' | 'teams' | 'meet' | 'outlook' | 'other';

// Codes come from the service and from screens; only a table's own keys count, never
// inherited ones such as "constructor".
function codeTable<T>(entries: Record<string, T>): Readonly<Record<string, T>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}

function lookup<T>(table: Readonly<Record<string, T>>, code: string | null | undefined): T | undefined {
  return code != null && Object.hasOwn(table, code) ? table[code] : undefined;
}

export const ITEM_STATUS_TO_VIEW: Readonly<Record<ServiceStatus, ViewStatus>> = {
  PENDING: 'open',
  IN_PROGRESS: 'in-progress',
  BLOCKED: 'blocked',
  COMPLETE: 'completed',
  CANCELLED: 'cancelled',
};

/** Read directly; each user picks its own fallback for a code outside the table. */
export const SERIES_ITEM_STATUS = codeTable({
  PENDING: 'pending',
  IN_PROGRESS: 'in-progress',
  BLOCKED: 'blocked',
  COMPLETE: 'completed',
  CANCELLED: 'cancelled',
} satisfies Record<ServiceStatus, SeriesItemStatus>);

const DROPDOWN_TO_SERVICE: Readonly<Record<StatusDropdownValue, ServiceStatus>> = {
  pending: 'PENDING',
  in_progress: 'IN_PROGRESS',
  blocked: 'BLOCKED',
  completed: 'COMPLETE',
  cancelled: 'CANCELLED',
};

export const ITEM_PRIORITY_TO_VIEW: Readonly<Record<ServicePriority, ViewPriority>> = {
  HIGH: 'high',
  MEDIUM: 'medium',
  LOW: 'low',
};

/** Label keys of the service's status and priority codes, for `keyedLabel`. */
export const STATUS_PRIORITY_KEYS = codeTable({
  PENDING: 'status.pending',
  IN_PROGRESS: 'status.inProgress',
  BLOCKED: 'status.blocked',
  COMPLETE: 'status.complete',
  CANCELLED: 'status.cancelled',
  HIGH: 'priority.high',
  MEDIUM: 'priority.medium',
  LOW: 'priority.low',
} satisfies Record<ServiceStatus | ServicePriority, string>);

const STATUS_LABEL_KEYS: Readonly<Record<SeriesItemStatus | 'overdue', string>> = {
  pending: 'status.pending',
  'in-progress': 'status.inProgress',
  blocked: 'status.blocked',
  overdue: 'ui.overdue',
  completed: 'status.complete',
  cancelled: 'status.cancelled',
};

const PRIORITY_RANK: Readonly<Record<ViewPriority, number>> = { high: 0, medium: 1, low: 2 };
const UNRANKED = 3;

/** Brand names, not translated. */
export const PLATFORM_NAMES: Readonly<Record<Exclude<Platform, 'other'>, string>> = {
  zoom: 'Zoom',
  teams: 'Teams',
  meet: 'Google Meet',
  outlook: 'Outlook',
};

export const PLATFORM_BADGE_CLASSES: Readonly<Record<Platform, string>> = {
  zoom: 'platform-badge platform-badge-blue',
  teams: 'platform-badge platform-badge-purple',
  meet: 'platform-badge platform-badge-green',
  outlook: 'platform-badge platform-badge-sky',
  other: 'platform-badge platform-badge-grey',
};

const PLATFORM_FORMS: Readonly<Record<string, Platform>> = {
  zoom: 'zoom',
  teams: 'teams',
  microsoft_teams: 'teams',
  meet: 'meet',
  google_meet: 'meet',
  outlook: 'outlook',
};

/** Service status to list status; `open` for none or an unknown code. */
export function toViewStatus(code: string | null | undefined): ViewStatus {
  return lookup(ITEM_STATUS_TO_VIEW, code) ?? 'open';
}

/** Service priority to view priority; `medium` for none or an unknown code. */
export function toViewPriority(code: string | null | undefined): ViewPriority {
  return lookup(ITEM_PRIORITY_TO_VIEW, code) ?? 'medium';
}

/** Folds list spellings (and the editor's `complete`) into the dropdown's. */
export function toStatusDropdownValue(value: string): string {
  switch (value) {
    case 'open':
      return 'pending';
    case 'in-progress':
      return 'in_progress';
    case 'complete':
      return 'completed';
    default:
      return value;
  }
}

/**
 * The service code for a status in any of its spellings (service, list, series list,
 * dropdown); null for a display-only or unknown value such as `overdue`.
 */
export function toServiceStatus(value: string): ServiceStatus | null {
  if (Object.hasOwn(ITEM_STATUS_TO_VIEW, value)) return value as ServiceStatus;
  return lookup(DROPDOWN_TO_SERVICE, toStatusDropdownValue(value)) ?? null;
}

/** Label of a series-list status or `overdue`; anything else reads as pending. */
export function statusLabelText(value: string, t: Translate): string {
  return t(lookup(STATUS_LABEL_KEYS, value) ?? STATUS_LABEL_KEYS.pending);
}

/** The translated label of a code, or the code itself when the table lacks it. */
export function keyedLabel(table: Readonly<Record<string, string>>, code: string, t: Translate): string {
  const key = lookup(table, code);
  return key === undefined ? code : t(key);
}

/** Sort rank of a priority, highest first; anything unknown after `low`. */
export function priorityRank(value: string | null | undefined): number {
  return lookup(PRIORITY_RANK, value) ?? UNRANKED;
}

export function normalizePlatform(raw: string | null | undefined): Platform {
  return lookup(PLATFORM_FORMS, (raw ?? '').toLowerCase()) ?? 'other';
}

export function platformName(platform: string, t: Translate): string {
  return lookup(PLATFORM_NAMES, platform) ?? t('common.platformOther');
}

/** The meeting fields that decide who is shown as its host. */
export interface HostedMeeting {
  organizerId?: string | null;
  organizer?: PersonRef | null;
  participants?: MeetingParticipant[] | null;
}

/** Whether a record's user id is the signed-in user; nobody is before the user is known. */
export function isSignedInUser(id: string | null | undefined, userId: string): boolean {
  return userId !== '' && id === userId;
}

/**
 * The host to show for a meeting: for one the user organised, the other host among the
 * participants (so users never see themselves); otherwise the organiser. May be empty.
 */
export function meetingHostName(meeting: HostedMeeting, userId: string): string {
  if (isSignedInUser(meeting.organizerId, userId)) {
    const organizerEmail = (meeting.organizer?.email ?? '').toLowerCase();
    const otherHost = (meeting.participants ?? []).find(
      (participant) => participant.role === 'host' && (participant.email ?? '').toLowerCase() !== organizerEmail,
    );
    return otherHost?.name || otherHost?.email || '';
  }
  return meeting.organizer?.name || meeting.organizer?.email || '';
}
