// Every function of the meetings area against a running stand-in: the request it makes, as the
// stand-in logged it, is the one of the wire contract, and its reply is read by the area's schema.
import { describe, expect, it } from 'vitest';
import * as meetingsApi from './meetings.ts';
import { checkContract, rowsOf, type ContractRow } from './contract-table.ts';
import { standInSession } from './stand-in-harness.ts';

type Row = ContractRow<typeof meetingsApi>;

/**
 * Bound to the module once, so a row needs only a function's name and its argument list. An empty
 * list calls fetchMeetings without a query, which meetingQueryString turns into {} and so into an
 * empty search.
 */
const row = rowsOf(meetingsApi);

/**
 * Serves as both the argument and the expected body of the updateSeriesSettings row, because that
 * function passes the settings on untouched. All ten fields of SeriesSettings are here, including
 * two that are false, so a field dropped on the way would show as a difference.
 */
const SERIES_SETTINGS = {
  carryForwardEnabled: true,
  preAgendaEnabled: false,
  agendaSendTime: 12,
  contextWindow: 2,
  includeCompleted: true,
  progressUpdateEnabled: true,
  progressUpdateFrequency: 'biweekly',
  progressUpdateDay: 'friday',
  progressUpdateTime: '14:00',
  allowUpdateRequests: false,
} as const;

/**
 * The long fetchMeetings row lists its fields in a different order from its expected search:
 * meetingQueryString fixes the order, starting with page and pageSize, whatever order the caller
 * uses. The short row shows two special cases: hasTranscript false is still sent as text, while
 * timeBucket 'all' is left out, giving ?hasTranscript=false. In the importTranscript row the empty
 * platform goes out as 'other'.
 */
const ROWS: Row[] = [
  row('fetchPendingReviewItems', ['meeting-retro'], { method: 'GET', path: '/meetings/meeting-retro/extraction/pending' }),
  row('approveAllExtraction', ['meeting-retro'], { method: 'POST', path: '/meetings/meeting-retro/extraction/approve', body: null }),
  row('rejectAllExtraction', ['meeting-retro'], { method: 'POST', path: '/meetings/meeting-retro/extraction/reject', body: null }),
  row('fetchMeetings', [], { method: 'GET', path: '/meetings', search: '' }),
  row('fetchMeetings', [{ hasTranscript: false, timeBucket: 'all' }], { method: 'GET', path: '/meetings', search: '?hasTranscript=false' }),
  row(
    'fetchMeetings',
    [
      {
        timeBucket: 'month',
        hasTranscript: true,
        search: 'weekly roadmap',
        filter: 'mine',
        role: 'host',
        endDate: '2026-11-30T23:59:59.999Z',
        startDate: '2026-11-01T00:00:00.000Z',
        platform: 'zoom',
        status: 'COMPLETED',
        pageSize: 20,
        page: 1,
      },
    ],
    {
      method: 'GET',
      path: '/meetings',
      search:
        '?page=1&pageSize=20&status=COMPLETED&platform=zoom&startDate=2026-11-01T00%3A00%3A00.000Z&endDate=2026-11-30T23%3A59%3A59.999Z&role=host&filter=mine&search=weekly+roadmap&hasTranscript=true&timeBucket=month',
    },
  ),
  row('fetchMeetingById', ['meeting-roadmap'], { method: 'GET', path: '/meetings/meeting-roadmap' }),
  row('importTranscript', [{ title: 'Board call', transcriptText: 'Ada: the budget goes out today.', platform: '' }], {
    method: 'POST',
    path: '/meetings',
    body: { title: 'Board call', transcriptText: 'Ada: the budget goes out today.', platform: 'other' },
  }),
  row('syncMeetings', [], { method: 'POST', path: '/meetings/sync', body: null }),
  row('refreshMeeting', ['meeting-roadmap'], { method: 'POST', path: '/meetings/meeting-roadmap/refresh', body: null }),
  row('remindTeam', ['meeting-roadmap'], { method: 'POST', path: '/meetings/meeting-roadmap/remind-team', body: null }),
  row('assignMeetingOwner', ['meeting-import', 'Charles Babbage', 'charles@example.com'], {
    method: 'POST',
    path: '/meetings/meeting-import/assign-owner',
    body: { ownerName: 'Charles Babbage', ownerEmail: 'charles@example.com' },
  }),
  row('updateMeetingSettings', ['meeting-roadmap', { startTime: '2026-11-30T15:00:00.000Z', duration: 45 }], {
    method: 'PATCH',
    path: '/meetings/meeting-roadmap',
    body: { startTime: '2026-11-30T15:00:00.000Z', duration: 45 },
  }),
  row('requestMeetingProgressUpdate', ['meeting-roadmap'], { method: 'POST', path: '/meetings/meeting-roadmap/request-update', body: null }),
  row('getPreMeetingAgenda', ['meeting-roadmap-next'], { method: 'GET', path: '/meetings/meeting-roadmap-next/pre-agenda' }),
  row('savePreMeetingAgenda', ['meeting-roadmap-next', { subject: 'Agenda', body: 'Budget first' }], {
    method: 'PUT',
    path: '/meetings/meeting-roadmap-next/pre-agenda',
    body: { subject: 'Agenda', body: 'Budget first' },
  }),
  row('setPreMeetingAgendaSkipped', ['meeting-roadmap-next', true], {
    method: 'PUT',
    path: '/meetings/meeting-roadmap-next/pre-agenda/skip',
    body: { skipped: true },
  }),
  row('sendPreMeetingAgendaNow', ['meeting-roadmap-next'], { method: 'POST', path: '/meetings/meeting-roadmap-next/pre-agenda/send-now', body: null }),
  row('fetchMeetingActivity', ['meeting-roadmap', { limit: 25, before: '2026-12-01T08:00:00.000Z' }], {
    method: 'GET',
    path: '/meetings/meeting-roadmap/activity',
    search: '?limit=25&before=2026-12-01T08%3A00%3A00.000Z',
  }),
  row('fetchEmailThread', ['meeting-roadmap'], { method: 'GET', path: '/meetings/meeting-roadmap/email-thread' }),
  row('fetchSeries', [], { method: 'GET', path: '/series' }),
  row('fetchSeriesById', ['series-weekly'], { method: 'GET', path: '/series/series-weekly' }),
  row('updateSeriesSettings', ['series-weekly', SERIES_SETTINGS], { method: 'PUT', path: '/series/series-weekly', body: SERIES_SETTINGS }),
  row('requestSeriesProgressUpdate', ['series-weekly'], { method: 'POST', path: '/series/series-weekly/request-update', body: null }),
  row('carryForwardItems', ['meeting-roadmap', 'meeting-roadmap-next'], {
    method: 'POST',
    path: '/series/carry-forward',
    body: { fromMeetingId: 'meeting-roadmap', toMeetingId: 'meeting-roadmap-next' },
  }),
  row('fetchSeriesActivity', ['series-weekly'], { method: 'GET', path: '/series/series-weekly/activity', search: '' }),
];

