// JSON records of the service API that screens of more than one area read.
// Reading is lenient: a field marked optional may be missing or null in a reply and
// every reader treats both alike; fields not listed here are ignored. Ids are texts,
// timestamps ISO texts. A due date is a calendar day carried as midnight UTC
// ("YYYY-MM-DDT00:00:00.000Z"); only its UTC date part means anything.

import type { ChangeComment, ChangeType, PersonRef, ProgressUpdateFrequency, ServicePriority } from './common-records.ts';

export type {
  ServiceStatus,
  ServicePriority,
  PersonRef,
  User,
  ExtractionMode,
  UserSettings,
  MeetingParticipant,
  SeriesRef,
  ExtractionState,
  UnmatchedOwner,
  Meeting,
  RoleCounts,
  MeetingListMeta,
  MeetingList,
  ActionItemMeeting,
  ExtractionStatus,
  RolloverEntry,
  ActionItem,
  TabCounts,
  CardCounts,
  ActionItemListMeta,
  ActionItemList,
  ChangeType,
  ChangeSource,
  ChangeComment,
  StatusUpdate,
  ItemComment,
  ProgressUpdateFrequency,
  Series,
  SeriesMeeting,
  SeriesList,
  NotificationMetadata,
  AppNotification,
  UnreadCount,
} from './common-records.ts';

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
