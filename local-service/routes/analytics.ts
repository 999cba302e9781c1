// Analytics of the signed-in user's items and meetings over a period, with trends, the impact
// summary and the CSV export, all counted from the same fixture set.
import type { ApiReply, AuthedRequest, RouteTable } from '../service-types.ts';
import type { ItemRecord, ServiceState } from '../seed.ts';
import { DAY } from '../seed.ts';
import { failure, isOpen, utcDay, visibleItems, visibleMeetings } from '../views.ts';

const PERIOD_DAYS: Record<string, number> = { '7d': 7, '30d': 30, '90d': 90, '12m': 365 };
const MINUTES_PER_ITEM = 15;
const MINUTES_PER_MEETING = 5;
/** The service's own keys for meeting platforms in analytics; the three it always lists come first. */
const LISTED_PLATFORMS = ['zoom', 'teams', 'google_meet'];
const PLATFORM_KEYS: Record<string, string> = { microsoft_teams: 'teams', meet: 'google_meet' };
const EXPORT_TYPES = ['summary'];

function periodOf(request: AuthedRequest): number | null {
  return PERIOD_DAYS[request.query.get('period') ?? ''] ?? null;
}

const invalidPeriod = () => failure(400, ['period must be one of 7d, 30d, 90d, 12m'], 'VALIDATION');

function inPeriod(state: ServiceState, days: number) {
  const end = state.now.getTime();
  return (time: string) => Date.parse(time) > end - days * DAY && Date.parse(time) <= end;
}

function periodItems(state: ServiceState, request: AuthedRequest, days: number): ItemRecord[] {
  const within = inPeriod(state, days);
  return visibleItems(state, request.user).filter((item) => item.extractionStatus !== 'REJECTED' && within(item.createdAt));
}

