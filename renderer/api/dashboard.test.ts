// The dashboard group's replies (home, insights, personal items), malformed in each of the ways a
// service sends them, through their readers.
import { describe, expect, it } from 'vitest';
import { DashboardSchema, PendingReviewSummarySchema } from './dashboard.ts';
import { AnalyticsSummarySchema, AnalyticsTrendsSchema, ImpactSummarySchema } from './insights.ts';
import {
  OcrResultSchema,
  PersonalItemCategoriesSchema,
  PersonalItemExtractionSchema,
  PersonalItemListSchema,
  PersonalItemSchema,
  PersonalItemStatsSchema,
} from './personal-items.ts';
import { readReply, UnreadableReplyError, v } from './read.ts';
import { itRefusesNullAndLists, type ReaderCase } from './reader-table.ts';

/**
 * Feeds malformed reply bodies to the group's schemas through readReply and compares the result
 * with the neutral values the screens can rely on. CASES holds the bodies that must still be read,
 * each with the members expected and the paths that must be missing; the tests after it cover
 * replies that must be refused. EMPTY_HOME and STATS are shared baselines for the home's cases.
 * EMPTY_HOME is parsed while the module loads, so if the schema stopped accepting an empty object,
 * the whole file would fail and not just one case.
 */
const EMPTY_HOME = v.parse(DashboardSchema, {});
/**
 * Written out by hand because EMPTY_HOME comes from the schema under test: the cases that lay
 * these zeros over it would notice a changed default, which EMPTY_HOME alone would follow.
 */
const STATS = { overdue: 0, dueToday: 0, dueThisWeek: 0, blockedByYou: 0 };

/**
 * The expected value is matched as a subset, so a member that should be missing has to be named
 * separately. Nested members are given as dotted paths, such as 'timeSaved.valueUsd'.
 */
interface Case extends ReaderCase {
  /** Fields that read as absent. */
  absent?: string[];
}

/**
 * Most counts do not convert text: stats.overdue '2' reads as 0. meetingsWithoutTranscriptCount
 * does, so ' 12 ' reads as 12 and 'three' as 0. A list drops entries it cannot identify and keeps
 * the rest: of three myItems only 'i1' stays, and both blockedByYouItems go, one for a null
 * blockingItem and one for a missing dependencyId. Unknown codes differ by record: an action
 * item's 'WEIRD' becomes undefined, while a personal item keeps 'ARCHIVED_WEIRD' as it came. A
 * numeric id of 7 reads as '7'.
 */
