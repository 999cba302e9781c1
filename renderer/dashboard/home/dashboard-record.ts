// The dashboard's read reply as the cards draw it: the item and meeting entries turned into the
// rows the cards draw (whose texts follow the interface language).
import type { ActionItem, Meeting } from '../../api/common-records.ts';
import { DashboardSchema, type AttentionItem, type BlockedByYouEntry, type Dashboard, type DashboardActivity, type DashboardStats, type PendingReviewSummary } from '../../api/dashboard.ts';
import { v } from '../../api/read.ts';
import { toDashboardActionItem, toDashboardMeeting, type DashboardActionItem, type DashboardMeeting } from '../../lib/view-records.ts';

/**
 * An alias, not a copy: a field added to the stats of the reply shows up here with no change to
 * this line.
 */
export type DashboardCounters = DashboardStats;

export interface DashboardRecord {
  attentionItems: readonly AttentionItem[];
  stats: DashboardCounters;
  blockedByYouItems: readonly BlockedByYouEntry[];
  myItems: readonly DashboardActionItem[];
  /**
   * Taken from the reply as it stands and not counted from `myItems`, so the total may differ from
   * the number of rows held here.
   */
  myItemsTotal: number;
  teamItems: { needsAttention: readonly DashboardActionItem[]; onTrack: readonly DashboardActionItem[] };
  meetings: { today: readonly DashboardMeeting[]; tomorrow: readonly DashboardMeeting[]; thisWeek: readonly DashboardMeeting[] };
  recentActivity: readonly DashboardActivity[];
  hasMeasurableImpact: boolean;
  meetingsWithoutTranscriptCount: number;
}

export interface PendingApproval {
  count: number;
  meetings: number;
}

/**
 * The user id goes to the row adapters with each entry. The stats, attention items, blocked
 * entries and activity are passed on by reference, so they must not be changed in place: the reply
 * they belong to also sits in the query cache.
 */
export function toDashboardRecord(reply: Dashboard, userId: string): DashboardRecord {
  const items = (list: readonly ActionItem[]) => list.map((item) => toDashboardActionItem(item, userId));
  const meetings = (list: readonly Meeting[]) => list.map((meeting) => toDashboardMeeting(meeting, userId));
  return {
    attentionItems: reply.attentionItems,
    stats: reply.stats,
    blockedByYouItems: reply.blockedByYouItems,
    myItems: items(reply.myItems),
    myItemsTotal: reply.myItemsTotal,
    teamItems: { needsAttention: items(reply.teamItems.needsAttention), onTrack: items(reply.teamItems.onTrack) },
    meetings: { today: meetings(reply.meetings.today), tomorrow: meetings(reply.meetings.tomorrow), thisWeek: meetings(reply.meetings.thisWeek) },
    recentActivity: reply.recentActivity,
    hasMeasurableImpact: reply.hasMeasurableImpact,
    meetingsWithoutTranscriptCount: reply.meetingsWithoutTranscriptCount,
  };
}

/**
 * A summary of 4 items in 2 meetings becomes `{ count: 4, meetings: 2 }`.
 */
export function toPendingApproval(summary: PendingReviewSummary): PendingApproval {
  return { count: summary.totalCount, meetings: summary.meetingsWithPending };
}

/**
 * Parsing an empty object lets the schema fill in its own defaults, so a new field with a default
 * needs no edit here. It is built once at load and shared, which gives the hook a stable object
 * while there is no reply. The freeze covers the top level only, not the lists inside.
 */
export const EMPTY_DASHBOARD: DashboardRecord = Object.freeze(toDashboardRecord(v.parse(DashboardSchema, {}), ''));
export const NO_PENDING_APPROVAL: PendingApproval = Object.freeze({ count: 0, meetings: 0 });
