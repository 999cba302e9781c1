// The meetings area of the service: meetings, their review, agenda, activity and e-mail thread,
// and recurring series. Each reply is read by its schema here; the screens of the meetings group
// see only read records. The query keys of the area sit beside the functions.
import {
  MeetingListSchema,
  MeetingSchema,
  PROGRESS_UPDATE_FREQUENCIES,
  SeriesListSchema,
  SeriesSchema,
  changeCommentEntries,
  optionalValueText,
  type ProgressUpdateFrequency,
} from './common-records.ts';
import { userKey, type QueryKeyPart } from './query-client.ts';
import { bool, id, list, num, optionalBool, optionalNested, optionalNum, optionalOneOf, optionalText, record, text, texts, v, type Read } from './read.ts';
import { getRead, pathSegment, queryString, send, sendRead } from './service-call.ts';

export type { Meeting, MeetingList, MeetingListMeta, RoleCounts, Series, SeriesList, SeriesMeeting, ProgressUpdateFrequency } from './common-records.ts';

// ---- records of this area

/** One entry of a meeting's or a series' activity. */
export const ActivityEventSchema = record('ActivityEvent', {
  ...changeCommentEntries,
  id: id(),
  /** `COMMENT` for a comment; anything else is a change of an item. */
  kind: text(),
  actorName: optionalText(),
  actorEmail: optionalText(),
  /** `EMAIL`, `AI_DETECTED`, `SYSTEM`; anything else counts as made by hand. */
  source: optionalText(),
  actionItemId: text(),
  actionItemDescription: optionalText(),
  changeType: optionalText(),
  previousValue: optionalValueText(),
  newValue: optionalValueText(),
  createdAt: text(),
});
export type ActivityEvent = Read<typeof ActivityEventSchema>;

/** GET /meetings/{id}/activity and GET /series/{id}/activity; newest first. */
export const ActivityListSchema = record('ActivityList', {
  events: list(ActivityEventSchema),
  /** Older events exist; ask again with `before` = the last event's `createdAt`. */
  hasMore: bool(),
});
export type ActivityList = Read<typeof ActivityListSchema>;

/** An extracted item awaiting the host's approval. */
export const PendingReviewItemSchema = record('PendingReviewItem', {
  id: id(),
  description: text(),
  /** The first present of these four names the proposed owner. */
  assigneeName: optionalText(),
  ownerName: optionalText(),
  assignee: optionalText(),
  ownerEmail: optionalText(),
  dueDate: optionalText(),
  priority: optionalText(),
});
export type PendingReviewItem = Read<typeof PendingReviewItemSchema>;

const PendingReviewReplySchema = record('PendingReviewReply', { items: list(PendingReviewItemSchema) });

/** The reply of every agenda request. */
export const PreMeetingAgendaSchema = record('PreMeetingAgenda', {
  subject: optionalText(),
  body: optionalText(),
  hasContent: optionalBool(),
  meetingStartTime: optionalText(),
  /** `DRAFT`, `SENT` or `SKIPPED`; another value is shown as a draft. */
  status: optionalText(),
  editable: optionalBool(),
  scheduledSendAt: optionalText(),
  hasEdits: optionalBool(),
  sentAt: optionalText(),
  /** Each participant gets a version of their own. */
  perPerson: optionalBool(),
  /** YYYY-MM-DD of the daily e-mail that carries it. */
  dailyEmailDay: optionalText(),
});
export type PreMeetingAgenda = Read<typeof PreMeetingAgendaSchema>;

export const REMIND_REASONS = ['no_open_items', 'no_recipients', 'all_failed'] as const;

/** POST /meetings/{id}/remind-team: how many of the team were reached. */
export const RemindTeamResultSchema = record('RemindTeamResult', {
  sent: optionalNum(),
  total: optionalNum(),
  reason: optionalOneOf(REMIND_REASONS),
});
export type RemindTeamResult = Read<typeof RemindTeamResultSchema>;

/** A reply that carries a message for the user. */
export const MessageReplySchema = record('MessageReply', { message: optionalText(), action: optionalText() });
export type MessageReply = Read<typeof MessageReplySchema>;

const SyncReplySchema = record('SyncReply', { synced: num() });
const AssignOwnerReplySchema = record('AssignOwnerReply', { updated: num() });

const ThreadSenderSchema = record('ThreadSender', { name: optionalText(), email: optionalText(), avatar: optionalText() });

/** A participant's answer. Every text in it comes from outside and is shown as text. */
export const ThreadReplySchema = record('ThreadReply', {
  id: id(),
  sender: optionalNested(ThreadSenderSchema),
  timestamp: text(),
  body: text(),
  /** `type`: `completed`, `in_progress` or `blocked`; others are ignored. */
  aiDetectedStatus: optionalNested(record('AiDetectedStatus', { type: text(), keyword: optionalText() })),
  linkedActionItem: optionalNested(record('LinkedActionItem', { title: optionalText() })),
});
export type ThreadReply = Read<typeof ThreadReplySchema>;