const CASES: Case[] = [
  // The home.
  { reply: 'Dashboard', schema: DashboardSchema, case: 'missing fields', body: {}, read: { ...EMPTY_HOME, stats: STATS, myItems: [], meetingsWithoutTranscriptCount: 0 } },
  {
    reply: 'Dashboard',
    schema: DashboardSchema,
    case: 'null fields',
    body: { attentionItems: null, stats: null, myItems: null, myItemsTotal: null, teamItems: null, meetings: null, recentActivity: null, hasMeasurableImpact: null },
    read: EMPTY_HOME,
  },
  {
    reply: 'Dashboard',
    schema: DashboardSchema,
    case: 'wrong types',
    body: { stats: { overdue: '2', dueToday: true }, myItemsTotal: '5', hasMeasurableImpact: 'yes', meetings: { today: 'x' }, meetingsWithoutTranscriptCount: ' 12 ' },
    read: { ...EMPTY_HOME, stats: STATS, meetingsWithoutTranscriptCount: 12 },
  },
  { reply: 'Dashboard', schema: DashboardSchema, case: 'a count text that is no number', body: { meetingsWithoutTranscriptCount: 'three' }, read: { meetingsWithoutTranscriptCount: 0 } },
  { reply: 'Dashboard', schema: DashboardSchema, case: 'empty lists', body: { attentionItems: [], myItems: [], recentActivity: [] }, read: EMPTY_HOME },
  {
    reply: 'Dashboard',
    schema: DashboardSchema,
    case: 'entries without an id',
    body: {
      attentionItems: [{ title: 'no id' }, { id: 'a1', title: null, type: null, daysOverdue: 'x', meetingTitle: null }],
      myItems: [{ description: 'no id' }, null, { id: 'i1', description: null, status: 'WEIRD' }],
      blockedByYouItems: [{ dependencyId: 'd1', blockingItem: null, blockedItem: { id: 'b' } }, { blockingItem: { id: 'x' }, blockedItem: { id: 'y' } }],
      recentActivity: [{ type: 'comment' }, { id: 'r1', type: 'status_change', userName: null, newStatus: 7, timestamp: null }],
    },
    read: {
      attentionItems: [{ id: 'a1', title: '', type: '' }],
      myItems: [expect.objectContaining({ id: 'i1', description: '', status: undefined })],
      blockedByYouItems: [],
      recentActivity: [{ id: 'r1', type: 'status_change', timestamp: '' }],
    },
  },
  { reply: 'Dashboard', schema: DashboardSchema, case: 'an unknown field', body: { extra: 1, stats: { overdue: 1, more: 2 } }, read: { stats: { ...STATS, overdue: 1 } } },
  { reply: 'PendingReviewSummary', schema: PendingReviewSummarySchema, case: 'null and wrong types', body: { totalCount: null, meetingsWithPending: '2' }, read: { totalCount: 0, meetingsWithPending: 0 } },
  // The analytics.
  {
    reply: 'AnalyticsSummary',
    schema: AnalyticsSummarySchema,
    case: 'missing records: no personal items, no comparison',
    body: { actionItems: { completionRate: 0.5 } },
    read: {
      actionItems: { completionRate: 0.5, created: 0, overdue: 0, avgDaysToComplete: 0, byPriority: {} },
      meetings: { total: 0, avgItemsPerMeeting: 0, recurring: 0, oneOff: 0, byPlatform: {} },
      personalItems: { created: 0, completed: 0, completionRate: 0 },
    },
    absent: ['comparison'],
  },
  {
    reply: 'AnalyticsSummary',
    schema: AnalyticsSummarySchema,
    case: 'null records and counts of the wrong type',
    body: { actionItems: { byPriority: null }, meetings: { byPlatform: { zoom: 3, teams: '2', meet: null } }, comparison: null, personalItems: null },
    read: { actionItems: { byPriority: {} }, meetings: { byPlatform: { zoom: 3 } }, personalItems: { created: 0 } },
    absent: ['comparison'],
  },
  { reply: 'AnalyticsTrends', schema: AnalyticsTrendsSchema, case: 'no data points', body: { granularity: 'day' }, read: { granularity: 'day', dataPoints: [] } },
  {
    reply: 'AnalyticsTrends',
    schema: AnalyticsTrendsSchema,
    case: 'points without a date, and nulls',
    body: { granularity: null, dataPoints: [{ created: 1 }, { date: '', created: 1 }, { date: '2026-12-01', created: null, completed: '2' }] },
    read: { granularity: '', dataPoints: [{ date: '2026-12-01', created: 0, completed: 0, overdue: 0 }] },
  },
  {
    reply: 'ImpactSummary',
    schema: ImpactSummarySchema,
    case: 'null records, currency and money',
    body: { hasMeasurableImpact: true, items: null, timeSaved: null, currency: null, hourlyRate: null, period: 'ever' },
    read: {
      hasMeasurableImpact: true,
      items: { completed: 0, extracted: 0, estimatedWouldHaveMissed: 0 },
      meetings: { processed: 0 },
      timeSaved: { hours: 0 },
      currency: 'USD',
    },
    absent: ['hourlyRate', 'period', 'timeSaved.valueUsd'],
  },
  { reply: 'ImpactSummary', schema: ImpactSummarySchema, case: 'a currency of the wrong form', body: { currency: 'euro', timeSaved: { valueUsd: 'NaN' } }, read: { currency: 'USD' }, absent: ['timeSaved.valueUsd'] },
  // The personal items.
  {
    reply: 'PersonalItemList',
    schema: PersonalItemListSchema,
    case: 'entries without an id, nulls and values outside the tables',
    body: { data: [{ title: 'no id' }, 5, { id: 'p1', title: null, status: 'ARCHIVED_WEIRD', priority: null, tags: null, linkedMeeting: { title: 'no id' }, extra: 1 }] },
    read: { data: [{ id: 'p1', title: '', status: 'ARCHIVED_WEIRD', priority: 'MEDIUM', tags: [], linkedMeeting: undefined, createdAt: '', updatedAt: '' }] },
  },
  { reply: 'PersonalItemList', schema: PersonalItemListSchema, case: 'no list', body: { data: null }, read: { data: [] } },
  { reply: 'PersonalItem', schema: PersonalItemSchema, case: 'missing fields', body: { id: 7 }, read: { id: '7', title: '', status: 'PENDING', priority: 'MEDIUM', tags: [] } },
  { reply: 'PersonalItemStats', schema: PersonalItemStatsSchema, case: 'null and wrong types', body: { active: null, overdue: '1' }, read: { active: 0, overdue: 0, dueToday: 0, completedThisWeek: 0 } },
  { reply: 'PersonalItemCategories', schema: PersonalItemCategoriesSchema, case: 'empty names and non-texts', body: ['Home', '', '  ', null, 3, ' Work '], read: ['Home', 'Work'] },
  { reply: 'PersonalItemCategories', schema: PersonalItemCategoriesSchema, case: 'a top-level null', body: null, read: [] },
  {
    reply: 'PersonalItemExtraction',
    schema: PersonalItemExtractionSchema,
    case: 'no items, and items without a title',
    body: { items: [{ title: '' }, { description: 'x' }, null, { title: 'Call Sam', priority: null }], totalExtracted: null, importId: null },
    read: { items: [{ title: 'Call Sam' }], totalExtracted: 0, importId: '' },
  },
  { reply: 'OcrResult', schema: OcrResultSchema, case: 'null text and confidence', body: { ocrText: null, confidence: null }, read: { ocrText: '' }, absent: ['confidence'] },
];

