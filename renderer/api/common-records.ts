// The records that screens of more than one area read: people, the user, meetings, action items,
// series and notifications. Each is a schema and its type is read off it, so the two cannot
// drift. Ids are texts, timestamps ISO texts. A due date is a calendar day carried as midnight UTC
// ("YYYY-MM-DDT00:00:00.000Z"); only its UTC date part means anything.
import {
  bool,
  id,
  list,
  num,
  oneOf,
  optionalBool,
  optionalNested,
  optionalNum,
  optionalOneOf,
  optionalText,
  record,
  text,
  texts,
  v,
  type Read,
} from './read.ts';

export const SERVICE_STATUSES = ['PENDING', 'IN_PROGRESS', 'BLOCKED', 'COMPLETE', 'CANCELLED'] as const;
/** Action-item status codes of the service. */
export type ServiceStatus = (typeof SERVICE_STATUSES)[number];

export const SERVICE_PRIORITIES = ['HIGH', 'MEDIUM', 'LOW'] as const;
/** Action-item priority codes of the service. */
export type ServicePriority = (typeof SERVICE_PRIORITIES)[number];

/** A person as embedded in meetings, items and requests. */
export const PersonRefSchema = record('PersonRef', {
  id: optionalText(),
  name: optionalText(),
  email: optionalText(),
});
export type PersonRef = Read<typeof PersonRefSchema>;

export const UserSchema = record('User', {
  id: id(),
  email: text(),
  name: optionalText(),
  /** IANA zone; written by the time-zone synchronisation, read by no screen. */
  timezone: optionalText(),
  /** Sign-in accounts: `microsoft`, `google`. */
  connectedAccounts: texts(),
  /** `microsoft` or `google`; absent when the service knows of none. */
  signInProvider: optionalText(),
  /** Connected meeting platforms: `zoom`, `microsoft`, `google`. */
  connectedPlatforms: texts(),
  isDistributor: bool(),
  /** `ACTIVE` and `SUSPENDED` count as an active distributor. */
  distributorStatus: optionalText(),
  organizationId: optionalText(),
  /** Present only while an account deletion is scheduled. */
  deletionScheduledFor: optionalText(),
});
export type User = Read<typeof UserSchema>;

export const EXTRACTION_MODES = ['auto', 'manual'] as const;
export type ExtractionMode = (typeof EXTRACTION_MODES)[number];

/** GET /users/me/settings; PATCH takes any subset. Absent fields take the defaults the screens name. */
export const UserSettingsSchema = record('UserSettings', {
  appLanguage: optionalText(),
  /** `auto` when absent. */
  extractionMode: optionalOneOf(EXTRACTION_MODES),
  /** 1 to 30; 7 when absent. */
  defaultDueDays: optionalNum(),
  /** true when absent. */
  notifyOnAutoSend: optionalBool(),
  hourlyRate: optionalNum(),
  roiSalaryPromptDismissed: optionalBool(),
});
export type UserSettings = Read<typeof UserSettingsSchema>;

export const MeetingParticipantSchema = record('MeetingParticipant', {
  id: id(),
  /** Readers fall back to `email`. */
  name: optionalText(),
  email: text(),
  /** `host` for a host; other values are not told apart. */
  role: optionalText(),
});
export type MeetingParticipant = Read<typeof MeetingParticipantSchema>;

export const SeriesRefSchema = record('SeriesRef', { id: id(), title: optionalText() });
export type SeriesRef = Read<typeof SeriesRefSchema>;

export const EXTRACTION_STATES = ['WAITING', 'RUNNING', 'DELAYED', 'RETRYING', 'NO_KEY', 'KEY_INVALID', 'FAILED'] as const;
export type ExtractionState = (typeof EXTRACTION_STATES)[number];

export const UnmatchedOwnerSchema = record('UnmatchedOwner', { ownerName: v.pipe(v.string(), v.minLength(1)), itemCount: optionalNum() });
export type UnmatchedOwner = Read<typeof UnmatchedOwnerSchema>;

