// Recurring series: the list with its totals, one series with its meetings, its settings, progress
// requests, carrying open items forward and the series' activity feed.
import { activityPage } from '../activity.ts';
import type { ApiReply, AuthedRequest, RouteTable } from '../service-types.ts';
import type { MeetingRecord, SeriesRecord, ServiceState, UserRecord } from '../seed.ts';
import { canSeeMeeting, failure, isOpen, meetingItems, notFound, nowIso, objectBody } from '../views.ts';

const SETTINGS_RULES: Record<string, (value: unknown) => boolean> = {
  carryForwardEnabled: (v) => typeof v === 'boolean',
  preAgendaEnabled: (v) => typeof v === 'boolean',
  agendaSendTime: (v) => [1, 2, 12, 24, 48].includes(v as number),
  contextWindow: (v) => [1, 2, 3, 5].includes(v as number),
  includeCompleted: (v) => typeof v === 'boolean',
  progressUpdateEnabled: (v) => typeof v === 'boolean',
  progressUpdateFrequency: (v) => ['daily', 'every_2_days', 'every_3_days', 'weekly', 'biweekly'].includes(v as string),
  progressUpdateDay: (v) => ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].includes(v as string),
  progressUpdateTime: (v) => ['08:00', '09:00', '10:00', '12:00', '14:00', '17:00'].includes(v as string),
  allowUpdateRequests: (v) => typeof v === 'boolean',
};

function seriesMeetings(state: ServiceState, series: SeriesRecord): MeetingRecord[] {
  return state.meetings
    .filter((meeting) => meeting.recurringSeriesId === series.id)
    .sort((a, b) => a.startTime.localeCompare(b.startTime));
}

function canSeeSeries(state: ServiceState, series: SeriesRecord, user: UserRecord): boolean {
  return series.organizerId === user.id || seriesMeetings(state, series).some((meeting) => canSeeMeeting(meeting, user));
}

function summaryOf(meeting: MeetingRecord): { summary?: string; keyDecisions?: string[] } {
  if (!meeting.aiSummary) return { keyDecisions: meeting.keyDecisions };
  try {
    const parsed = JSON.parse(meeting.aiSummary) as { summary?: string; keyDecisions?: string[] };
    if (typeof parsed.summary === 'string') return { summary: parsed.summary, keyDecisions: meeting.keyDecisions ?? parsed.keyDecisions };
  } catch {
    // A plain-text summary.
  }
  return { summary: meeting.aiSummary, keyDecisions: meeting.keyDecisions };
}

function seriesRecord(state: ServiceState, series: SeriesRecord, withMeetings: boolean) {
  const meetings = seriesMeetings(state, series);
  const items = meetings.flatMap((meeting) => meetingItems(state, meeting));
  return {
    ...series,
    totalInstances: meetings.length,
    activeItems: items.filter(isOpen).length,
    completionRate: items.length ? items.filter((item) => item.status === 'COMPLETE').length / items.length : 0,
    ...(withMeetings
      ? {
          // Newest first, as the service lists them.
          meetings: [...meetings].reverse().map((meeting) => {
            const own = meetingItems(state, meeting);
            return {
              id: meeting.id,
              title: meeting.title,
              startTime: meeting.startTime,
              instanceNumber: meeting.instanceNumber,
              status: meeting.status,
              actionItemCount: own.length,
              completedCount: own.filter((item) => item.status === 'COMPLETE').length,
              carriedForwardCount: own.filter((item) => item.isCarriedForward).length,
              ...summaryOf(meeting),
            };
          }),
        }
      : {}),
  };
}

function withSeries(handler: (series: SeriesRecord, request: AuthedRequest, state: ServiceState) => ApiReply, hostOnly = false) {
  return (request: AuthedRequest, state: ServiceState): ApiReply => {
    const series = state.series.find((entry) => entry.id === request.params.id);
    if (!series || !canSeeSeries(state, series, request.user)) return notFound('Series');
    if (hostOnly && series.organizerId !== request.user.id) return failure(403, 'Only the series host can do this', 'FORBIDDEN');
    return handler(series, request, state);
  };
}

