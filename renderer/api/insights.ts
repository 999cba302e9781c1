// The insights screens' replies (the analytics summary and trend, the impact report), their
// service functions and query keys. Loaded with the insights' chunk, beside the charts.
import { userKey } from './query-client.ts';
import { bool, counts, list, nested, num, optionalNested, optionalNum, optionalOneOf, optionalText, record, text, v, type Read } from './read.ts';
import { getRead, queryString } from './service-call.ts';

export const ANALYTICS_PERIOD_CODES = ['7d', '30d', '90d', '12m'] as const;
export type AnalyticsPeriod = (typeof ANALYTICS_PERIOD_CODES)[number];

/** GET /analytics/summary: the user's figures over one period. */
export const AnalyticsSummarySchema = record('AnalyticsSummary', {
  period: optionalText(),
  actionItems: nested(
    record('AnalyticsActionItems', {
      /** A fraction, 0 to 1. */
      completionRate: num(),
      created: num(),
      overdue: num(),
      avgDaysToComplete: num(),
      /** Count per priority code (`HIGH`, `MEDIUM`, `LOW`, or another), in the service's order. */
      byPriority: counts(),
    }),
  ),
  /** Changes against the period before; absent when the service sent none (the cards then show none). */
  comparison: optionalNested(
    record('AnalyticsComparison', {
      /** A fraction. */
      completionRateDelta: optionalNum(),
      /** A count. */
      createdDelta: optionalNum(),
    }),
  ),
  meetings: nested(
    record('AnalyticsMeetings', {
      total: num(),
      avgItemsPerMeeting: num(),
      recurring: num(),
      oneOff: num(),
      /** Meeting count per platform key (`zoom`, `teams`, `google_meet`, or another), in the service's order. */
      byPlatform: counts(),
    }),
  ),
  personalItems: nested(
    record('AnalyticsPersonalItems', {
      created: num(),
      completed: num(),
      /** A fraction, 0 to 1. */
      completionRate: num(),
    }),
  ),
});
export type AnalyticsSummary = Read<typeof AnalyticsSummarySchema>;

export const AnalyticsTrendPointSchema = record('AnalyticsTrendPoint', {
  /** A date-only text or a timestamp; a point without one cannot be placed and is dropped. */
  date: v.pipe(v.string(), v.minLength(1)),
  created: num(),
  completed: num(),
  overdue: num(),
});
export type AnalyticsTrendPoint = Read<typeof AnalyticsTrendPointSchema>;

/** GET /analytics/trends: the service picks the granularity for the period. */
export const AnalyticsTrendsSchema = record('AnalyticsTrends', {
  /** `day`, `week` or `month`; others are shown as they come. */
  granularity: text(),
  dataPoints: list(AnalyticsTrendPointSchema),
});
export type AnalyticsTrends = Read<typeof AnalyticsTrendsSchema>;

export const IMPACT_PERIOD_CODES = ['30d', '90d', '12m'] as const;
export type ImpactPeriod = (typeof IMPACT_PERIOD_CODES)[number];

/** GET /analytics/impact: what the service estimates the user has gained over one period. */
export const ImpactSummarySchema = record('ImpactSummary', {
  /** Absent when the service names none the report knows; the report then names the one it asked for. */
  period: optionalOneOf(IMPACT_PERIOD_CODES),
  hasMeasurableImpact: bool(),
  items: nested(record('ImpactItems', { completed: num(), extracted: num(), estimatedWouldHaveMissed: num() })),
  meetings: nested(record('ImpactMeetings', { processed: num() })),
  /** `valueUsd` is in `currency`; absent while no hourly rate is known. */
  timeSaved: nested(record('ImpactTimeSaved', { hours: num(), valueUsd: optionalNum() })),
  /** Absent while the user has given no salary. */
  hourlyRate: optionalNum(),
  /** A three-letter currency code, shown before amounts. */
  currency: v.fallback(v.pipe(v.string(), v.regex(/^[A-Za-z]{3}$/), v.toUpperCase()), 'USD'),
});
export type ImpactSummary = Read<typeof ImpactSummarySchema>;

export const getAnalyticsSummary = (period: AnalyticsPeriod) =>
  getRead('AnalyticsSummary', AnalyticsSummarySchema, `/analytics/summary${queryString([['period', period]])}`);
export const getAnalyticsTrends = (period: AnalyticsPeriod) =>
  getRead('AnalyticsTrends', AnalyticsTrendsSchema, `/analytics/trends${queryString([['period', period]])}`);
export const getAnalyticsImpact = (period: ImpactPeriod) =>
  getRead('ImpactSummary', ImpactSummarySchema, `/analytics/impact${queryString([['period', period]])}`);

export const insightsKeys = {
  all: (userId: string) => userKey(userId, 'insights'),
  /** The analytics summary and trend of one period, loaded together. */
  analytics: (userId: string, period: AnalyticsPeriod) => userKey(userId, 'insights', 'analytics', period),
  impact: (userId: string, period: ImpactPeriod) => userKey(userId, 'insights', 'impact', period),
};
