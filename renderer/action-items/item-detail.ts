// The item detail's record, built from the service's item, with the history entries, the roles
// of the signed-in user and the changes an edit sends. A cancelled item stays cancelled here: the
// screen shows it as such and offers what an open item offers only while it is open.
import type { ActionItem, ChangeSource, ItemComment, RolloverEntry, ServicePriority, StatusUpdate } from '../api/common-records.ts';
import type { ActionItemChanges } from '../api/action-items.ts';
import { dateOnlyToIso, formatDateOnly, toDateOnly } from '../lib/dates.ts';
import { historyComment } from '../lib/service-helpers.ts';
import type { Translate } from '../lib/translate.ts';
import { isSignedInUser, SERIES_ITEM_STATUS, toViewPriority, type SeriesItemStatus, type ViewPriority } from '../lib/vocabularies.ts';
import type { EditedItemValues } from '../items/index.ts';

/** The item's status on this screen: the service's status in the lower-case spelling. */
export type DetailStatus = SeriesItemStatus;

export interface DetailComment {
  id: string;
  text: string;
  authorName: string;
  createdAt: string;
}

/** One entry of the item's history. */
export interface ItemChange {
  id: string;
  changeType: string;
  /** The lower-case spelling of a known status, else the service's value. */
  fromStatus?: string;
  toStatus?: string;
  previousValue?: string;
  newValue?: string;
  /** Who made the change, by its source; absent for an unknown source. */
  changedBy?: string;
  changedAt: string;
  comment?: string;
  source: ChangeSource | string;
}

export interface ItemDetail {
  id: string;
  title: string;
  /** The notes; absent when empty. */
  description?: string;
  status: DetailStatus;
  priority: ViewPriority;
  /** The owner's id, else e-mail, else empty. */
  ownerId: string;
  ownerName: string;
  /** YYYY-MM-DD. */
  dueDate?: string;
  meetingId: string;
  meetingTitle: string;
  /** Local YYYY-MM-DD of the meeting's start, else of the item's creation. */
  meetingDate: string;
  seriesId?: string;
  seriesName?: string;
  carriedForward: boolean;
  rolloverCount: number;
  extractionStatus?: string;
  /** 0 to 100. */
  confidenceScore?: number;
  rolloverHistory?: RolloverEntry[];
  createdAt: string;
  updatedAt: string;
  comments: DetailComment[];
  statusHistory: ItemChange[];
}

/** The meeting fields that decide who hosts the item; each none until known. */
export interface ItemMeetingRoles {
  organizerId: string | null;
  isOrganizer: boolean | null;
}

export interface ItemRoles {
  isHost: boolean;
  isOwner: boolean;
  canEdit: boolean;
  canReassign: boolean;
  /** An owner who is not the host asks the host for a later due date. */
  mayRequestExtension: boolean;
}

const SOURCE_LABEL_KEYS: Readonly<Record<string, string>> = {
  MANUAL: 'common.you',
  EMAIL: 'itemDetail.sourceEmail',
  AI_DETECTED: 'itemDetail.sourceAi',
  SYSTEM: 'itemDetail.sourceSystem',
};

/** Who made a change, by its source; undefined for a source the table lacks. */
export function changeSourceLabel(source: string, t: Translate): string | undefined {
  return Object.hasOwn(SOURCE_LABEL_KEYS, source) ? t(SOURCE_LABEL_KEYS[source]!) : undefined;
}

/** A service status in the lower-case spelling; any other value as it stands. */
export function detailStatusOf(code: string): string {
  return Object.hasOwn(SERIES_ITEM_STATUS, code) ? SERIES_ITEM_STATUS[code]! : code;
}

export function toItemChange(update: StatusUpdate, t: Translate): ItemChange {
  const changedBy = changeSourceLabel(update.source, t);
  const comment = historyComment(t, update);
  return {
    id: update.id,
    changeType: update.changeType,
    ...(update.previousStatus ? { fromStatus: detailStatusOf(update.previousStatus) } : {}),
    ...(update.newStatus ? { toStatus: detailStatusOf(update.newStatus) } : {}),
    ...(update.previousValue != null ? { previousValue: update.previousValue } : {}),
    ...(update.newValue != null ? { newValue: update.newValue } : {}),
    ...(changedBy !== undefined ? { changedBy } : {}),
    changedAt: update.createdAt,
    ...(comment ? { comment } : {}),
    source: update.source,
  };
}

export function toDetailComment(comment: ItemComment, fallbackAuthor: string): DetailComment {
  return { id: comment.id, text: comment.content, authorName: comment.authorEmail || fallbackAuthor, createdAt: comment.createdAt };
}

