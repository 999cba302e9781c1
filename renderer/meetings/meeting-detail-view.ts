// The meeting detail's view record, built from the service's meeting and the signed-in user, and
// the pure rules the screen draws it by: when the extraction is pending, which notice shows, the
// duration, clock and due-date texts.
import type { Meeting } from '../api/meetings.ts';
import type { ActionItem, ExtractionState, ServicePriority, ServiceStatus, UnmatchedOwner } from '../api/common-records.ts';
import { daysUntil, formatDayMonth, formatTime, toDateOnly } from '../lib/dates.ts';
import { wholeMinutes } from '../lib/duration-text.ts';
import type { Translate } from '../lib/translate.ts';
import { toParticipantViews, type ParticipantView } from '../lib/view-records.ts';
import { meetingHostName, normalizePlatform, type Platform, type ViewPriority } from '../lib/vocabularies.ts';

export const EXTRACTION_POLL_INTERVAL_MS = 5_000;
export const EXTRACTION_POLL_LIMIT_MS = 300_000;

export type MeetingItemStatus = 'pending' | 'in_progress' | 'blocked' | 'complete' | 'cancelled';

export interface MeetingDetailItem {
  id: string;
  description: string;
  notes?: string;
  ownerEmail?: string;
  ownerName?: string;
  /** Owner name, else e-mail, else the "Unassigned" text. */
  assignee: string;
  /** YYYY-MM-DD. */
  dueDate: string | null;
  priority: ViewPriority;
  status: MeetingItemStatus;
  rolledOverCount?: number;
  isCarriedForward?: true;
  rejected?: true;
  commentCount: number;
  originalMeetingId?: string;
  originalMeetingTitle?: string;
}

export interface MeetingDigestSettings {
  enabled: boolean;
  frequency: string;
  day: string;
  time: string;
  allowRequests: boolean;
}

export const DEFAULT_DIGEST_SETTINGS: Readonly<MeetingDigestSettings> = Object.freeze({
  enabled: true,
  frequency: 'weekly',
  day: 'monday',
  time: '09:00',
  allowRequests: true,
});

export interface MeetingDetailView {
  id: string;
  title: string;
  /** ISO instant of the start. */
  date: string;
  duration: number;
  isHosted: boolean;
  ownsMeeting: boolean;
  hostName?: string;
  attendees: string[];
  participants: ParticipantView[];
  summary: string;
  keyDecisions?: string[];
  seriesId?: string;
  seriesTitle?: string;
  sourceCount: number;
  platform?: Platform;
  hasTranscript: boolean;
  extractionState?: string;
  isImported?: true;
  startTimeSource?: string;
  unmatchedOwners?: { ownerName: string; itemCount: number }[];
  status?: string;
  /** The saved digest settings, each saved one over the default. */
  digest: MeetingDigestSettings;
  actionItems: MeetingDetailItem[];
}

export interface ParsedSummary {
  summary: string;
  keyDecisions?: string[];
}

/** Plain text, or the JSON text of an object with a non-empty `summary` (and its decisions). */
export function parseMeetingSummary(text: string | null | undefined): ParsedSummary {
  if (!text) return { summary: '' };
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const { summary, keyDecisions } = parsed as { summary?: unknown; keyDecisions?: unknown };
      if (typeof summary === 'string' && summary !== '') {
        const decisions = Array.isArray(keyDecisions) ? keyDecisions.filter((entry): entry is string => typeof entry === 'string') : undefined;
        return { summary, ...(decisions ? { keyDecisions: decisions } : {}) };
      }
    }
  } catch {
    // Not JSON: the whole text is the summary.
  }
  return { summary: text };
}

const ITEM_STATUSES: Readonly<Record<string, MeetingItemStatus>> = {
  PENDING: 'pending',
  IN_PROGRESS: 'in_progress',
  BLOCKED: 'blocked',
  COMPLETE: 'complete',
  CANCELLED: 'cancelled',
};

function toPriority(code: string | null | undefined): ViewPriority {
  const priority = (code ?? '').toLowerCase();
  return priority === 'high' || priority === 'low' ? priority : 'medium';
}