export const EXTRACTION_STATUSES = ['PENDING_REVIEW', 'APPROVED', 'SENT', 'REJECTED', 'AUTO_SENT'] as const;
export type ExtractionStatus = (typeof EXTRACTION_STATUSES)[number];

export const RolloverEntrySchema = record('RolloverEntry', { instanceNumber: num(), status: text(), date: text() });
export type RolloverEntry = Read<typeof RolloverEntrySchema>;

export const CHANGE_TYPES = ['STATUS_CHANGE', 'DUE_DATE_CHANGE', 'OWNER_CHANGE', 'DESCRIPTION_CHANGE', 'PRIORITY_CHANGE'] as const;
export type ChangeType = (typeof CHANGE_TYPES)[number];

export const CHANGE_SOURCES = ['MANUAL', 'EMAIL', 'AI_DETECTED', 'SYSTEM'] as const;
export type ChangeSource = (typeof CHANGE_SOURCES)[number];

/** Values that may come as texts or numbers (a history entry's old and new values) read as texts. */
const optionalValueText = () =>
  v.fallback(
    v.pipe(
      v.optional(v.nullable(v.union([v.string(), v.pipe(v.number(), v.finite()), v.boolean()]))),
      v.transform((value) => (value === null || value === undefined || value === '' ? undefined : String(value))),
    ),
    undefined,
  );

/** A comment given with a change: the text itself, or a translation key with its values. */
const changeCommentEntries = {
  comment: optionalText(),
  /** Used when `comment` is empty. */
  commentKey: optionalText(),
  commentParams: optionalNested(v.record(v.string(), v.unknown())),
};

/** One entry of an item's history. */
export const StatusUpdateSchema = record('StatusUpdate', {
  ...changeCommentEntries,
  id: id(),
  /** Entries of a kind this version does not know are dropped by the list. */
  changeType: v.picklist(CHANGE_TYPES),
  /** Service status codes, for `STATUS_CHANGE`. */
  previousStatus: optionalText(),
  newStatus: optionalText(),
  /** Dates, owners' names, descriptions or priority codes, for the other kinds. */
  previousValue: optionalValueText(),
  newValue: optionalValueText(),
  source: oneOf(CHANGE_SOURCES, 'MANUAL'),
  createdAt: text(),
});
export type StatusUpdate = Read<typeof StatusUpdateSchema>;
export type ChangeComment = Pick<StatusUpdate, 'comment' | 'commentKey' | 'commentParams'>;
export { changeCommentEntries, optionalValueText };

export const ItemCommentSchema = record('ItemComment', {
  id: id(),
  content: text(),
  authorEmail: optionalText(),
  createdAt: text(),
});
export type ItemComment = Read<typeof ItemCommentSchema>;

/** The meeting embedded in an action item. */
export const ActionItemMeetingSchema = record('ActionItemMeeting', {
  title: optionalText(),
  startTime: optionalText(),
  organizerId: optionalText(),
  isOrganizer: optionalBool(),
  organizer: optionalNested(PersonRefSchema),
  participants: list(MeetingParticipantSchema),
  recurringSeries: optionalNested(SeriesRefSchema),
});
export type ActionItemMeeting = Read<typeof ActionItemMeetingSchema>;

export const ActionItemSchema = record('ActionItem', {
  id: id(),
  /** The item's title. */
  description: text(),
  notes: optionalText(),
  /** `PENDING` when absent or unknown. */
  status: optionalOneOf(SERVICE_STATUSES),
  /** `MEDIUM` when absent or unknown. */
  priority: optionalOneOf(SERVICE_PRIORITIES),
  /** Midnight UTC of the due day. */
  dueDate: optionalText(),
  ownerId: optionalText(),
  ownerName: optionalText(),
  ownerEmail: optionalText(),
  owner: optionalNested(PersonRefSchema),
  meetingId: text(),
  meeting: optionalNested(ActionItemMeetingSchema),
  extractionStatus: optionalOneOf(EXTRACTION_STATUSES),
  createdAt: text(),
  /** For a `COMPLETE` item this counts as the completion time. */
  updatedAt: text(),
  isCarriedForward: optionalBool(),
  rolloverCount: optionalNum(),
  rolloverHistory: list(RolloverEntrySchema),
  /** 0 to 100. */
  confidenceScore: optionalNum(),
  /** Comment count of list entries and of a meeting's items. */
  _count: optionalNested(record('CommentCount', { comments: optionalNum() })),
  /** Comment count of the dashboard's entries, in place of `_count`. */
  commentCount: optionalNum(),
  /** In the reply of GET /action-items/{id} only. */
  comments: list(ItemCommentSchema),
  /** In the reply of GET /action-items/{id} only. */
  statusUpdates: list(StatusUpdateSchema),
});
export type ActionItem = Read<typeof ActionItemSchema>;