function ownerNameOf(item: ActionItem, userId: string, t: Translate): string {
  if (isSignedInUser(item.ownerId, userId)) return t('common.you');
  return item.owner?.name || item.ownerName || item.owner?.email || item.ownerEmail || t('common.unknown');
}

export function toItemDetail(item: ActionItem, userId: string, t: Translate): ItemDetail {
  const meeting = item.meeting;
  const dueDate = toDateOnly(item.dueDate);
  const series = meeting?.recurringSeries;
  return {
    id: item.id,
    title: item.description,
    ...(item.notes ? { description: item.notes } : {}),
    status: (item.status ? SERIES_ITEM_STATUS[item.status] : undefined) ?? 'pending',
    priority: toViewPriority(item.priority),
    ownerId: item.ownerId || item.ownerEmail || '',
    ownerName: ownerNameOf(item, userId, t),
    ...(dueDate ? { dueDate } : {}),
    meetingId: item.meetingId,
    meetingTitle: meeting?.title || t('common.unknownMeeting'),
    meetingDate: formatDateOnly(meeting?.startTime || item.createdAt),
    ...(series?.id ? { seriesId: series.id, ...(series.title ? { seriesName: series.title } : {}) } : {}),
    carriedForward: item.isCarriedForward === true,
    rolloverCount: item.rolloverCount ?? 0,
    ...(item.extractionStatus ? { extractionStatus: item.extractionStatus } : {}),
    ...(typeof item.confidenceScore === 'number' ? { confidenceScore: item.confidenceScore } : {}),
    ...(item.rolloverHistory?.length ? { rolloverHistory: item.rolloverHistory } : {}),
    createdAt: item.createdAt,
    updatedAt: item.updatedAt,
    comments: (item.comments ?? []).map((comment) => toDetailComment(comment, t('common.unknown'))),
    statusHistory: (item.statusUpdates ?? []).map((update) => toItemChange(update, t)),
  };
}

/**
 * Host: the user organised the meeting and the service does not say otherwise. An organiser the
 * service says does not host has handed the meeting on: as owner they edit their items
 * themselves and have no host to ask for more time.
 */
export function itemRoles(userId: string, ownerId: string, meeting: ItemMeetingRoles): ItemRoles {
  const organises = isSignedInUser(meeting.organizerId, userId);
  const handedOn = organises && meeting.isOrganizer === false;
  const isHost = organises && !handedOn;
  const isOwner = isSignedInUser(ownerId, userId);
  return { isHost, isOwner, ...itemEditRights(isHost, isOwner && handedOn), mayRequestExtension: isOwner && !isHost && !handedOn };
}

/** Who may edit: the host, or an owner whose own meeting the service marks as not hosted by them. Only the host reassigns. */
export function itemEditRights(isHost: boolean, ownsUnhostedOwnMeeting: boolean): Pick<ItemRoles, 'canEdit' | 'canReassign'> {
  return { canEdit: isHost || ownsUnhostedOwnMeeting, canReassign: isHost };
}

/** Completed and cancelled items are done: no extension, no reminder, no overdue mark. */
export const isDone = (status: DetailStatus) => status === 'completed' || status === 'cancelled';

export type HistoryEntry = { kind: 'change'; at: string; change: ItemChange } | { kind: 'comment'; at: string; comment: DetailComment };

/** The changes and the comments together, newest first; entries of the same time keep their order. */
export function historyEntries(item: Pick<ItemDetail, 'statusHistory' | 'comments'>): HistoryEntry[] {
  const entries: HistoryEntry[] = [
    ...item.statusHistory.map((change) => ({ kind: 'change' as const, at: change.changedAt, change })),
    ...item.comments.map((comment) => ({ kind: 'comment' as const, at: comment.createdAt, comment })),
  ];
  const time = (entry: HistoryEntry) => Date.parse(entry.at) || 0;
  return entries.sort((a, b) => time(b) - time(a));
}

/**
 * The update an edit asks for: only the fields that changed. The title goes trimmed; a cleared
 * due date goes as null; the owner only when the host picked another participant.
 */
export function itemEditChanges(item: ItemDetail, values: EditedItemValues): ActionItemChanges {
  const changes: ActionItemChanges = {};
  const title = values.description.trim();
  if (title && title !== item.title) changes.description = title;
  if (values.notes !== (item.description ?? '')) changes.notes = values.notes;
  if (values.ownerId && values.ownerId !== item.ownerId) changes.ownerId = values.ownerId;
  if (values.dueDate !== (item.dueDate ?? '')) changes.dueDate = dateOnlyToIso(values.dueDate);
  if (values.priority !== item.priority) changes.priority = values.priority.toUpperCase() as ServicePriority;
  return changes;
}