export function registerSeriesRoutes(table: RouteTable): void {
  table.add('GET', '/series', (request, state) => {
    const records = state.series.filter((series) => canSeeSeries(state, series, request.user)).map((series) => seriesRecord(state, series, false));
    const carried = records.reduce(
      (sum, series) => sum + state.actionItems.filter((item) => item.isCarriedForward && state.meetings.some((m) => m.id === item.meetingId && m.recurringSeriesId === series.id)).length,
      0,
    );
    return {
      body: {
        series: records,
        stats: {
          totalSeries: records.length,
          activeSeries: records.filter((series) => series.activeItems > 0).length,
          avgCompletionRate: records.length ? records.reduce((sum, series) => sum + series.completionRate, 0) / records.length : 0,
          totalCarriedForward: carried,
        },
      },
    };
  });

  table.add('GET', '/series/:id', withSeries((series, _request, state) => ({ body: seriesRecord(state, series, true) })));

  table.add(
    'PUT',
    '/series/:id',
    withSeries((series, request, state) => {
      const body = objectBody(request.body);
      // A value the series already holds is taken back as it is, even one outside today's lists:
      // the dialog sends every field, the unchanged ones included.
      const held = series as unknown as Record<string, unknown>;
      const problems = Object.entries(SETTINGS_RULES)
        .filter(([field, valid]) => !valid(body[field]) && !(body[field] !== undefined && body[field] === held[field]))
        .map(([field]) => `${field} is missing or invalid`);
      if (problems.length) return failure(400, problems, 'VALIDATION');
      for (const field of Object.keys(SETTINGS_RULES)) (series as unknown as Record<string, unknown>)[field] = body[field];
      return { body: seriesRecord(state, series, true) };
    }, true),
  );

  table.add(
    'POST',
    '/series/:id/request-update',
    withSeries((series, _request, state) => {
      const owners = new Set(
        seriesMeetings(state, series)
          .flatMap((meeting) => meetingItems(state, meeting))
          .filter(isOpen)
          .map((item) => item.ownerEmail)
          .filter(Boolean),
      );
      return { status: 201, body: { message: `Progress update requested from ${owners.size} owners.` } };
    }),
  );

  table.add('POST', '/series/carry-forward', (request, state) => {
    const body = objectBody(request.body);
    const from = state.meetings.find((meeting) => meeting.id === body.fromMeetingId);
    const to = state.meetings.find((meeting) => meeting.id === body.toMeetingId);
    if (!from || !to || !canSeeMeeting(from, request.user)) return notFound('Meeting');
    if (!from.recurringSeriesId || from.recurringSeriesId !== to.recurringSeriesId) {
      return failure(400, 'Both meetings must belong to the same series', 'VALIDATION');
    }
    if (from.organizerId !== request.user.id) return failure(403, 'Only the series host can carry items forward', 'FORBIDDEN');
    const items = meetingItems(state, from).filter(isOpen);
    for (const item of items) {
      item.rolloverHistory = [...(item.rolloverHistory ?? []), { instanceNumber: from.instanceNumber ?? 0, status: item.status, date: nowIso(state) }];
      Object.assign(item, { meetingId: to.id, isCarriedForward: true, rolloverCount: (item.rolloverCount ?? 0) + 1, updatedAt: nowIso(state) });
    }
    return { status: 201, body: { carriedForward: items.length } };
  });

  table.add(
    'GET',
    '/series/:id/activity',
    withSeries((series, request, state) => {
      const ids = new Set(seriesMeetings(state, series).flatMap((meeting) => meetingItems(state, meeting).map((item) => item.id)));
      return activityPage(state, ids, request.query);
    }),
  );
}
