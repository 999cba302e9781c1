// Meetings: the filtered list, one meeting with its items, transcript import, the host's actions,
// the pre-meeting agenda, the activity feed, the e-mail thread and the review of extracted items.
import { activityPage } from '../activity.ts';
import type { ApiReply, AuthedRequest, RouteTable } from '../service-types.ts';
import { newId, type Json, type MeetingRecord, type ServiceState } from '../seed.ts';
import {
  canSeeMeeting,
  failure,
  isOpen,
  meetingItems,
  meetingRecord,
  notFound,
  nowIso,
  objectBody,
  paginate,
  utcDay,
  visibleMeetings,
} from '../views.ts';
import { remindOnce } from './action-items.ts';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Maps the filter's values to the platform names found on meetings, compared in lower case. Thus
 * meet also finds meetings stored as google_meet, the name an import uses.
 */
const PLATFORMS: Record<string, string[]> = { zoom: ['zoom'], teams: ['teams', 'microsoft_teams'], meet: ['meet', 'google_meet'] };
const IMPORT_PLATFORMS = ['zoom', 'teams', 'google_meet', 'other'];
const FREQUENCIES = ['daily', 'every_2_days', 'every_3_days', 'weekly', 'biweekly'];
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Hours need two digits and stop at 23: 09:30 passes, while 9:30 and 24:00 do not.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

type Filter = (meeting: MeetingRecord) => boolean;

/** The [start, end) of a named time range around the seed's day, in UTC. */
function bucketRange(now: Date, bucket: string): [number, number] | null {
  const today = utcDay(now.getTime());
  // Weeks start on Monday. getUTCDay counts from Sunday as 0, so adding 6 modulo 7 gives the days
  // since Monday: Monday 1 becomes 0, Wednesday 3 becomes 2 and Sunday 0 becomes 6.
  const weekStart = today - ((now.getUTCDay() + 6) % 7) * DAY;
  const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
  switch (bucket) {
    case 'today':
      return [today, today + DAY];
    case 'week':
      return [weekStart, weekStart + 7 * DAY];
    case 'last_week':
      return [weekStart - 7 * DAY, weekStart];
    case 'month':
      // Date.UTC carries a month of 12 into January of the next year, so December needs no special
      // case.
      return [monthStart, Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1)];
    case 'last_month':
      // In January the month is -1, which Date.UTC reads as December of the year before.
      return [Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1), monthStart];
    // An unknown or empty name gives no range, so the caller adds no time filter and the list is
    // not narrowed.
    default:
      return null;
  }
}

/**
 * Builds one test per parameter given; a meeting must pass them all. An empty parameter counts as
 * absent.
 */
function meetingFilters(state: ServiceState, query: URLSearchParams): Filter[] {
  const filters: Filter[] = [];
  const value = (key: string) => query.get(key) || undefined;
  const status = value('status');
  if (status) filters.push((m) => m.status === status);
  const platform = value('platform');
  // The service's filter knows only its own three values: any other matches no meeting.
  if (platform) filters.push((m) => (Object.hasOwn(PLATFORMS, platform) ? PLATFORMS[platform]! : []).includes(m.platform.toLowerCase()));
  const start = value('startDate');
  // Both date bounds are inclusive. A bound that cannot be parsed becomes NaN, every comparison
  // with it is false, and so no meeting matches.
  if (start) filters.push((m) => Date.parse(m.startTime) >= Date.parse(start));
  const end = value('endDate');
  if (end) filters.push((m) => Date.parse(m.startTime) <= Date.parse(end));
  const search = value('search')?.toLowerCase();
  if (search) filters.push((m) => m.title.toLowerCase().includes(search));
  const transcript = value('hasTranscript');
  // Only the word true asks for meetings with a transcript; any other non-empty value asks for
  // those without.
  if (transcript) filters.push((m) => m.hasTranscript === (transcript === 'true'));
  const range = bucketRange(state.now, value('timeBucket') ?? '');
  // The end is exclusive, so a meeting at midnight belongs to the day that begins then and never
  // to two neighbouring ranges.
  if (range) filters.push((m) => Date.parse(m.startTime) >= range[0] && Date.parse(m.startTime) < range[1]);
  return filters;
}

