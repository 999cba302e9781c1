// The dashboard's reply as the screen reads it: every member present, with its default where the
// service left it out, and the item and meeting entries turned into the rows the cards draw.
import type { ActionItem, Meeting } from '../../api/records.ts';
import type { AttentionItem, BlockedByYouEntry, DashboardActivity, DashboardData, PendingReviewSummary } from '../../api/replies.ts';
import { toDashboardActionItem, toDashboardMeeting, type DashboardActionItem, type DashboardMeeting } from '../../lib/view-records.ts';

export interface DashboardCounters {
  overdue: number;
  dueToday: number;
  dueThisWeek: number;
  blockedByYou: number;
}

export interface DashboardRecord {
  attentionItems: AttentionItem[];
  stats: DashboardCounters;
  blockedByYouItems: BlockedByYouEntry[];
  myItems: DashboardActionItem[];
  myItemsTotal: number;
  teamItems: { needsAttention: DashboardActionItem[]; onTrack: DashboardActionItem[] };
  meetings: { today: DashboardMeeting[]; tomorrow: DashboardMeeting[]; thisWeek: DashboardMeeting[] };
  recentActivity: DashboardActivity[];
  hasMeasurableImpact: boolean;
  meetingsWithoutTranscriptCount: number;
}

export interface PendingApproval {
  count: number;
  meetings: number;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A number, or a text of one; anything else is 0. */
export function readCount(value: unknown): number {
  if (typeof value === 'string' && value.trim() !== '') return countOf(Number(value));
  return countOf(value);
}

export function toDashboardRecord(reply: DashboardData | null | undefined, userId: string): DashboardRecord {
  const data = reply ?? {};
  const items = (list: ActionItem[] | null | undefined) => listOf(list).map((item) => toDashboardActionItem(item, userId));
  const meetings = (list: Meeting[] | null | undefined) => listOf(list).map((meeting) => toDashboardMeeting(meeting, userId));
  return {
    attentionItems: listOf(data.attentionItems),
    stats: {
      overdue: countOf(data.stats?.overdue),
      dueToday: countOf(data.stats?.dueToday),
      dueThisWeek: countOf(data.stats?.dueThisWeek),
      blockedByYou: countOf(data.stats?.blockedByYou),
    },
    blockedByYouItems: listOf(data.blockedByYouItems),
    myItems: items(data.myItems),
    myItemsTotal: countOf(data.myItemsTotal),
    teamItems: { needsAttention: items(data.teamItems?.needsAttention), onTrack: items(data.teamItems?.onTrack) },
    meetings: { today: meetings(data.meetings?.today), tomorrow: meetings(data.meetings?.tomorrow), thisWeek: meetings(data.meetings?.thisWeek) },
    recentActivity: listOf(data.recentActivity),
    hasMeasurableImpact: data.hasMeasurableImpact === true,
    meetingsWithoutTranscriptCount: readCount(data.meetingsWithoutTranscriptCount),
  };
}

export function toPendingApproval(summary: PendingReviewSummary | null | undefined): PendingApproval {
  return { count: countOf(summary?.totalCount), meetings: countOf(summary?.meetingsWithPending) };
}

export const EMPTY_DASHBOARD: DashboardRecord = Object.freeze(toDashboardRecord({}, '')) as DashboardRecord;
export const NO_PENDING_APPROVAL: PendingApproval = Object.freeze({ count: 0, meetings: 0 });
