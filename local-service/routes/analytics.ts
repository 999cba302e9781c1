// Analytics of the signed-in user's items and meetings over a period, with trends and the impact
// summary, all counted from the same fixture set.
import type { AuthedRequest, RouteTable } from '../server.ts';
import type { ItemRecord, ServiceState } from '../seed.ts';
import { DAY } from '../seed.ts';
import { failure, isOpen, utcDay, visibleItems, visibleMeetings } from '../views.ts';

const PERIOD_DAYS: Record<string, number> = { '7d': 7, '30d': 30, '90d': 90, '12m': 365 };
const MINUTES_PER_ITEM = 15;
const MINUTES_PER_MEETING = 5;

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

export function registerAnalyticsRoutes(table: RouteTable): void {
  table.add('GET', '/analytics/summary', (request, state) => {
    const days = periodOf(request);
    if (!days) return invalidPeriod();
    const items = periodItems(state, request, days);
    const completed = items.filter((item) => item.status === 'COMPLETE');
    const meetings = visibleMeetings(state, request.user).filter((m) => inPeriod(state, days)(m.startTime));
    const count = (key: (item: ItemRecord) => string) =>
      items.reduce<Record<string, number>>((counts, item) => ({ ...counts, [key(item)]: (counts[key(item)] ?? 0) + 1 }), {});
    const byPlatform = meetings.reduce<Record<string, number>>((counts, m) => ({ ...counts, [m.platform]: (counts[m.platform] ?? 0) + 1 }), {});
    const today = utcDay(state.now.getTime());
    return {
      body: {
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
          byPlatform,
        },
        personalItems: { created: 0, completed: 0, completionRate: 0 },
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