const ThreadRecipientSchema = record('ThreadRecipient', { name: optionalText(), email: optionalText() });

/** One e-mail the service sent. */
export const ThreadConversationSchema = record('ThreadConversation', {
  id: id(),
  /** `after_meeting`, `reminder`, `remind_team`, `progress_update`, `team_progress`, `agenda`, `blocker`; others shown raw. */
  kind: text(),
  recipients: list(ThreadRecipientSchema),
  sentAt: text(),
  subject: text(),
  replies: list(ThreadReplySchema),
});
export type ThreadConversation = Read<typeof ThreadConversationSchema>;

export const ThreadActionItemSchema = record('ThreadActionItem', {
  id: id(),
  title: text(),
  /** `open`, `in_progress`, `completed` or `blocked`. */
  status: text(),
  updatedBy: optionalText(),
});
export type ThreadActionItem = Read<typeof ThreadActionItemSchema>;

/** GET /meetings/{id}/email-thread: the e-mails sent for a meeting, with the replies. */
export const EmailThreadSchema = record('EmailThread', {
  meetingId: text(),
  meetingTitle: text(),
  /** Names or addresses, shown as they come. */
  participants: texts(),
  threadStarted: text(),
  conversations: list(ThreadConversationSchema),
  actionItems: list(ThreadActionItemSchema),
});
export type EmailThread = Read<typeof EmailThreadSchema>;

/** The body of PUT /series/{id}, which always carries all ten fields. */
export interface SeriesSettings {
  carryForwardEnabled: boolean;
  preAgendaEnabled: boolean;
  /** Hours before the meeting: 1, 2, 12, 24 or 48 (a saved value outside them is kept). */
  agendaSendTime: number;
  /** Earlier meetings counted as context: 1, 2, 3 or 5 (a saved value outside them is kept). */
  contextWindow: number;
  includeCompleted: boolean;
  progressUpdateEnabled: boolean;
  /** One of the known frequencies, or a saved value this version does not know, sent back as it is. */
  progressUpdateFrequency: ProgressUpdateFrequency | (string & {});
  /** `monday` to `sunday`; used for weekly and biweekly updates. */
  progressUpdateDay: string;
  /** "HH:MM", one of 08:00, 09:00, 10:00, 12:00, 14:00, 17:00 (a saved value outside them is kept). */
  progressUpdateTime: string;
  allowUpdateRequests: boolean;
}

export { PROGRESS_UPDATE_FREQUENCIES };

// ---- requests

export interface MeetingQuery {
  page?: number;
  pageSize?: number;
  status?: string;
  platform?: string;
  startDate?: string;
  endDate?: string;
  role?: string;
  filter?: string;
  search?: string;
  hasTranscript?: boolean;
  timeBucket?: string;
}

export interface ActivityPage {
  limit?: number;
  before?: string;
}

export type JsonBody = Record<string, unknown>;

function meetingQueryString(query: MeetingQuery = {}): string {
  return queryString([
    ['page', query.page],
    ['pageSize', query.pageSize],
    ['status', query.status],
    ['platform', query.platform],
    ['startDate', query.startDate],
    ['endDate', query.endDate],
    ['role', query.role],
    ['filter', query.filter],
    ['search', query.search],
    // Sent whenever present: false is a real choice here.
    ['hasTranscript', query.hasTranscript === undefined ? undefined : String(query.hasTranscript)],
    ['timeBucket', query.timeBucket === 'all' ? undefined : query.timeBucket],
  ]);
}

const meetingPath = (id: string, action?: string) => `/meetings/${pathSegment(id)}${action ? `/${action}` : ''}`;
const seriesPath = (id: string, action?: string) => `/series/${pathSegment(id)}${action ? `/${action}` : ''}`;
const activityQuery = (page: ActivityPage = {}) => queryString([['limit', page.limit], ['before', page.before]]);

export const fetchMeetings = (query?: MeetingQuery) => getRead('MeetingList', MeetingListSchema, `/meetings${meetingQueryString(query)}`);
export const fetchMeetingById = async (id: string) => getRead('Meeting', MeetingSchema, meetingPath(id));
export const importTranscript = (transcript: { title: string; transcriptText: string; platform?: string | null }) =>
  sendRead('Meeting', MeetingSchema, 'POST', '/meetings', {
    title: transcript.title,
    transcriptText: transcript.transcriptText,
    platform: transcript.platform || 'other',
  });