export const MeetingSchema = record('Meeting', {
  id: id(),
  title: text(),
  /** The service always sends it for meetings; dashboard entries may lack it. */
  startTime: optionalText(),
  /** Read only where `duration` is missing. */
  endTime: optionalText(),
  /** Minutes. */
  duration: optionalNum(),
  /** Free text of the source platform; see `normalizePlatform`. */
  platform: optionalText(),
  organizerId: optionalText(),
  /** When absent, readers compare `organizerId` with the user's id. */
  isOrganizer: optionalBool(),
  organizer: optionalNested(PersonRefSchema),
  participants: list(MeetingParticipantSchema),
  recurringSeriesId: optionalText(),
  recurringSeries: optionalNested(SeriesRefSchema),
  isImported: optionalBool(),
  actionItemCount: optionalNum(),
  pendingReviewCount: optionalNum(),
  hasTranscript: optionalBool(),
  extractionState: optionalOneOf(EXTRACTION_STATES),
  sourceCount: optionalNum(),
  /** `import` (no date found), `transcript_date` (date but no time), else from the platform. */
  startTimeSource: optionalText(),
  unmatchedOwners: list(UnmatchedOwnerSchema),
  /** `COMPLETED` once the meeting has taken place; other values are not told apart. */
  status: optionalText(),
  /** Plain text, or the JSON text of `{ summary, keyDecisions }`. */
  aiSummary: optionalText(),
  /** Wins over the decisions inside `aiSummary`; absent when the service sent none. */
  keyDecisions: v.optional(texts()),
  /** In the reply of GET /meetings/{id} only. */
  actionItems: list(ActionItemSchema),
  /** The saved progress-digest settings; in the reply of GET /meetings/{id} only. */
  progressUpdateEnabled: optionalBool(),
  progressUpdateFrequency: optionalText(),
  progressUpdateDay: optionalText(),
  /** HH:MM. */
  progressUpdateTime: optionalText(),
  allowUpdateRequests: optionalBool(),
});
export type Meeting = Read<typeof MeetingSchema>;

/** The paging of a list reply: page 1 of 1 when absent. */
export const pageMetaEntries = {
  page: num(1),
  totalPages: num(1),
};

export const RoleCountsSchema = record('RoleCounts', { all: optionalNum(), host: optionalNum(), participant: optionalNum() });
export type RoleCounts = Read<typeof RoleCountsSchema>;

export const MeetingListSchema = record('MeetingList', {
  data: list(MeetingSchema),
  meta: optionalNested(record('MeetingListMeta', { ...pageMetaEntries, roleCounts: optionalNested(RoleCountsSchema) })),
});
export type MeetingList = Read<typeof MeetingListSchema>;
export type MeetingListMeta = NonNullable<MeetingList['meta']>;

export const TabCountsSchema = record('TabCounts', { all: optionalNum(), mine: optionalNum(), team: optionalNum() });
export type TabCounts = Read<typeof TabCountsSchema>;

export const CardCountsSchema = record('CardCounts', {
  total: optionalNum(),
  /** Open and blocked. */
  pending: optionalNum(),
  inProgress: optionalNum(),
  /** Completed and cancelled. */
  done: optionalNum(),
});
export type CardCounts = Read<typeof CardCountsSchema>;

