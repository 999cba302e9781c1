// JSON records of the service API that screens of more than one area read.
// Reading is lenient: a field marked optional may be missing or null in a reply and
// every reader treats both alike; fields not listed here are ignored. Ids are texts,
// timestamps ISO texts. A due date is a calendar day carried as midnight UTC
// ("YYYY-MM-DDT00:00:00.000Z"); only its UTC date part means anything.

/** Action-item status codes of the service. */
export type ServiceStatus = 'PENDING' | 'IN_PROGRESS' | 'BLOCKED' | 'COMPLETE' | 'CANCELLED';

/** Action-item priority codes of the service. */
export type ServicePriority = 'HIGH' | 'MEDIUM' | 'LOW';

/** A person as embedded in meetings, items and requests. */
export interface PersonRef {
  id?: string | null;
  name?: string | null;
  email?: string | null;
}

export interface User {
  id: string;
  email: string;
  name?: string | null;
  /** IANA zone; written by the time-zone synchronisation, read by no screen. */
  timezone?: string | null;
  /** Sign-in accounts: `microsoft`, `google`. */
  connectedAccounts?: string[] | null;
  /** `microsoft` or `google`; null when the service knows of none. */
  signInProvider?: string | null;
  /** Connected meeting platforms: `zoom`, `microsoft`, `google`. */
  connectedPlatforms?: string[] | null;
  isDistributor?: boolean | null;
  /** `ACTIVE` and `SUSPENDED` count as an active distributor. */
  distributorStatus?: string | null;
  organizationId?: string | null;
  /** Present only while an account deletion is scheduled. */
  deletionScheduledFor?: string | null;
}

export type ExtractionMode = 'auto' | 'manual';

/** GET /users/me/settings; PATCH takes any subset. */
export interface UserSettings {
  appLanguage?: string | null;
  /** `auto` when absent. */
  extractionMode?: ExtractionMode | null;
  /** 1 to 30; 7 when absent. */
  defaultDueDays?: number | null;
  /** true when absent. */
  notifyOnAutoSend?: boolean | null;
  hourlyRate?: number | null;
  roiSalaryPromptDismissed?: boolean | null;
}

export interface MeetingParticipant {
  id: string;
  /** Readers fall back to `email`. */
  name?: string | null;
  email: string;
  /** `host` for a host; other values are not told apart. */
  role?: string | null;
}

export interface SeriesRef {
  id: string;
  title?: string | null;
}

export type ExtractionState = 'WAITING' | 'RUNNING' | 'DELAYED' | 'RETRYING' | 'NO_KEY' | 'KEY_INVALID' | 'FAILED';

export interface UnmatchedOwner {
  ownerName: string;
  itemCount?: number | null;
}

export interface Meeting {
  id: string;
  title: string;
  /** The service always sends it for meetings; dashboard entries may lack it. */
  startTime?: string | null;
  /** Read only where `duration` is missing. */
  endTime?: string | null;
  /** Minutes. */
  duration?: number | null;
  /** Free text of the source platform; see `normalizePlatform`. */
  platform?: string | null;
  organizerId?: string | null;
  /** When absent, readers compare `organizerId` with the user's id. */
  isOrganizer?: boolean | null;
  organizer?: PersonRef | null;
  participants?: MeetingParticipant[] | null;
  recurringSeriesId?: string | null;
  recurringSeries?: SeriesRef | null;
  isImported?: boolean | null;
  actionItemCount?: number | null;
  pendingReviewCount?: number | null;
  hasTranscript?: boolean | null;
  extractionState?: ExtractionState | null;
  sourceCount?: number | null;
  /** `import` (no date found), `transcript_date` (date but no time), else from the platform. */
  startTimeSource?: string | null;
  unmatchedOwners?: UnmatchedOwner[] | null;
  /** `COMPLETED` once the meeting has taken place; other values are not told apart. */
  status?: string | null;
  /** Plain text, or the JSON text of `{ summary, keyDecisions }`. */
  aiSummary?: string | null;
  /** Wins over the decisions inside `aiSummary`. */
  keyDecisions?: string[] | null;
  /** In the reply of GET /meetings/{id} only. */
  actionItems?: ActionItem[] | null;
  /** The saved progress-digest settings; in the reply of GET /meetings/{id} only. */
  progressUpdateEnabled?: boolean | null;
  progressUpdateFrequency?: string | null;
  progressUpdateDay?: string | null;
  /** HH:MM. */
  progressUpdateTime?: string | null;
  allowUpdateRequests?: boolean | null;
}