function listMeetings(request: AuthedRequest, state: ServiceState): ApiReply {
  const { user, query } = request;
  const filters = meetingFilters(state, query);
  // The role is left out at this stage because the role counts below need the matches of all
  // roles.
  const matching = visibleMeetings(state, user).filter((m) => filters.every((filter) => filter(m)));
  const hosts = (m: MeetingRecord) => m.organizerId === user.id;
  const role = query.get('role');
  // Any role other than host or participant keeps everything. Sorting is newest first and compares
  // the start times as text, which relies on them sharing one ISO format. The filter returns a new
  // array, so the state's order is untouched.
  const selected = matching
    .filter((m) => (role === 'host' ? hosts(m) : role === 'participant' ? !hosts(m) : true))
    .sort((a, b) => b.startTime.localeCompare(a.startTime));
  const { data, page, totalPages } = paginate(selected, query);
  // The total follows the chosen role while roleCounts does not. With 8 matches of which the user
  // hosts 3, role=host gives a total of 3 and counts of 8, 3 and 5.
  return {
    body: {
      data: data.map((m) => meetingRecord(state, m, user)),
      meta: {
        page,
        totalPages,
        total: selected.length,
        roleCounts: { all: matching.length, host: matching.filter(hosts).length, participant: matching.filter((m) => !hosts(m)).length },
      },
    },
  };
}

/** As the service answers: the host gets every item of the meeting, a participant only their own. */
function ownItemsOnly(state: ServiceState, meeting: MeetingRecord, user: AuthedRequest['user'], record: Json): Json {
  if (meeting.organizerId === user.id) return record;
  const email = user.email.toLowerCase();
  // Ownership is read from the stored items, by user id or by e-mail address regardless of case,
  // so an item assigned to an address without a linked user still reaches its owner.
  const own = new Set(
    state.actionItems
      .filter((item) => item.meetingId === meeting.id && (item.ownerId === user.id || (!!item.ownerEmail && item.ownerEmail.toLowerCase() === email)))
      .map((item) => item.id),
  );
  const items = Array.isArray(record.actionItems) ? (record.actionItems as Json[]) : [];
  // Returns a copy with the shorter list and leaves the record passed in unchanged.
  return { ...record, actionItems: items.filter((item) => own.has(String(item.id))) };
}

type MeetingHandler = (meeting: MeetingRecord, request: AuthedRequest, state: ServiceState) => ApiReply;

function withMeeting(handler: MeetingHandler, hostOnly = false) {
  return (request: AuthedRequest, state: ServiceState): ApiReply => {
    const meeting = state.meetings.find((entry) => entry.id === request.params.id);
    // A meeting the user may not see gets the same 404 as one that does not exist, so the reply
    // does not reveal it. The 403 below therefore reaches only users who can see the meeting.
    if (!meeting || !canSeeMeeting(meeting, request.user)) return notFound('Meeting');
    if (hostOnly && meeting.organizerId !== request.user.id) return failure(403, 'Only the meeting host can do this', 'FORBIDDEN');
    return handler(meeting, request, state);
  };
}

function settingsProblems(changes: Record<string, unknown>): string[] {
  const problems: string[] = [];
  // Start and duration must come together. Sending only a duration of 30 makes the missing start
  // parse as NaN and is refused, so the PATCH route can test for startTime alone and rely on both.
  if ('startTime' in changes || 'duration' in changes) {
    if (Number.isNaN(Date.parse(String(changes.startTime)))) problems.push('startTime must be an ISO instant');
    if (!Number.isInteger(changes.duration) || (changes.duration as number) < 1) problems.push('duration must be whole minutes, at least 1');
  }
  if ('progressUpdateEnabled' in changes && typeof changes.progressUpdateEnabled !== 'boolean') problems.push('progressUpdateEnabled must be a boolean');
  if ('allowUpdateRequests' in changes && typeof changes.allowUpdateRequests !== 'boolean') problems.push('allowUpdateRequests must be a boolean');
  if ('progressUpdateFrequency' in changes && !FREQUENCIES.includes(changes.progressUpdateFrequency as string)) {
    problems.push('progressUpdateFrequency must be a known frequency');
  }
  if ('progressUpdateDay' in changes && !WEEKDAYS.includes(changes.progressUpdateDay as string)) problems.push('progressUpdateDay must be a weekday');
  if ('progressUpdateTime' in changes && !TIME_OF_DAY.test(String(changes.progressUpdateTime))) problems.push('progressUpdateTime must be HH:MM');
  return problems;
}