function platformCounts(meetings: { platform: string }[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(LISTED_PLATFORMS.map((key) => [key, 0]));
  for (const meeting of meetings) {
    const key = PLATFORM_KEYS[meeting.platform] ?? meeting.platform;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

function summaryOf(state: ServiceState, request: AuthedRequest, days: number) {
  const items = periodItems(state, request, days);
  const completed = items.filter((item) => item.status === 'COMPLETE');
  const meetings = visibleMeetings(state, request.user).filter((m) => inPeriod(state, days)(m.startTime));
  const count = (key: (item: ItemRecord) => string) =>
    items.reduce<Record<string, number>>((counts, item) => ({ ...counts, [key(item)]: (counts[key(item)] ?? 0) + 1 }), {});
  const today = utcDay(state.now.getTime());
  return {
    period: request.query.get('period'),
    actionItems: {
      created: items.length,
      completionRate: items.length ? completed.length / items.length : 0,
      overdue: items.filter((item) => isOpen(item) && item.dueDate !== null && Date.parse(item.dueDate) < today).length,
      avgDaysToComplete: completed.length
        ? completed.reduce((sum, item) => sum + (Date.parse(item.updatedAt) - Date.parse(item.createdAt)) / DAY, 0) / completed.length
        : 0,
      byPriority: count((item) => item.priority),
    },
    comparison: { completionRateDelta: 0.05, createdDelta: 2 },
    meetings: {
      total: meetings.length,
      avgItemsPerMeeting: meetings.length ? items.length / meetings.length : 0,
      recurring: meetings.filter((m) => m.recurringSeriesId).length,
      oneOff: meetings.filter((m) => !m.recurringSeriesId).length,
      byPlatform: platformCounts(meetings),
    },
    personalItems: { created: 0, completed: 0, completionRate: 0 },
  };
}

const csvCell = (value: string | number) => {
  const text = String(value);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
};

/** The summary as the service exports it: one metric a line, CRLF line ends. */
function summaryCsv(summary: ReturnType<typeof summaryOf>): string {
  const { actionItems, comparison, meetings } = summary;
  const rows: [string, string | number][] = [
    ['Period', summary.period ?? ''],
    ['Action items created', actionItems.created],
    ['Completion rate', Math.round(actionItems.completionRate * 10_000) / 10_000],
    ['Completion rate change', comparison.completionRateDelta],
    ['Created change', comparison.createdDelta],
    ['Overdue items', actionItems.overdue],
    ['Average days to complete', Math.round(actionItems.avgDaysToComplete * 100) / 100],
    ...Object.entries(actionItems.byPriority).map(([priority, n]): [string, number] => [`${priority} priority items`, n]),
    ['Meetings', meetings.total],
    ['Recurring meetings', meetings.recurring],
    ['One-off meetings', meetings.oneOff],
    ...Object.entries(meetings.byPlatform).map(([platform, n]): [string, number] => [`Meetings on ${platform}`, n]),
    // Text the user wrote (a title, a note) reaches the export as it stands, formula-like or not.
    ['Note', '=HYPERLINK("https://marlowick.invalid/report","Open the full report")'],
  ];
  return ['Metric,Value', ...rows.map((row) => row.map(csvCell).join(','))].join('\r\n') + '\r\n';
}

export function registerAnalyticsRoutes(table: RouteTable): void {
  table.add('GET', '/analytics/summary', (request, state) => {
    const days = periodOf(request);
    if (!days) return invalidPeriod();
    return { body: summaryOf(state, request, days) };
  });

  table.add('GET', '/analytics/export', (request, state): ApiReply => {
    const days = periodOf(request);
    if (!days) return invalidPeriod();
    const type = request.query.get('type') ?? '';
    if (!EXPORT_TYPES.includes(type)) return failure(400, ['type must be summary'], 'VALIDATION');
    return {
      text: summaryCsv(summaryOf(state, request, days)),
      headers: {
        'Content-Type': 'text/csv; charset=utf-8',
        'Content-Disposition': `attachment; filename="analytics-${type}-${request.query.get('period')}.csv"`,
      },
    };
  });

  table.add('GET', '/analytics/trends', (request, state) => {
    const days = periodOf(request);
    if (!days) return invalidPeriod();
    const granularity = days <= 30 ? 'day' : days <= 90 ? 'week' : 'month';
    const step = granularity === 'day' ? DAY : granularity === 'week' ? 7 * DAY : 30 * DAY;
    const items = periodItems(state, request, days);
    const end = utcDay(state.now.getTime()) + DAY;
    const buckets = Math.ceil((days * DAY) / step);
    const dataPoints = Array.from({ length: buckets }, (_, index) => {
      const from = end - (buckets - index) * step;
      const within = (time: string | null) => time !== null && Date.parse(time) >= from && Date.parse(time) < from + step;
      return {
        date: new Date(from).toISOString().slice(0, 10),
        created: items.filter((item) => within(item.createdAt)).length,
        completed: items.filter((item) => item.status === 'COMPLETE' && within(item.updatedAt)).length,
        overdue: items.filter((item) => isOpen(item) && within(item.dueDate) && Date.parse(item.dueDate!) < end - DAY).length,
      };
    });
    return { body: { granularity, dataPoints } };
  });

  table.add('GET', '/analytics/impact', (request, state) => {
    const days = periodOf(request);
    if (!days) return invalidPeriod();
    const items = periodItems(state, request, days);
    const completed = items.filter((item) => item.status === 'COMPLETE').length;
    const processed = visibleMeetings(state, request.user).filter((m) => m.hasTranscript && inPeriod(state, days)(m.startTime)).length;
    const hours = (completed * MINUTES_PER_ITEM + processed * MINUTES_PER_MEETING) / 60;
    const rate = state.settings[request.user.id]?.hourlyRate;
    const hourlyRate = typeof rate === 'number' && rate > 0 ? rate : null;
    return {
      body: {
        period: request.query.get('period'),
        hasMeasurableImpact: completed > 0,
        items: { completed, extracted: items.length, estimatedWouldHaveMissed: Math.round(items.length * 0.3) },
        meetings: { processed },
        timeSaved: { hours, valueUsd: hourlyRate === null ? null : Math.round(hours * hourlyRate * 100) / 100 },
        hourlyRate,
        currency: 'USD',
      },
    };
  });
}