export interface RoleCounts {
  all?: number | null;
  host?: number | null;
  participant?: number | null;
}

export interface MeetingListMeta {
  /** 1 when absent. */
  page?: number | null;
  /** 1 when absent. */
  totalPages?: number | null;
  roleCounts?: RoleCounts | null;
}

export interface MeetingList {
  data: Meeting[];
  meta?: MeetingListMeta | null;
}

/** The meeting embedded in an action item. */
export interface ActionItemMeeting {
  title?: string | null;
  startTime?: string | null;
  organizerId?: string | null;
  isOrganizer?: boolean | null;
  organizer?: PersonRef | null;
  participants?: MeetingParticipant[] | null;
  recurringSeries?: SeriesRef | null;
}

export type ExtractionStatus = 'PENDING_REVIEW' | 'APPROVED' | 'SENT' | 'REJECTED' | 'AUTO_SENT';

export interface RolloverEntry {
  instanceNumber: number;
  status: string;
  date: string;
}

export interface ActionItem {
  id: string;
  /** The item's title. */
  description: string;
  notes?: string | null;
  /** `PENDING` when absent. */
  status?: ServiceStatus | null;
  /** `MEDIUM` when absent. */
  priority?: ServicePriority | null;
  /** Midnight UTC of the due day. */
  dueDate?: string | null;
  ownerId?: string | null;
  ownerName?: string | null;
  ownerEmail?: string | null;
  owner?: PersonRef | null;
  meetingId: string;
  meeting?: ActionItemMeeting | null;
  extractionStatus?: ExtractionStatus | null;
  createdAt: string;
  /** For a `COMPLETE` item this counts as the completion time. */
  updatedAt: string;
  isCarriedForward?: boolean | null;
  rolloverCount?: number | null;
  rolloverHistory?: RolloverEntry[] | null;
  /** 0 to 100. */
  confidenceScore?: number | null;
  /** Comment count of list entries and of a meeting's items. */
  _count?: { comments?: number | null } | null;
  /** Comment count of the dashboard's entries, in place of `_count`. */
  commentCount?: number | null;
  /** In the reply of GET /action-items/{id} only. */
  comments?: ItemComment[] | null;
  /** In the reply of GET /action-items/{id} only. */
  statusUpdates?: StatusUpdate[] | null;
}

export interface TabCounts {
  all?: number | null;
  mine?: number | null;
  team?: number | null;
}

export interface CardCounts {
  total?: number | null;
  /** Open and blocked. */
  pending?: number | null;
  inProgress?: number | null;
  /** Completed and cancelled. */
  done?: number | null;
}

export interface ActionItemListMeta {
  /** 1 when absent. */
  page?: number | null;
  /** 1 when absent. */
  totalPages?: number | null;
  tabCounts?: TabCounts | null;
  cardCounts?: CardCounts | null;
  /** Items awaiting the signed-in host's review. */
  needsApproval?: number | null;
}

export interface ActionItemList {
  data: ActionItem[];
  meta?: ActionItemListMeta | null;
}

export type ChangeType = 'STATUS_CHANGE' | 'DUE_DATE_CHANGE' | 'OWNER_CHANGE' | 'DESCRIPTION_CHANGE' | 'PRIORITY_CHANGE';

export type ChangeSource = 'MANUAL' | 'EMAIL' | 'AI_DETECTED' | 'SYSTEM';

/** A comment given with a change: the text itself, or a translation key with its values. */
export interface ChangeComment {
  comment?: string | null;
  /** Used when `comment` is empty. */
  commentKey?: string | null;
  commentParams?: Record<string, unknown> | null;
}

/** One entry of an item's history. */
export interface StatusUpdate extends ChangeComment {
  id: string;
  changeType: ChangeType;
  /** Service status codes, for `STATUS_CHANGE`. */
  previousStatus?: string | null;
  newStatus?: string | null;
  /** Dates, owners' names, descriptions or priority codes, for the other kinds. */
  previousValue?: string | null;
  newValue?: string | null;
  source: ChangeSource;
  createdAt: string;
}