function toDetailItem(item: ActionItem, unassigned: string): MeetingDetailItem {
  const ownerEmail = item.ownerEmail || item.owner?.email || undefined;
  const ownerName = item.ownerName || item.owner?.name || undefined;
  const comments = item._count?.comments ?? 0;
  return {
    id: item.id,
    description: item.description,
    ...(item.notes ? { notes: item.notes } : {}),
    ...(ownerEmail ? { ownerEmail } : {}),
    ...(ownerName ? { ownerName } : {}),
    assignee: ownerName || ownerEmail || unassigned,
    dueDate: toDateOnly(item.dueDate),
    priority: toPriority(item.priority),
    status: ITEM_STATUSES[item.status ?? 'PENDING'] ?? 'pending',
    ...(item.rolloverCount ? { rolledOverCount: item.rolloverCount } : {}),
    ...(item.isCarriedForward ? { isCarriedForward: true as const } : {}),
    ...(item.extractionStatus === 'REJECTED' ? { rejected: true as const } : {}),
    commentCount: comments,
  };
}

function digestOf(meeting: Meeting): MeetingDigestSettings {
  const d = DEFAULT_DIGEST_SETTINGS;
  return {
    enabled: meeting.progressUpdateEnabled ?? d.enabled,
    frequency: meeting.progressUpdateFrequency || d.frequency,
    day: meeting.progressUpdateDay || d.day,
    time: meeting.progressUpdateTime || d.time,
    allowRequests: meeting.allowUpdateRequests ?? d.allowRequests,
  };
}

function unmatchedOf(owners: UnmatchedOwner[] | null | undefined) {
  if (!owners?.length) return {};
  return { unmatchedOwners: owners.map((owner) => ({ ownerName: owner.ownerName, itemCount: owner.itemCount ?? 0 })) };
}

export function toMeetingDetailView(meeting: Meeting, userId: string, t: Translate): MeetingDetailView {
  const ownsMeeting = userId !== '' && meeting.organizerId === userId;
  const isHosted = meeting.isOrganizer ?? ownsMeeting;
  const hostName = isHosted ? '' : meetingHostName(meeting, userId);
  const parsed = parseMeetingSummary(meeting.aiSummary);
  const keyDecisions = meeting.keyDecisions ?? parsed.keyDecisions;
  const unassigned = t('common.unassigned');
  return {
    id: meeting.id,
    title: meeting.title,
    date: meeting.startTime ?? '',
    duration: meeting.duration ?? 0,
    isHosted,
    ownsMeeting,
    ...(hostName ? { hostName } : {}),
    // A participant with neither name nor address has no chip.
    attendees: meeting.participants.map((participant) => participant.name || participant.email).filter((entry) => entry !== ''),
    participants: toParticipantViews(meeting, userId),
    summary: parsed.summary,
    ...(keyDecisions?.length ? { keyDecisions } : {}),
    ...(meeting.recurringSeriesId ? { seriesId: meeting.recurringSeriesId } : {}),
    ...(meeting.recurringSeries?.title ? { seriesTitle: meeting.recurringSeries.title } : {}),
    sourceCount: meeting.sourceCount ?? 0,
    ...(meeting.platform ? { platform: normalizePlatform(meeting.platform) } : {}),
    hasTranscript: meeting.hasTranscript ?? false,
    ...(meeting.extractionState ? { extractionState: meeting.extractionState } : {}),
    ...(meeting.isImported ? { isImported: true as const } : {}),
    ...(meeting.startTimeSource ? { startTimeSource: meeting.startTimeSource } : {}),
    ...unmatchedOf(meeting.unmatchedOwners),
    ...(meeting.status ? { status: meeting.status } : {}),
    digest: digestOf(meeting),
    actionItems: (meeting.actionItems ?? []).map((item) => toDetailItem(item, unassigned)),
  };
}

const POLLED_STATES: readonly string[] = ['WAITING', 'RUNNING', 'DELAYED', 'RETRYING'] satisfies ExtractionState[];

/** A transcript, no items yet, and a state that is still under way. */
export function isExtractionPending(view: MeetingDetailView | undefined): boolean {
  return !!view && view.hasTranscript && view.actionItems.length === 0 && POLLED_STATES.includes(view.extractionState ?? '');
}