/**
 * These are the settings that the PATCH route copies as given. Fields outside this list, apart
 * from the start and duration, are ignored without an error.
 */
const SETTING_FIELDS = ['progressUpdateEnabled', 'progressUpdateFrequency', 'progressUpdateDay', 'progressUpdateTime', 'allowUpdateRequests'] as const;

/**
 * Wraps the host's agenda endpoints. Without a change callback it just reads, even when the agenda
 * is locked. With one, the callback edits the stored agenda in place and returns a reply only to
 * refuse; returning nothing sends back the agenda.
 */
function withAgenda(change?: (agenda: Json, request: AuthedRequest, state: ServiceState) => ApiReply | void) {
  return withMeeting((meeting, request, state) => {
    const agenda = state.agendas[meeting.id];
    if (!agenda) return notFound('Agenda');
    if (!change) return { body: agenda };
    if (!agenda.editable) return failure(409, 'The agenda can no longer be changed', 'AGENDA_LOCKED');
    return change(agenda, request, state) ?? { body: agenda };
  }, true);
}

/**
 * Shared by the pending list and both review actions, so a decision covers the same items the host
 * was shown, plus those that became pending since.
 */
function pendingItems(state: ServiceState, meeting: MeetingRecord) {
  return meetingItems(state, meeting).filter((item) => item.extractionStatus === 'PENDING_REVIEW');
}

function reviewAll(decision: 'APPROVED' | 'REJECTED', countField: string) {
  return withMeeting((meeting, _request, state) => {
    // The items are collected before their status changes, so the count is right afterwards. A
    // repeated call finds none pending and reports 0.
    const items = pendingItems(state, meeting);
    for (const item of items) item.extractionStatus = decision;
    return { status: 201, body: { [countField]: items.length } };
  }, true);
}

/** Seeded extractions that finish, and after how many fetches of their meeting. */
const FINISHING_EXTRACTIONS: Readonly<Record<string, number>> = { 'meeting-extracting': 3 };
/**
 * Counts are kept beside the state, not in it, so they do not appear in its data. Being keyed
 * weakly by the state object, they start from zero for a new one and can be collected along with
 * the old.
 */
const extractionFetches = new WeakMap<ServiceState, Map<string, number>>();

/** Counts a fetch of a finishing extraction's meeting; at its last one the items arrive. */
function advanceExtraction(state: ServiceState, meeting: MeetingRecord): void {
  const finishesAfter = FINISHING_EXTRACTIONS[meeting.id];
  // Once the extraction has finished, extractionState is gone and this returns early, which keeps
  // later fetches from adding the items a second time.
  if (finishesAfter === undefined || !meeting.extractionState) return;
  const counts = extractionFetches.get(state) ?? new Map<string, number>();
  extractionFetches.set(state, counts);
  const fetches = (counts.get(meeting.id) ?? 0) + 1;
  counts.set(meeting.id, fetches);
  // With a limit of 3, the first two fetches stop here and the third goes on to add the items.
  if (fetches < finishesAfter) return;
  delete meeting.extractionState;
  const now = nowIso(state);
  // Both items start as SENT and not PENDING_REVIEW, so they do not show up in the host's review
  // list.
  const extracted = (description: string, priority: string, owner: { id: string; name: string; email: string }) => ({
    id: newId(state, 'item'),
    description,
    status: 'PENDING',
    priority,
    dueDate: null,
    ownerId: owner.id,
    ownerName: owner.name,
    ownerEmail: owner.email,
    meetingId: meeting.id,
    extractionStatus: 'SENT',
    createdAt: now,
    updatedAt: now,
  });
  state.actionItems.push(
    extracted('Send the partner the signed agreement', 'HIGH', { id: 'user-ada', name: 'Ada Lovelace', email: 'ada@example.com' }),
    extracted('Book the follow-up workshop', 'MEDIUM', { id: 'user-grace', name: 'Grace Hopper', email: 'grace@example.com' }),
  );
}