/** GET /meetings/{id}/activity and GET /series/{id}/activity. */
export interface ActivityList {
  /** Newest first. */
  events: ActivityEvent[];
  /** Older events exist; ask again with `before` = the last event's `createdAt`. */
  hasMore: boolean;
}

export interface ActivityEvent extends ChangeComment {
  id: string;
  /** `COMMENT` for a comment; anything else is a change of an item. */
  kind: string;
  actorName?: string | null;
  actorEmail?: string | null;
  /** `EMAIL`, `AI_DETECTED`, `SYSTEM`; anything else counts as made by hand. */
  source?: string | null;
  actionItemId: string;
  actionItemDescription?: string | null;
  changeType?: ChangeType | null;
  previousValue?: string | null;
  newValue?: string | null;
  createdAt: string;
}

export interface ItemComment {
  id: string;
  content: string;
  authorEmail?: string | null;
  createdAt: string;
}

export interface ExtensionRequest {
  id: string;
  /** `PENDING` while unanswered; anything else counts as answered. */
  status: string;
  requestedBy?: PersonRef | null;
  /** Midnight UTC of the day asked for. */
  requestedNewDueDate: string;
  reason: string;
}

export type DependencyType = 'BLOCKS' | 'RELATED';

export type DependencyStatus = 'ACTIVE' | 'AT_RISK' | 'RESOLVED' | 'REMOVED';

/** One side of a dependency link. */
export interface DependencyItem {
  id: string;
  description: string;
  dueDate?: string | null;
  status?: string | null;
  priority?: string | null;
  owner?: PersonRef | null;
  meetingId?: string | null;
  commentCount?: number | null;
}

export interface Dependency {
  id: string;
  /** `BLOCKS` when absent. */
  type?: DependencyType | null;
  status: DependencyStatus;
  blockedItemId: string;
  blockingItemId: string;
  blockedItem: DependencyItem;
  blockingItem: DependencyItem;
  sourceQuote?: string | null;
  createdBy?: string | null;
  confidence?: number | null;
  resolvedAt?: string | null;
  createdAt?: string | null;
}

/** GET /dependencies/action-item/{id}. */
export interface ItemDependencies {
  /** Links in which the item is the blocked one. */
  blockedBy: Dependency[];
  /** Links in which the item is the blocker. */
  blocking: Dependency[];
  related?: Dependency[] | null;
}

export interface DependencyStats {
  total?: number | null;
  active?: number | null;
  atRisk?: number | null;
  resolved?: number | null;
  waitingOnOthers?: number | null;
  othersWaitingOnMe?: number | null;
  related?: number | null;
}

/** GET /dependencies/user. */
export interface UserDependencies {
  allDependencies: Dependency[];
  waitingOnOthers: Dependency[];
  othersWaitingOnMe: Dependency[];
  related?: Dependency[] | null;
  stats: DependencyStats;
}

export type ProgressUpdateFrequency = 'daily' | 'every_2_days' | 'every_3_days' | 'weekly' | 'biweekly';

/** The body of PUT /series/{id}, which always carries all ten fields. */
export interface SeriesSettings {
  carryForwardEnabled: boolean;
  preAgendaEnabled: boolean;
  /** Hours before the meeting: 1, 2, 12, 24 or 48. */
  agendaSendTime: number;
  /** Earlier meetings counted as context: 1, 2, 3 or 5. */
  contextWindow: number;
  includeCompleted: boolean;
  progressUpdateEnabled: boolean;
  progressUpdateFrequency: ProgressUpdateFrequency;
  /** `monday` to `sunday`; used for weekly and biweekly updates. */
  progressUpdateDay: string;
  /** "HH:MM", one of 08:00, 09:00, 10:00, 12:00, 14:00, 17:00. */
  progressUpdateTime: string;
  allowUpdateRequests: boolean;
}

type ProgressUpdateField =
  | 'progressUpdateEnabled'
  | 'progressUpdateFrequency'
  | 'progressUpdateDay'
  | 'progressUpdateTime'
  | 'allowUpdateRequests';