export type ExtractionNotice =
  | { kind: 'running' }
  | { kind: 'text'; key: string }
  | { kind: 'key'; key: string }
  | { kind: 'failed'; canRetry: boolean };

export interface NoticeInputs {
  state: string | undefined;
  slow: boolean;
  isHost: boolean;
  ownsMeeting: boolean;
}

/** Which notice an item card without items shows; the first rule that holds wins. */
export function extractionNotice({ state, slow, isHost, ownsMeeting }: NoticeInputs): ExtractionNotice {
  if (slow && (state === 'WAITING' || state === 'RUNNING')) return { kind: 'text', key: 'meetingDetail.extractionSlow' };
  switch (state) {
    case 'RUNNING':
      return { kind: 'running' };
    case 'WAITING':
      return { kind: 'text', key: 'meetingDetail.extractionWaiting' };
    case 'DELAYED':
      return { kind: 'text', key: 'meetingDetail.extractionDelayed' };
    case 'RETRYING':
      return { kind: 'text', key: 'meetingDetail.extractionRetrying' };
    case 'NO_KEY':
    case 'KEY_INVALID':
      if (!ownsMeeting) return { kind: 'text', key: 'meetingDetail.extractionFailed' };
      return { kind: 'key', key: state === 'NO_KEY' ? 'meetingDetail.extractionNoKey' : 'meetingDetail.extractionKeyInvalid' };
    case 'FAILED':
      return { kind: 'failed', canRetry: isHost || ownsMeeting };
    default:
      return { kind: 'text', key: isHost ? 'meetingDetail.noItemsHost' : 'meetingDetail.noItemsAttendee' };
  }
}

const TRANSCRIPT_HELP: Readonly<Partial<Record<Platform, string>>> = {
  zoom: 'meetingDetail.transcriptHelpZoom',
  meet: 'meetingDetail.transcriptHelpMeet',
  teams: 'meetingDetail.transcriptHelpTeams',
};

/** The key of the sentence on how to get a text transcript from the platform. */
export function transcriptHelpText(platform: Platform | undefined): string {
  return (platform && TRANSCRIPT_HELP[platform]) || 'meetingDetail.transcriptHelpOther';
}

/** The detail's own form of a meeting's length, which always names the minutes after the hours: "1h 0m". */
export function meetingDurationText(minutes: number, t: Translate): string {
  const total = wholeMinutes(minutes);
  const h = Math.floor(total / 60);
  const m = total % 60;
  return h > 0 ? t('meetingDetail.durationHours', { h, m }) : t('meetingDetail.durationMinutes', { m });
}

/** The time of day of an instant in the display locale. */
export function formatClockLocale(date: string): string {
  return formatTime(date);
}

export interface DueLabel {
  text: string;
  overdue: boolean;
}

/** Counted in calendar days, so a clock change between today and the day changes nothing. */
export function dueDateLabel(dueDate: string, t: Translate): DueLabel {
  const days = daysUntil(dueDate);
  if (days < 0) return { text: t('meetingDetail.daysOverdue', { count: -days }), overdue: true };
  if (days === 0) return { text: t('meetingDetail.dueToday'), overdue: false };
  if (days === 1) return { text: t('meetingDetail.dueTomorrow'), overdue: false };
  return { text: formatDayMonth(dueDate), overdue: false };
}

/** Something, an at sign, something, a dot, something; no white space or further at signs. */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

const SERVICE_STATUS: Readonly<Record<string, ServiceStatus>> = {
  pending: 'PENDING',
  in_progress: 'IN_PROGRESS',
  blocked: 'BLOCKED',
  complete: 'COMPLETE',
  completed: 'COMPLETE',
  cancelled: 'CANCELLED',
};

/** A row status or picker value as the service spells it; `PENDING` for anything else. */
export function toServiceItemStatus(status: string): ServiceStatus {
  return SERVICE_STATUS[status] ?? 'PENDING';
}

export function toServiceItemPriority(priority: string): ServicePriority {
  return priority === 'high' ? 'HIGH' : priority === 'low' ? 'LOW' : 'MEDIUM';
}

/** The failure's own message (the service's text for a refusal), else the fallback. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