export const ActionItemListSchema = record('ActionItemList', {
  data: list(ActionItemSchema),
  meta: optionalNested(
    record('ActionItemListMeta', {
      ...pageMetaEntries,
      tabCounts: optionalNested(TabCountsSchema),
      cardCounts: optionalNested(CardCountsSchema),
      /** Items awaiting the signed-in host's review. */
      needsApproval: optionalNum(),
    }),
  ),
});
export type ActionItemList = Read<typeof ActionItemListSchema>;
export type ActionItemListMeta = NonNullable<ActionItemList['meta']>;

export const PROGRESS_UPDATE_FREQUENCIES = ['daily', 'every_2_days', 'every_3_days', 'weekly', 'biweekly'] as const;
export type ProgressUpdateFrequency = (typeof PROGRESS_UPDATE_FREQUENCIES)[number];

export const SeriesMeetingSchema = record('SeriesMeeting', {
  id: id(),
  title: text(),
  startTime: text(),
  instanceNumber: optionalNum(),
  /** `COMPLETED`, `PROCESSING`; anything else means the meeting lies ahead. */
  status: optionalText(),
  actionItemCount: optionalNum(),
  completedCount: optionalNum(),
  carriedForwardCount: optionalNum(),
  summary: optionalText(),
  keyDecisions: v.optional(texts()),
});
export type SeriesMeeting = Read<typeof SeriesMeetingSchema>;

export const SeriesSchema = record('Series', {
  id: id(),
  title: text(),
  /** User id of the series' host. */
  organizerId: text(),
  /** `daily`, `weekly`, `biweekly`, `monthly`, `custom`. */
  recurrencePattern: optionalText(),
  /** `monday` to `sunday`. */
  dayOfWeek: optionalText(),
  /** "HH:MM". */
  timeOfDay: optionalText(),
  timezone: text(),
  totalInstances: optionalNum(),
  activeItems: optionalNum(),
  /** Share of completed items, 0 to 1. */
  completionRate: optionalNum(),
  // The saved settings, read as they are: a value outside the dialog's lists is shown and kept.
  carryForwardEnabled: bool(),
  preAgendaEnabled: bool(),
  /** Hours before the meeting. */
  agendaSendTime: num(),
  /** Earlier meetings counted as context. */
  contextWindow: num(),
  includeCompleted: bool(),
  progressUpdateEnabled: optionalBool(),
  /** Read as it is: a frequency this version does not know is shown and sent back unchanged. */
  progressUpdateFrequency: optionalText(),
  progressUpdateDay: optionalText(),
  progressUpdateTime: optionalText(),
  allowUpdateRequests: optionalBool(),
  /** In the reply of GET /series/{id} only. */
  meetings: list(SeriesMeetingSchema),
});
export type Series = Read<typeof SeriesSchema>;

export const SeriesListSchema = record('SeriesList', {
  series: list(SeriesSchema),
  stats: optionalNested(
    record('SeriesListStats', {
      totalSeries: optionalNum(),
      activeSeries: optionalNum(),
      /** 0 to 1. */
      avgCompletionRate: optionalNum(),
      totalCarriedForward: optionalNum(),
    }),
  ),
});
export type SeriesList = Read<typeof SeriesListSchema>;

export const AppNotificationSchema = record('AppNotification', {
  id: id(),
  /** Lower case, such as `item_assigned`; unknown types get a neutral icon. */
  type: text(),
  title: text(),
  message: text(),
  read: bool(),
  createdAt: text(),
  metadata: optionalNested(
    record('NotificationMetadata', { actionItemId: optionalText(), meetingId: optionalText(), seriesId: optionalText() }),
  ),
});
export type AppNotification = Read<typeof AppNotificationSchema>;
export type NotificationMetadata = NonNullable<AppNotification['metadata']>;

/** GET /notifications/unread-count. */
export const UnreadCountSchema = record('UnreadCount', {
  count: num(),
  /** The user is inside quiet hours now. */
  quietHours: bool(),
});
export type UnreadCount = Read<typeof UnreadCountSchema>;