export interface Series extends Omit<SeriesSettings, ProgressUpdateField> {
  id: string;
  title: string;
  /** User id of the series' host. */
  organizerId: string;
  /** `daily`, `weekly`, `biweekly`, `monthly`, `custom`. */
  recurrencePattern?: string | null;
  /** `monday` to `sunday`. */
  dayOfWeek?: string | null;
  /** "HH:MM". */
  timeOfDay?: string | null;
  timezone: string;
  totalInstances?: number | null;
  activeItems?: number | null;
  /** Share of completed items, 0 to 1. */
  completionRate?: number | null;
  progressUpdateEnabled?: boolean | null;
  progressUpdateFrequency?: ProgressUpdateFrequency | null;
  progressUpdateDay?: string | null;
  progressUpdateTime?: string | null;
  allowUpdateRequests?: boolean | null;
  /** In the reply of GET /series/{id} only. */
  meetings?: SeriesMeeting[] | null;
}

export interface SeriesMeeting {
  id: string;
  title: string;
  startTime: string;
  instanceNumber?: number | null;
  /** `COMPLETED`, `PROCESSING`; anything else means the meeting lies ahead. */
  status?: string | null;
  actionItemCount?: number | null;
  completedCount?: number | null;
  carriedForwardCount?: number | null;
  summary?: string | null;
  keyDecisions?: string[] | null;
}

export interface SeriesListStats {
  totalSeries?: number | null;
  activeSeries?: number | null;
  /** 0 to 1. */
  avgCompletionRate?: number | null;
  totalCarriedForward?: number | null;
}

/** GET /series: entries come without `meetings`. */
export interface SeriesList {
  series: Series[];
  stats?: SeriesListStats | null;
}

/** An extracted item awaiting the host's approval. */
export interface PendingReviewItem {
  id: string;
  description: string;
  /** The first present of these four names the proposed owner. */
  assigneeName?: string | null;
  ownerName?: string | null;
  assignee?: string | null;
  ownerEmail?: string | null;
  dueDate?: string | null;
  priority?: string | null;
}

/** GET /meetings/{id}/email-thread: the e-mails sent for a meeting, with the replies. */
export interface EmailThread {
  meetingId: string;
  meetingTitle: string;
  /** Names or addresses, shown as they come. */
  participants?: string[] | null;
  threadStarted: string;
  conversations?: ThreadConversation[] | null;
  actionItems?: ThreadActionItem[] | null;
}

/** One e-mail the service sent. */
export interface ThreadConversation {
  id: string;
  /** `after_meeting`, `reminder`, `remind_team`, `progress_update`, `team_progress`, `agenda`, `blocker`; others shown raw. */
  kind: string;
  recipients?: { name?: string | null; email: string }[] | null;
  sentAt: string;
  subject: string;
  replies?: ThreadReply[] | null;
}

/** A participant's answer. Every text in it comes from outside and is shown as text. */
export interface ThreadReply {
  id: string;
  sender: { name?: string | null; email?: string | null; avatar?: string | null };
  timestamp: string;
  body: string;
  /** `type`: `completed`, `in_progress` or `blocked`; others are ignored. */
  aiDetectedStatus?: { type: string; keyword?: string | null } | null;
  linkedActionItem?: { title: string } | null;
}

export interface ThreadActionItem {
  id: string;
  title: string;
  /** `open`, `in_progress`, `completed` or `blocked`. */
  status: string;
  updatedBy?: string | null;
}

export interface NotificationMetadata {
  actionItemId?: string | null;
  meetingId?: string | null;
  seriesId?: string | null;
}

export interface AppNotification {
  id: string;
  /** Lower case, such as `item_assigned`; unknown types get a neutral icon. */
  type: string;
  title: string;
  message: string;
  read: boolean;
  createdAt: string;
  metadata?: NotificationMetadata | null;
}

/** GET /notifications/unread-count. */
export interface UnreadCount {
  count?: number | null;
  /** The user is inside quiet hours now; false when absent. */
  quietHours?: boolean | null;
}

export type PersonalItemStatus = 'PENDING' | 'IN_PROGRESS' | 'DONE' | 'BLOCKED';

export type PersonalItemSource = 'MANUAL' | 'TEXT_PASTE' | 'FILE_UPLOAD' | 'IMAGE_OCR';

export interface PersonalItem {
  id: string;
  title: string;
  description?: string | null;
  status: PersonalItemStatus;
  priority: ServicePriority;
  /** A timestamp or a date-only text; sent as a date-only text, or null to clear it. */
  dueDate?: string | null;
  category?: string | null;
  tags?: string[] | null;
  /** `MANUAL` when absent. */
  source?: PersonalItemSource | null;
  linkedMeeting?: { id: string; title?: string | null; startTime?: string | null } | null;
  /** Set while the item is archived. */
  archivedAt?: string | null;
  /** Why the service closed the item by itself. */
  autoCloseNote?: string | null;
  createdAt: string;
  updatedAt: string;
}