/**
 * Shared by the table and the single tests. Those that read the log expect exactly one entry, so
 * the log must hold nothing from an earlier test when they start.
 */
const session = standInSession();

describe('meetings service functions against the stand-in', () => {
  checkContract(meetingsApi, ROWS, session);

  it('return the items of a review reply, or an empty list when it has none', async () => {
    expect((await meetingsApi.fetchPendingReviewItems('meeting-retro')).map((item) => item.id)).toEqual(['item-retro-1', 'item-retro-2', 'item-retro-3']);
    await session.standIn.fault({ method: 'GET', path: '/meetings/meeting-retro/extraction/pending', status: 200, body: {} });
    await expect(meetingsApi.fetchPendingReviewItems('meeting-retro')).resolves.toEqual([]);
  });

  // Left unencoded, the & would end the search value and start a second parameter named b.
  // Encoded, & becomes %26, = becomes %3D and the space becomes +.
  it('deliver a search with reserved characters encoded, as one value', async () => {
    await meetingsApi.fetchMeetings({ search: 'a&b=c d' });
    expect(await session.standIn.requests()).toMatchObject([{ path: '/meetings', search: '?search=a%26b%3Dc+d' }]);
  });

  // With a bare slash, /meetings/../series would resolve to /series, which is the path of another
  // request. Encoding the slash as %2F keeps the whole id within one segment below /meetings.
  it('deliver an id that climbs the path as one segment', async () => {
    // No meeting has this id, so the 404 is expected; handling it here lets the test go on to the
    // log.
    await meetingsApi.fetchMeetingById('../series').catch((error: unknown) => expect(error).toMatchObject({ status: 404 }));
    expect(await session.standIn.requests()).toMatchObject([{ path: '/meetings/..%2Fseries' }]);
  });

  // The status is 200, so the failure comes from reading the body and not from the request.
  // MeetingSchema is used here without v.nullable, unlike in getPreMeetingAgenda, where null is an
  // accepted reply. The error then carries status 0 instead of the 200 received.
  it('fail as an unreadable reply when the meeting reply is not a record', async () => {
    await session.standIn.fault({ method: 'GET', path: '/meetings/meeting-roadmap', status: 200, body: null });
    await expect(meetingsApi.fetchMeetingById('meeting-roadmap')).rejects.toMatchObject({ status: 0, code: 'unreadable_reply' });
  });
});
