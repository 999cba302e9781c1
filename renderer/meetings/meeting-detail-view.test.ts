// @zones: the due labels hold across summer-time changes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeetingSchema } from '../api/common-records.ts';
import { v } from '../api/read.ts';
import {
  dueDateLabel,
  extractionNotice,
  isEmail,
  isExtractionPending,
  meetingDurationText,
  parseMeetingSummary,
  toMeetingDetailView,
  transcriptHelpText,
} from './meeting-detail-view.ts';

// Vitest hoists this call above the imports, so the view code is loaded with the fixed locale.
// Expected texts such as "Apr 1" are written for en-US.
vi.mock('../i18n/display-locale.ts', () => ({ displayLocale: () => 'en-US' }));

// Shows which key was asked for with which values.
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key}:${JSON.stringify(params)}` : key);

// The text is taken apart only when it parses to an object with a non-empty summary. "We met."
// makes JSON.parse throw, [1,2] is an array, and an empty summary fails the last test, so each of
// these comes back whole, braces and quotes included.
describe('parseMeetingSummary', () => {
  it.each([
    ['no text', null, { summary: '' }],
    ['empty text', '', { summary: '' }],
    ['plain text', 'We met.', { summary: 'We met.' }],
    ['a JSON object with summary and decisions', '{"summary":"S","keyDecisions":["A","B"]}', { summary: 'S', keyDecisions: ['A', 'B'] }],
    ['a JSON object with a summary only', '{"summary":"S"}', { summary: 'S' }],
    ['a JSON object without summary, shown whole', '{"keyDecisions":["A"]}', { summary: '{"keyDecisions":["A"]}' }],
    ['a JSON object with an empty summary', '{"summary":""}', { summary: '{"summary":""}' }],
    ['JSON that is no object', '[1,2]', { summary: '[1,2]' }],
    ['a JSON text', '"quoted"', { summary: '"quoted"' }],
  ])('%s', (_case, text, expected) => {
    expect(parseMeetingSummary(text)).toEqual(expected);
  });
});

// Host and owner are separate inputs because the rules ask for different ones: the two key states
// look at ownsMeeting alone, FAILED accepts either, and the default text looks at isHost alone.
describe('the extraction notice', () => {
  const host = { isHost: true, ownsMeeting: true };
  const ownerNotHost = { isHost: false, ownsMeeting: true };
  const participant = { isHost: false, ownsMeeting: false };
  // slow is tested before the state, but counts only for WAITING and RUNNING: DELAYED and RETRYING
  // keep their own text with slow set. A missing or unknown state falls through to the no-items
  // text.
  it.each([
    ['RUNNING', false, host, { kind: 'running' }],
    ['RUNNING', true, host, { kind: 'text', key: 'meetingDetail.extractionSlow' }],
    ['WAITING', true, participant, { kind: 'text', key: 'meetingDetail.extractionSlow' }],
    ['WAITING', false, participant, { kind: 'text', key: 'meetingDetail.extractionWaiting' }],
    ['DELAYED', true, host, { kind: 'text', key: 'meetingDetail.extractionDelayed' }],
    ['RETRYING', true, host, { kind: 'text', key: 'meetingDetail.extractionRetrying' }],
    ['NO_KEY', false, ownerNotHost, { kind: 'key', key: 'meetingDetail.extractionNoKey' }],
    ['KEY_INVALID', false, host, { kind: 'key', key: 'meetingDetail.extractionKeyInvalid' }],
    ['NO_KEY', false, { isHost: true, ownsMeeting: false }, { kind: 'text', key: 'meetingDetail.extractionFailed' }],
    ['KEY_INVALID', false, participant, { kind: 'text', key: 'meetingDetail.extractionFailed' }],
    ['FAILED', false, ownerNotHost, { kind: 'failed', canRetry: true }],
    ['FAILED', false, participant, { kind: 'failed', canRetry: false }],
    [undefined, false, host, { kind: 'text', key: 'meetingDetail.noItemsHost' }],
    ['SOMETHING_NEW', true, participant, { kind: 'text', key: 'meetingDetail.noItemsAttendee' }],
  ] as const)('%s, slow %s, %o', (state, slow, role, expected) => {
    expect(extractionNotice({ state, slow, ...role })).toEqual(expected);
  });

  it('is polled only with a transcript, no items and a state under way', () => {
    // This base record meets all three conditions; the calls below change one field at a time, so
    // a false result can be traced to that field.
    const meeting = { id: 'm', title: 'M', hasTranscript: true, extractionState: 'RUNNING', actionItems: [] };
    // Parsed through the schema first, as toMeetingDetailView maps over participants, which the
    // base record leaves out.
    const view = (changes: Record<string, unknown>) => toMeetingDetailView(v.parse(MeetingSchema, { ...meeting, ...changes }), 'u', t);
    expect(isExtractionPending(view({}))).toBe(true);
    expect(isExtractionPending(view({ extractionState: 'RETRYING' }))).toBe(true);
    expect(isExtractionPending(view({ extractionState: 'FAILED' }))).toBe(false);
    expect(isExtractionPending(view({ hasTranscript: false }))).toBe(false);
    expect(isExtractionPending(view({ actionItems: [{ id: 'i', description: 'D', meetingId: 'm', createdAt: '', updatedAt: '' }] }))).toBe(false);
  });
});

describe('texts of the detail', () => {
  // From 60 minutes on, the hours key is used and keeps zero minutes: 120 gives h 2 and m 0, where
  // formatDuration would drop the m. The fraction 44.6 is rounded to 45, and NaN counts as 0.
  it.each([
    [90, 'meetingDetail.durationHours:{"h":1,"m":30}'],
    [45, 'meetingDetail.durationMinutes:{"m":45}'],
    [120, 'meetingDetail.durationHours:{"h":2,"m":0}'],
    [60, 'meetingDetail.durationHours:{"h":1,"m":0}'],
    [0, 'meetingDetail.durationMinutes:{"m":0}'],
    // What the service may send besides whole minutes.
    [44.6, 'meetingDetail.durationMinutes:{"m":45}'],
    [Number.NaN, 'meetingDetail.durationMinutes:{"m":0}'],
  ])('a duration of %d minutes', (minutes, expected) => {
    expect(meetingDurationText(minutes, t)).toBe(expected);
  });

  // outlook is a platform without an entry in the help table, so it gets the same general sentence
  // as no platform at all.
  it.each([
    ['zoom', 'meetingDetail.transcriptHelpZoom'],
    ['meet', 'meetingDetail.transcriptHelpMeet'],
    ['teams', 'meetingDetail.transcriptHelpTeams'],
    ['outlook', 'meetingDetail.transcriptHelpOther'],
    [undefined, 'meetingDetail.transcriptHelpOther'],
  ] as const)('the transcript help for %s', (platform, key) => {
    expect(transcriptHelpText(platform)).toBe(key);
  });

  // The pattern is anchored at both ends and its parts exclude white space and at signs, so a
  // leading space is refused, not trimmed. a@b fails for want of a dot after the at sign.
  it.each([
    ['a@b.co', true],
    [' a@b.co', false],
    ['a@b', false],
    ['a@@b.co', false],
    ['a b@c.de', false],
  ])('%j is an e-mail: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

// Months in new Date count from 0, so (2024, 2, 30, 23, 30) is 30 March, 23:30 local time. From
// there to the start of 1 April is 24.5 hours, or 23.5 across the European change, yet two
// calendar days: the label has to be the date, not tomorrow.
describe('dueDateLabel', () => {
  // Puts the real clock back after each test, so a faked date does not reach the next one.
  afterEach(() => vi.useRealTimers());

  // Late on the evening before a clock change (Europe 31 March 2024, America 10 March 2024).
  it.each([
    [new Date(2024, 2, 30, 23, 30), '2024-03-31', { text: 'meetingDetail.dueTomorrow', overdue: false }],
    [new Date(2024, 2, 30, 23, 30), '2024-04-01', { text: 'Apr 1', overdue: false }],
    [new Date(2024, 3, 1, 0, 30), '2024-03-30', { text: 'meetingDetail.daysOverdue:{"count":2}', overdue: true }],
    [new Date(2024, 2, 9, 23, 30), '2024-03-11', { text: 'Mar 11', overdue: false }],
    [new Date(2024, 2, 10, 12, 0), '2024-03-09', { text: 'meetingDetail.daysOverdue:{"count":1}', overdue: true }],
    [new Date(2024, 2, 10, 0, 5), '2024-03-10', { text: 'meetingDetail.dueToday', overdue: false }],
  ])('at %s, due %s', (now, due, expected) => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(dueDateLabel(due, t)).toEqual(expected);
  });
});

describe('toMeetingDetailView', () => {
  it('reads roles, decisions, digest settings and rows as the service sends them', () => {
    const view = toMeetingDetailView(
      v.parse(MeetingSchema, {
        id: 'm',
        title: 'M',
        organizerId: 'u',
        isOrganizer: false,
        organizer: { id: 'u', name: 'Me', email: 'me@x.io' },
        participants: [
          { id: 'u', name: 'Me', email: 'me@x.io', role: 'host' },
          { id: 'h', name: '', email: 'host@x.io', role: 'host' },
        ],
        aiSummary: '{"summary":"S","keyDecisions":["inside"]}',
        keyDecisions: ['own'],
        progressUpdateFrequency: 'daily',
        allowUpdateRequests: false,
        actionItems: [
          {
            id: 'i',
            description: 'D',
            meetingId: 'm',
            createdAt: '',
            updatedAt: '',
            status: 'COMPLETE',
            dueDate: '2024-05-02T00:00:00.000Z',
            owner: { id: 'o', name: '', email: 'o@x.io' },
            extractionStatus: 'REJECTED',
            rolloverCount: 0,
            _count: { comments: 2 },
          },
        ],
      }),
      'u',
      t,
    );
    // The user is the organizer by id, so ownsMeeting is true, but the explicit isOrganizer of
    // false wins for isHosted. The other host has an empty name and is shown by address. The
    // meeting's own decisions win over those inside the JSON summary.
    expect(view).toMatchObject({ isHosted: false, ownsMeeting: true, hostName: 'host@x.io', summary: 'S', keyDecisions: ['own'] });
    // Saved values replace the defaults one by one. allowRequests stays false because it falls
    // back only on null or undefined; enabled, day and time were not sent and come from the
    // defaults.
    expect(view.digest).toEqual({ enabled: true, frequency: 'daily', day: 'monday', time: '09:00', allowRequests: false });
    expect(view.participants.map((participant) => participant.isCurrentUser)).toEqual([true, false]);
    // The whole row is compared, so a stray field would fail: a rolloverCount of 0 leaves out
    // rolledOverCount, and the empty owner name leaves out ownerName and makes the address the
    // assignee. The missing priority reads as medium, and the due instant is cut to its day.
    expect(view.actionItems).toEqual([
      { id: 'i', description: 'D', ownerEmail: 'o@x.io', assignee: 'o@x.io', dueDate: '2024-05-02', priority: 'medium', status: 'complete', rejected: true, commentCount: 2 },
    ]);
  });
});