/** GET /personal-items and GET /personal-items/archived. */
export interface PersonalItemList {
  data: PersonalItem[];
}

/** GET /personal-items/stats. */
export interface PersonalItemStats {
  active: number;
  overdue: number;
  dueToday: number;
  completedThisWeek: number;
}

/** One candidate of an extraction, as the service proposes it. */
export interface ExtractedPersonalItem {
  title: string;
  description?: string | null;
  /** A timestamp or a date-only text. */
  dueDate?: string | null;
  priority?: string | null;
  category?: string | null;
  linkedMeetingId?: string | null;
  /** Shown only; the save sends the id. */
  linkedMeetingTitle?: string | null;
}

/** The reply of the extractions from text, a document and corrected photo text. */
export interface PersonalItemExtraction {
  items: ExtractedPersonalItem[];
  totalExtracted: number;
  /** Names the extraction; the save sends it back. */
  importId: string;
}

/** The reply of POST /personal-items/extract-from-image: the photo's text and how sure the reading is. */
export interface OcrResult {
  ocrText: string;
  /** 0 to 100; absent when the service cannot say. */
  confidence?: number | null;
}

/** GET /analytics/summary: the user's figures over one period. */
export interface AnalyticsSummary {
  period?: string | null;
  actionItems: {
    /** A fraction, 0 to 1. */
    completionRate: number;
    created: number;
    overdue: number;
    avgDaysToComplete: number;
    /** Count per priority code (`HIGH`, `MEDIUM`, `LOW`, or another), in the service's order. */
    byPriority: Record<string, number>;
  };
  /** Changes against the period before: a fraction for the rate, a count for `created`. */
  comparison: {
    completionRateDelta: number;
    createdDelta: number;
  };
  meetings: {
    total: number;
    avgItemsPerMeeting: number;
    recurring: number;
    oneOff: number;
    /** Meeting count per platform key (`zoom`, `teams`, `google_meet`, or another), in the service's order. */
    byPlatform: Record<string, number>;
  };
  personalItems: {
    created: number;
    completed: number;
    /** A fraction, 0 to 1. */
    completionRate: number;
  };
}

export interface AnalyticsTrendPoint {
  /** A date-only text or a timestamp. */
  date: string;
  created: number;
  completed: number;
  overdue: number;
}

/** GET /analytics/trends: the service picks the granularity for the period. */
export interface AnalyticsTrends {
  /** `day`, `week` or `month`. */
  granularity: string;
  dataPoints: AnalyticsTrendPoint[];
}

export type ImpactPeriod = '30d' | '90d' | '12m';

/** GET /analytics/impact: what the service estimates the user has gained over one period. */
export interface ImpactSummary {
  period: ImpactPeriod;
  hasMeasurableImpact: boolean;
  items: { completed: number; extracted: number; estimatedWouldHaveMissed: number };
  meetings: { processed: number };
  /** `valueUsd` is in `currency`, null while no hourly rate is known. */
  timeSaved: { hours: number; valueUsd: number | null };
  /** Null while the user has given no salary. */
  hourlyRate: number | null;
  /** A three-letter currency code. */
  currency: string;
}

// Settings and integrations

export type Weekday = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** The record of GET and PUT /reminders/settings; times of day are "HH:mm" on the 24-hour clock. */
export interface ReminderSettings {
  allRemindersEnabled: boolean;
  dailyEmailTime: string;
  emailDelivery: Record<string, 'daily' | 'immediate'>;
  preDueEnabled: boolean;
  preDueDays: number;
  preDueTime: string;
  preDue2Enabled: boolean;
  preDue2Days: number;
  preDue2Time: string;
  dueDateEnabled: boolean;
  dueDatetime: string;
  overdueEnabled: boolean;
  overdueFrequency: 'daily' | 'every_3_days' | 'off';
  overdueMaxReminders: number;
  overdueTime: string;
  weeklySummaryEnabled: boolean;
  weeklySummaryDay: Weekday;
  weeklySummaryTime: string;
  hostSummaryEnabled: boolean;
  hostSummaryFrequency: string;
  hostSummaryDay: Weekday;
  hostSummaryTime: string;
  quietHoursEnabled: boolean;
  quietHoursStart: string;
  quietHoursEnd: string;
  quietHoursWeekends: boolean;
  timezone: string;
}