export function registerMeetingRoutes(table: RouteTable): void {
  table.add('GET', '/meetings', listMeetings);

  table.add('POST', '/meetings', (request, state) => {
    const body = objectBody(request.body);
    const problems = [
      ...(typeof body.title === 'string' && body.title.trim() ? [] : ['title should not be empty']),
      ...(typeof body.transcriptText === 'string' && body.transcriptText.trim() ? [] : ['transcriptText should not be empty']),
      ...(IMPORT_PLATFORMS.includes(body.platform as string) ? [] : ['platform must be zoom, teams, google_meet or other']),
    ];
    if (problems.length) return failure(400, problems, 'VALIDATION');
    const { user } = request;
    const startTime = nowIso(state);
    // The importer becomes organizer and sole participant, which opens the host-only endpoints to
    // them. Start and end are both the state's current time, with a duration of 0. The transcript
    // text is required but not stored on the meeting.
    const meeting: MeetingRecord = {
      id: newId(state, 'meeting'),
      title: String(body.title),
      startTime,
      endTime: startTime,
      duration: 0,
      platform: String(body.platform),
      organizerId: user.id,
      participants: [{ id: user.id, name: user.name, email: user.email, role: 'host' }],
      isImported: true,
      hasTranscript: true,
      startTimeSource: 'import',
      status: 'COMPLETED',
    };
    state.meetings.push(meeting);
    return { status: 201, body: meetingRecord(state, meeting, user) };
  });

  // A fixed reply that touches no state.
  table.add('POST', '/meetings/sync', () => ({ status: 201, body: { synced: 0 } }));

  table.add(
    'GET',
    '/meetings/:id',
    withMeeting((meeting, request, state) => {
      // This has to run before the record is built, so that the fetch which completes the
      // extraction already returns the new items, reduced for a participant to their own.
      advanceExtraction(state, meeting);
      return { body: ownItemsOnly(state, meeting, request.user, meetingRecord(state, meeting, request.user, true)) };
    }),
  );

  table.add(
    'PATCH',
    '/meetings/:id',
    withMeeting((meeting, request, state) => {
      const changes = objectBody(request.body);
      const problems = settingsProblems(changes);
      // Everything is validated before the first assignment, so a refused request leaves the
      // meeting as it was.
      if (problems.length) return failure(400, problems, 'VALIDATION');
      // The end is derived here and must move with the start: 10:00 plus 45 minutes adds 2,700,000
      // ms and gives 10:45. toISOString turns any offset into UTC, which keeps the list's text
      // sort correct.
      if ('startTime' in changes) {
        meeting.startTime = new Date(String(changes.startTime)).toISOString();
        meeting.duration = changes.duration as number;
        meeting.endTime = new Date(Date.parse(meeting.startTime) + meeting.duration * 60_000).toISOString();
      }
      // Testing for presence and not truthiness lets a switch be set to false, and leaves settings
      // that were not sent alone.
      for (const field of SETTING_FIELDS) if (field in changes) (meeting as unknown as Json)[field] = changes[field];
      return { body: meetingRecord(state, meeting, request.user, true) };
    }, true),
  );

  table.add(
    'POST',
    '/meetings/:id/refresh',
    withMeeting((meeting) => ({
      status: 201,
      body: meeting.hasTranscript
        ? { message: 'The meeting is up to date.', action: 'none' }
        : { message: 'No transcript is available for this meeting yet.', action: 'transcript_unavailable' },
    })),
  );

  table.add(
    'POST',
    '/meetings/:id/remind-team',
    withMeeting((meeting, _request, state) => {
      const open = meetingItems(state, meeting).filter(isOpen);
      if (open.length === 0) return { status: 201, body: { sent: 0, total: 0, reason: 'no_open_items' } };
      // Several items of one owner count as one recipient. Items without an address containing @
      // are skipped, and if none is left the reply says so with a reason.
      const recipients = new Set(open.map((item) => item.ownerEmail).filter((email): email is string => Boolean(email?.includes('@'))));
      if (recipients.size === 0) return { status: 201, body: { sent: 0, total: 0, reason: 'no_recipients' } };
      // Asked last, so a request with no open items or nobody to write to is answered without
      // going through the hourly limit. A returned reply is the refusal; otherwise the reminder
      // counts as sent.
      const refused = remindOnce(state, meeting.id, 'The team was reminded less than an hour ago. Please try again later.');
      return refused ?? { status: 201, body: { sent: recipients.size, total: recipients.size } };
    }, true),
  );

  table.add(
    'POST',
    '/meetings/:id/assign-owner',
    withMeeting((meeting, request, state) => {
      const body = objectBody(request.body);
      const ownerName = typeof body.ownerName === 'string' ? body.ownerName : '';
      const ownerEmail = typeof body.ownerEmail === 'string' ? body.ownerEmail : '';
      if (!ownerName || !ownerEmail.includes('@')) return failure(400, ['ownerName and a valid ownerEmail are required'], 'VALIDATION');
      // The new owner need not be a known user. In that case the items get the address with a null
      // ownerId.
      const owner = state.users.find((user) => user.email.toLowerCase() === ownerEmail.toLowerCase());
      // Every item carrying this owner name is reassigned, whatever its case or status, so one
      // request settles all items of a name the meeting could not match.
      const items = meetingItems(state, meeting).filter((item) => item.ownerName?.toLowerCase() === ownerName.toLowerCase());
      for (const item of items) Object.assign(item, { ownerEmail, ownerId: owner?.id ?? null, updatedAt: nowIso(state) });
      // The name is settled now and leaves the unmatched list. A meeting without such a list stays
      // without one.
      meeting.unmatchedOwners = meeting.unmatchedOwners?.filter((entry) => entry.ownerName.toLowerCase() !== ownerName.toLowerCase());
      return { status: 201, body: { updated: items.length } };
    }, true),
  );

  table.add(
    'POST',
    '/meetings/:id/request-update',
    withMeeting((meeting, request, state) => {
      // Only an explicit false closes this to participants; a meeting where the setting is absent
      // allows requests. The host may always ask.
      if (meeting.organizerId !== request.user.id && meeting.allowUpdateRequests === false) {
        return failure(403, 'The host does not allow update requests for this meeting', 'FORBIDDEN');
      }
      // Counts distinct addresses among the open items, leaving out items without one, and three
      // items of one owner count once.
      const owners = new Set(meetingItems(state, meeting).filter(isOpen).map((item) => item.ownerEmail).filter(Boolean));
      return { status: 201, body: { message: `Progress update requested from ${owners.size} owners.` } };
    }),
  );

  table.add('GET', '/meetings/:id/pre-agenda', withAgenda());

  table.add(
    'PUT',
    '/meetings/:id/pre-agenda',
    withAgenda((agenda, request) => {
      const body = objectBody(request.body);
      if (typeof body.subject !== 'string' || typeof body.body !== 'string') return failure(400, ['subject and body are required'], 'VALIDATION');
      // Returning nothing makes withAgenda answer with the updated agenda.
      Object.assign(agenda, { subject: body.subject, body: body.body, hasEdits: true });
    }),
  );

  table.add(
    'PUT',
    '/meetings/:id/pre-agenda/skip',
    withAgenda((agenda, request) => {
      const skipped = objectBody(request.body).skipped;
      if (typeof skipped !== 'boolean') return failure(400, ['skipped must be a boolean'], 'VALIDATION');
      // Un-skipping always returns the agenda to DRAFT.
      agenda.status = skipped ? 'SKIPPED' : 'DRAFT';
    }),
  );

  table.add(
    'POST',
    '/meetings/:id/pre-agenda/send-now',
    withAgenda((agenda, _request, state) => {
      // Clearing editable is what locks the agenda: later edits, skips and sends are answered with
      // 409, while reading still works.
      Object.assign(agenda, { status: 'SENT', sentAt: nowIso(state), editable: false });
    }),
  );

  // The feed is limited to the ids of this meeting's items, and the query is passed on to the
  // shared activity code.
  table.add(
    'GET',
    '/meetings/:id/activity',
    withMeeting((meeting, request, state) => activityPage(state, new Set(meetingItems(state, meeting).map((item) => item.id)), request.query)),
  );

  table.add(
    'GET',
    '/meetings/:id/email-thread',
    withMeeting((meeting, _request, state) => {
      const thread = state.emailThreads[meeting.id];
      return thread ? { body: thread } : notFound('E-mail thread');
    }),
  );

  // Host only, and reduced to the fields needed to judge an item.
  table.add(
    'GET',
    '/meetings/:id/extraction/pending',
    withMeeting((meeting, _request, state) => ({
      body: {
        items: pendingItems(state, meeting).map((item) => ({
          id: item.id,
          description: item.description,
          ownerName: item.ownerName,
          ownerEmail: item.ownerEmail,
          dueDate: item.dueDate,
          priority: item.priority,
        })),
      },
    }), true),
  );
  table.add('POST', '/meetings/:id/extraction/approve', reviewAll('APPROVED', 'approvedCount'));
  table.add('POST', '/meetings/:id/extraction/reject', reviewAll('REJECTED', 'rejectedCount'));
}