describe("the dashboard group's readers", () => {
  // The title is filled from each case's own reply and case members, so the pair should stay
  // distinct for a failure to be found. Cases without absent get an empty list and skip the path
  // loop.
  it.each(CASES)('$reply: $case', ({ reply, schema, body, read, absent = [] }) => {
    const result = readReply(reply, schema, body);
    // Members that read does not mention are ignored, which lets a case state just the fields it
    // is about.
    expect(result).toMatchObject(read as object);
    // Walks the path one key at a time: 'timeSaved.valueUsd' takes result.timeSaved, then its
    // valueUsd. A missing parent ends as undefined too and so counts as absent, but a null at the
    // end of the path fails, because absent here means undefined.
    for (const path of absent) expect(path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], result)).toBeUndefined();
    // For a reply that is itself a list, the count shows that bad entries are removed and not kept
    // as blanks: the six category values must come out as two, 'Home' and 'Work', and a top-level
    // null as none.
    if (Array.isArray(read)) expect(result).toHaveLength(read.length);
  });

  // PersonalItemCategories is not in this table because it is a list itself and a case above
  // expects its top-level null to read as an empty list. A new reply that is a record belongs here
  // as well as in CASES.
  itRefusesNullAndLists([
    ['Dashboard', DashboardSchema],
    ['PendingReviewSummary', PendingReviewSummarySchema],
    ['AnalyticsSummary', AnalyticsSummarySchema],
    ['AnalyticsTrends', AnalyticsTrendsSchema],
    ['ImpactSummary', ImpactSummarySchema],
    ['PersonalItemList', PersonalItemListSchema],
    ['PersonalItem', PersonalItemSchema],
    ['PersonalItemExtraction', PersonalItemExtractionSchema],
    ['OcrResult', OcrResultSchema],
  ]);

  // Inside a list, an item without an id is dropped and the others survive. As the whole reply
  // there is nothing left to return, so reading has to throw. The id is the one field this schema
  // cannot fill in: with { id: 7 } alone, the cases above get a complete item.
  it('a personal item without an id cannot be read', () => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the matcher ran.
    expect(() => readReply('PersonalItem', PersonalItemSchema, { title: 'x' })).toThrow(UnreadableReplyError);
  });
});
