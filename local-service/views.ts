// How the stand-in shows its stored records to one signed-in user: which meetings and items the
// user may see, and the reply records with their embedded owner, meeting, series and counts.
import type { ApiReply } from './service-types.ts';
import type {
  DependencyRecord,
  ItemRecord,
  Json,
  MeetingRecord,
  SeriesRecord,
  ServiceState,
  StatusUpdateRecord,
  UserRecord,
} from './seed.ts';

/** A NestJS-style failure body, the form the real service answers with. */
export function failure(status: number, message: string | string[], code?: string): ApiReply {
  return { status, body: { statusCode: status, message, ...(code ? { code } : {}) } };
}

export const notFound = (what: string) => failure(404, `${what} not found`, 'NOT_FOUND');

/** Drops the members whose value is undefined, as JSON would. */
export function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function userById(state: ServiceState, id: string | null | undefined): UserRecord | undefined {
  return id ? state.users.find((user) => user.id === id) : undefined;
}

export function userRecord(user: UserRecord): Json {
  return defined({ ...user });
}

export function canSeeMeeting(meeting: MeetingRecord, user: UserRecord): boolean {
  return meeting.organizerId === user.id || meeting.participants.some((p) => p.id === user.id);
}

export function visibleMeetings(state: ServiceState, user: UserRecord): MeetingRecord[] {
  return state.meetings.filter((meeting) => canSeeMeeting(meeting, user));
}

export function meetingOf(state: ServiceState, item: ItemRecord): MeetingRecord | undefined {
  return state.meetings.find((meeting) => meeting.id === item.meetingId);
}

export function canSeeItem(state: ServiceState, item: ItemRecord, user: UserRecord): boolean {
  const meeting = meetingOf(state, item);
  return item.ownerId === user.id || (meeting !== undefined && canSeeMeeting(meeting, user));
}

export function visibleItems(state: ServiceState, user: UserRecord): ItemRecord[] {
  return state.actionItems.filter((item) => canSeeItem(state, item, user));
}

/** The user hosts the item's meeting. */
export function hostsItem(state: ServiceState, item: ItemRecord, user: UserRecord): boolean {
  return meetingOf(state, item)?.organizerId === user.id;
}

export function seriesOf(state: ServiceState, meeting: MeetingRecord): SeriesRecord | undefined {
  return state.series.find((series) => series.id === meeting.recurringSeriesId);
}

const commentCount = (state: ServiceState, itemId: string) => state.comments.filter((c) => c.actionItemId === itemId).length;

function organizerOf(state: ServiceState, meeting: MeetingRecord): Json | null {
  const organizer = userById(state, meeting.organizerId);
  return organizer ? { name: organizer.name, email: organizer.email } : null;
}

function seriesRef(state: ServiceState, meeting: MeetingRecord): Json | null {
  const series = seriesOf(state, meeting);
  return series ? { id: series.id, title: series.title } : null;
}

export function statusUpdateRecord(update: StatusUpdateRecord): Json {
  const { actionItemId: _item, actorName: _name, actorEmail: _email, ...fields } = update;
  return defined(fields);
}

export function itemRecord(state: ServiceState, item: ItemRecord, user: UserRecord, detail = false): Json {
  const owner = userById(state, item.ownerId);
  const meeting = meetingOf(state, item);
  return defined({
    ...item,
    owner: owner ? { id: owner.id, name: owner.name, email: owner.email } : null,
    meeting: meeting
      ? {
          title: meeting.title,
          startTime: meeting.startTime,
          organizerId: meeting.organizerId,
          isOrganizer: meeting.organizerId === user.id,
          organizer: organizerOf(state, meeting),
          participants: meeting.participants,
          recurringSeries: seriesRef(state, meeting),
        }
      : null,
    _count: { comments: commentCount(state, item.id) },
    ...(detail
      ? {
          comments: state.comments
            .filter((c) => c.actionItemId === item.id)
            .map(({ id, content, authorEmail, createdAt }) => ({ id, content, authorEmail, createdAt })),
          statusUpdates: state.statusUpdates
            .filter((u) => u.actionItemId === item.id)
            .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
            .map(statusUpdateRecord),
        }
      : {}),
  });
}

export function meetingItems(state: ServiceState, meeting: MeetingRecord): ItemRecord[] {
  return state.actionItems.filter((item) => item.meetingId === meeting.id);
}

export function meetingRecord(state: ServiceState, meeting: MeetingRecord, user: UserRecord, withItems = false): Json {
  const items = meetingItems(state, meeting);
  const { instanceNumber: _instance, progressUpdateEnabled, progressUpdateFrequency, progressUpdateDay, progressUpdateTime, allowUpdateRequests, ...fields } =
    meeting;
  return defined({
    ...fields,
    isOrganizer: meeting.organizerId === user.id,
    organizer: organizerOf(state, meeting),
    recurringSeries: seriesRef(state, meeting),
    actionItemCount: items.length,
    pendingReviewCount: items.filter((item) => item.extractionStatus === 'PENDING_REVIEW').length,
    ...(withItems
      ? {
          progressUpdateEnabled,
          progressUpdateFrequency,
          progressUpdateDay,
          progressUpdateTime,
          allowUpdateRequests,
          actionItems: items.map((item) => itemRecord(state, item, user)),
        }
      : {}),
  });
}

function dependencySide(state: ServiceState, id: string): Json {
  const item = state.actionItems.find((entry) => entry.id === id);
  if (!item) return { id, description: '', status: 'CANCELLED', meetingId: '' };
  const owner = userById(state, item.ownerId);
  return defined({
    id: item.id,
    description: item.description,
    dueDate: item.dueDate,
    status: item.status,
    priority: item.priority,
    owner: owner ? { id: owner.id, name: owner.name, email: owner.email } : item.ownerName ? { id: null, name: item.ownerName, email: item.ownerEmail } : null,
    meetingId: item.meetingId,
    commentCount: commentCount(state, item.id),
  });
}

export function dependencyRecord(state: ServiceState, dependency: DependencyRecord): Json {
  return defined({
    ...dependency,
    blockedItem: dependencySide(state, dependency.blockedItemId),
    blockingItem: dependencySide(state, dependency.blockingItemId),
  });
}

/** Midnight UTC of a date, the form of due dates. */
export function utcDay(time: number): number {
  const date = new Date(time);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

export const isOpen = (item: ItemRecord) => item.status !== 'COMPLETE' && item.status !== 'CANCELLED';

/** Whole pages of a list, `pageSize` entries each, with the page and total pages. */
export function paginate<T>(entries: T[], query: URLSearchParams, defaultSize = 20): { data: T[]; page: number; totalPages: number } {
  const pageSize = Math.max(1, Math.min(100, Number(query.get('pageSize')) || defaultSize));
  const totalPages = Math.max(1, Math.ceil(entries.length / pageSize));
  const page = Math.max(1, Number(query.get('page')) || 1);
  return { data: entries.slice((page - 1) * pageSize, page * pageSize), page, totalPages };
}

/** Reads a JSON object body, or none. */
export function objectBody(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The time of a change: the seed's clock, a second further for each record made, so order is stable. */
export function nowIso(state: ServiceState): string {
  return new Date(state.now.getTime() + state.nextId * 1000).toISOString();
}