/** The record as the service answers it: any member may be missing or null, and it carries the service's ids. */
export type StoredReminderSettings = { [Field in keyof ReminderSettings]?: ReminderSettings[Field] | null } & {
  id?: string;
  userId?: string;
};

/** What a PUT sends: the settings' own members, never the service's ids. */
export type ReminderSettingsBody = Omit<StoredReminderSettings, 'id' | 'userId'>;

/** One entry of GET /auth/connected-accounts: a linked meeting-platform account. */
export interface ConnectedAccount {
  /** `zoom`, `microsoft` or `google`. */
  provider: string;
  /** `CONSUMER` marks a personal Microsoft account; absent counts as `UNKNOWN`. */
  microsoftAccountType?: string | null;
  /** Set once the service has lost access and the user must connect the account again. */
  reauthRequiredAt?: string | null;
}

/** One entry of GET /integrations/status: a transcript tool and whether the user's account there is linked. */
export interface IntegrationStatus {
  /** `fireflies`, `readai`, `grain`, `tldv`, `avoma`; the service may know others. */
  provider: string;
  connected: boolean;
  lastSyncAt?: string | null;
}

/** One entry of GET /developer/api-keys. The full key travels only in the reply that makes it. */
export interface ApiKey {
  id: string;
  name: string;
  /** The key's first characters. */
  keyPrefix: string;
  /** False once revoked. */
  isActive: boolean;
  expiresAt: string;
  lastUsedAt?: string | null;
}

/** The reply of creating or rotating an API key: the full key, shown once. */
export interface IssuedApiKey {
  key: string;
}

export interface NewApiKey {
  name: string;
  /** In the order the user chose them. */
  permissions: string[];
  expiresInDays: number;
}

/** One entry of GET /developer/webhooks. */
export interface WebhookEndpoint {
  id: string;
  url: string;
  events: string[];
  /** False while deliveries are switched off. */
  isActive: boolean;
  failureCount: number;
  lastDeliveredAt?: string | null;
}

/** The reply of creating a webhook endpoint: its signing secret, shown once. */
export interface IssuedWebhookSecret {
  secret: string;
}

export type SlackNotifyVia = 'DM' | 'CHANNEL' | 'BOTH';

/** The bot's preferences, each saved on its own by PUT /integrations/slack/settings. */
export interface SlackPreferences {
  notifyVia: SlackNotifyVia;
  /** The channel used when `notifyVia` is not `DM`. */
  defaultChannelId: string | null;
  notifyActionItems: boolean;
  notifyReminders: boolean;
  notifyProgress: boolean;
  respectQuietHours: boolean;
}

/** GET /integrations/slack/status; any member may be missing, and readers take the defaults then. */
export type SlackSettings = { [Field in keyof SlackPreferences]?: SlackPreferences[Field] | null } & {
  connected?: boolean | null;
  teamName?: string | null;
};

/** One entry of GET /integrations/slack/channels: a channel the service's Slack bot can see. */
export interface SlackChannel {
  id: string;
  name: string;
  isPrivate: boolean;
}

/** One entry of GET /channel-monitoring/channels: a channel whose messages the service reads. */
export interface MonitoredChannel {
  /** The watch's own id. */
  id: string;
  /** `SLACK`. */
  platform: string;
  channelId: string;
  /** As stored when the watch began. */
  channelName: string;
}

/** A change the service made to an item from a chat message. */
export interface ChannelDetection {
  id: string;
  appliedAt: string;
  /** Set once undone. */
  undoneAt?: string | null;
  /** `COMPLETED`, `BLOCKED`, `IN_PROGRESS`, `DUE_DATE_CHANGE`; others are shown as they come. */
  updateType: string;
  previousStatus: string;
  newStatus: string;
  /** 0 to 1. */
  confidence: number;
  actionItem?: { description?: string | null } | null;
  personalItem?: { title?: string | null } | null;
  /** Set when the item is a personal item. */
  personalItemId?: string | null;
}

/** A page of GET /channel-monitoring/detections. */
export interface ChannelDetectionPage {
  data?: ChannelDetection[] | null;
  pagination?: { total?: number | null; page?: number | null } | null;
}