export const syncMeetings = () => sendRead('SyncReply', SyncReplySchema, 'POST', '/meetings/sync');
export const refreshMeeting = async (id: string) => sendRead('MessageReply', MessageReplySchema, 'POST', meetingPath(id, 'refresh'));
export const remindTeam = async (id: string) => sendRead('RemindTeamResult', RemindTeamResultSchema, 'POST', meetingPath(id, 'remind-team'));
export const assignMeetingOwner = async (id: string, ownerName: string, ownerEmail: string) =>
  sendRead('AssignOwnerReply', AssignOwnerReplySchema, 'POST', meetingPath(id, 'assign-owner'), { ownerName, ownerEmail });
export const updateMeetingSettings = async (id: string, changes: JsonBody) => send('PATCH', meetingPath(id), changes);
export const requestMeetingProgressUpdate = async (id: string) =>
  sendRead('MessageReply', MessageReplySchema, 'POST', meetingPath(id, 'request-update'));

export const getPreMeetingAgenda = async (id: string) => getRead('PreMeetingAgenda', v.nullable(PreMeetingAgendaSchema), meetingPath(id, 'pre-agenda'));
export const savePreMeetingAgenda = async (id: string, agenda: { subject: string; body: string }) =>
  sendRead('PreMeetingAgenda', PreMeetingAgendaSchema, 'PUT', meetingPath(id, 'pre-agenda'), agenda);
export const setPreMeetingAgendaSkipped = async (id: string, skipped: boolean) =>
  sendRead('PreMeetingAgenda', PreMeetingAgendaSchema, 'PUT', meetingPath(id, 'pre-agenda/skip'), { skipped });
export const sendPreMeetingAgendaNow = async (id: string) =>
  sendRead('PreMeetingAgenda', PreMeetingAgendaSchema, 'POST', meetingPath(id, 'pre-agenda/send-now'));

export const fetchMeetingActivity = async (id: string, page?: ActivityPage) =>
  getRead('ActivityList', ActivityListSchema, `${meetingPath(id, 'activity')}${activityQuery(page)}`);
export const fetchEmailThread = async (id: string) => getRead('EmailThread', EmailThreadSchema, meetingPath(id, 'email-thread'));

export async function fetchPendingReviewItems(meetingId: string): Promise<PendingReviewItem[]> {
  // A reply of null reads as no waiting items.
  const reply = await getRead('PendingReviewReply', v.nullable(PendingReviewReplySchema), meetingPath(meetingId, 'extraction/pending'));
  return reply?.items ?? [];
}
export const approveAllExtraction = async (meetingId: string) => send('POST', meetingPath(meetingId, 'extraction/approve'));
export const rejectAllExtraction = async (meetingId: string) => send('POST', meetingPath(meetingId, 'extraction/reject'));

export const fetchSeries = () => getRead('SeriesList', SeriesListSchema, '/series');
export const fetchSeriesById = async (id: string) => getRead('Series', SeriesSchema, seriesPath(id));
export const updateSeriesSettings = async (id: string, settings: SeriesSettings) => sendRead('Series', SeriesSchema, 'PUT', seriesPath(id), settings);
export const requestSeriesProgressUpdate = async (id: string) =>
  sendRead('MessageReply', MessageReplySchema, 'POST', seriesPath(id, 'request-update'));
export const carryForwardItems = (fromMeetingId: string, toMeetingId: string) => send('POST', '/series/carry-forward', { fromMeetingId, toMeetingId });
export const fetchSeriesActivity = async (id: string, page?: ActivityPage) =>
  getRead('ActivityList', ActivityListSchema, `${seriesPath(id, 'activity')}${activityQuery(page)}`);

// ---- query keys: the user's id first, never the token

export const meetingKeys = {
  all: (userId: string) => userKey(userId, 'meetings'),
  list: (userId: string, query: QueryKeyPart) => userKey(userId, 'meetings', 'list', query),
  detail: (userId: string, meetingId: string) => userKey(userId, 'meetings', 'detail', meetingId),
  items: (userId: string, meetingId: string) => userKey(userId, 'meetings', 'items', meetingId),
  review: (userId: string, meetingId: string) => userKey(userId, 'meetings', 'review', meetingId),
  agenda: (userId: string, meetingId: string) => userKey(userId, 'meetings', 'agenda', meetingId),
  activity: (userId: string, subject: QueryKeyPart) => userKey(userId, 'meetings', 'activity', subject),
  emailThread: (userId: string, meetingId: string) => userKey(userId, 'meetings', 'email-thread', meetingId),
};

export const seriesKeys = {
  all: (userId: string) => userKey(userId, 'series'),
  list: (userId: string) => userKey(userId, 'series', 'list'),
  detail: (userId: string, seriesId: string) => userKey(userId, 'series', 'detail', seriesId),
  items: (userId: string, seriesId: string) => userKey(userId, 'series', 'items', seriesId),
};
