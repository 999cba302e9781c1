// The home screen's replies (GET /dashboard and the count of extracted items awaiting approval),
// their service functions and query keys. Kept small: the start loads this module with the home.
// The service decides what each list holds and in which order; any member may be missing.
import { ActionItemSchema, MeetingSchema, type ServiceStatus } from './common-records.ts';
import { userKey } from './query-client.ts';
import { bool, id, list, nested, num, optionalNum, optionalText, record, text, v, type Read } from './read.ts';
import { getRead, pathSegment, send } from './service-call.ts';

export const DashboardStatsSchema = record('DashboardStats', {
  /** The user's items past their due date. */
  overdue: num(),
  dueToday: num(),
  /** The user's items due later this week. */
  dueThisWeek: num(),
  /** Colleagues' items that the user's items block. */
  blockedByYou: num(),
});
export type DashboardStats = Read<typeof DashboardStatsSchema>;

export const AttentionItemSchema = record('AttentionItem', {
  /** The action item's id. */
  id: id(),
  title: text(),
  /** `overdue`, `due_today` or `blocked`; any other value reads as `due_today`. */
  type: text(),
  /** Read for `overdue` only. */
  daysOverdue: optionalNum(),
  meetingTitle: optionalText(),
});
export type AttentionItem = Read<typeof AttentionItemSchema>;

export const BlockedByYouEntrySchema = record('BlockedByYouEntry', {
  dependencyId: id(),
  /** The user's item that blocks; an entry without it cannot link and is dropped. */
  blockingItem: record('BlockingItem', { id: id(), title: text(), dueDate: optionalText() }),
  /** The colleague's item that waits. */
  blockedItem: record('BlockedItem', { id: id(), title: text(), ownerName: optionalText() }),
});
export type BlockedByYouEntry = Read<typeof BlockedByYouEntrySchema>;

export const DashboardActivitySchema = record('DashboardActivity', {
  id: id(),
  /** `completed`, `comment`, `created`, `status_change` or `blocked`; others show their item title alone. */
  type: text(),
  userName: optionalText(),
  itemTitle: optionalText(),
  comment: optionalText(),
  meetingTitle: optionalText(),
  /** A service status code, as the service wrote it. */
  newStatus: optionalText(),
  blockerTitle: optionalText(),
  timestamp: text(),
});
export type DashboardActivity = Read<typeof DashboardActivitySchema>;

/** A count that some replies send as a text of digits; anything else reads as 0. */
const countOrDigits = () =>
  v.fallback(
    v.pipe(
      v.union([v.number(), v.string()]),
      v.transform((value): number => {
        const count = typeof value === 'string' ? (value.trim() === '' ? Number.NaN : Number(value)) : value;
        return Number.isFinite(count) ? count : 0;
      }),
    ),
    0,
  );

export const DashboardSchema = record('Dashboard', {
  attentionItems: list(AttentionItemSchema),
  stats: nested(DashboardStatsSchema),
  blockedByYouItems: list(BlockedByYouEntrySchema),
  myItems: list(ActionItemSchema),
  /** How many items My Items covers in all. */
  myItemsTotal: num(),
  teamItems: nested(record('DashboardTeamItems', { needsAttention: list(ActionItemSchema), onTrack: list(ActionItemSchema) })),
  meetings: nested(
    record('DashboardMeetings', { today: list(MeetingSchema), tomorrow: list(MeetingSchema), thisWeek: list(MeetingSchema) }),
  ),
  recentActivity: list(DashboardActivitySchema),
  hasMeasurableImpact: bool(),
  meetingsWithoutTranscriptCount: countOrDigits(),
});
export type Dashboard = Read<typeof DashboardSchema>;

/** GET /action-items/pending-review as the home reads it. */
export const PendingReviewSummarySchema = record('PendingReviewSummary', {
  /** Extracted items waiting for the user's approval. */
  totalCount: num(),
  /** How many meetings they come from. */
  meetingsWithPending: num(),
});
export type PendingReviewSummary = Read<typeof PendingReviewSummarySchema>;

export const fetchDashboard = () => getRead('Dashboard', DashboardSchema, '/dashboard');
export const fetchPendingReviewSummary = () => getRead('PendingReviewSummary', PendingReviewSummarySchema, '/action-items/pending-review');
/** POST /meetings/sync as the home starts it, once per run; its reply is not read. */
export const startMeetingSync = () => send('POST', '/meetings/sync');

/** The status control of My Items: PATCH /action-items/{id} with the new status alone; the reply is not read. */
export const changeMyItemStatus = async (id: string, status: ServiceStatus) => send('PATCH', `/action-items/${pathSegment(id)}`, { status });

export const dashboardKeys = {
  /** Everything of the home: invalidating it reloads both of its replies. */
  all: (userId: string) => userKey(userId, 'dashboard'),
  home: (userId: string) => userKey(userId, 'dashboard', 'home'),
  pendingReview: (userId: string) => userKey(userId, 'dashboard', 'pending-review'),
};
