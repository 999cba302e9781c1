// What the meetings area's readers make of malformed replies: one table over the reply kinds.
import { describe, expect, it } from 'vitest';
import { MeetingListSchema, MeetingSchema, SeriesSchema } from './common-records.ts';
import { ActivityListSchema, EmailThreadSchema, PreMeetingAgendaSchema, RemindTeamResultSchema } from './meetings.ts';
import { readReply, UnreadableReplyError, type Reader } from './read.ts';

/**
 * Passes hand-written replies straight to readReply, with no request involved, and checks what
 * comes out. The table holds replies that can still be read, in which damaged fields turn into
 * neutral values, are left out or drop their entry. The last test holds the opposite case, a reply
 * that is null as a whole and makes the read throw. The cases share no state, so their order does
 * not matter.
 */
interface Case {
  name: string;
  /**
   * Typed as a reader of unknown so that schemas with different results fit in one table.
   */
  schema: Reader<unknown>;
  reply: unknown;
  /**
   * The complete expected record: a field that is read but not listed here fails the case.
   */
  read: unknown;
}

/**
 * Wrong types are not converted in general: title 42 reads as '' and duration '30' is left out,
 * but id 7 becomes '7'. Paging follows the same line, so page '2' reads as 1, while a meta of null
 * leaves meta out altogether. In lists the id decides: of three participants only p1 stays, with
 * its null e-mail read as ''. Unknown status and frequency texts are kept as they came.
 */
const CASES: Case[] = [
  {
    name: 'a meeting with null fields reads its neutral values',
    schema: MeetingSchema,
    reply: { id: 'm1', title: null, participants: null, duration: null, startTime: null, organizer: null, actionItems: null, unmatchedOwners: null },
    read: { id: 'm1', title: '', participants: [], unmatchedOwners: [], actionItems: [] },
  },
  {
    name: 'a meeting with missing fields',
    schema: MeetingSchema,
    reply: { id: 'm1' },
    read: { id: 'm1', title: '', participants: [], unmatchedOwners: [], actionItems: [] },
  },
  {
    name: 'a meeting with fields of the wrong type and an unknown extra field',
    schema: MeetingSchema,
    reply: { id: 7, title: 42, duration: '30', isOrganizer: 'yes', participants: 'all', secret: 'x' },
    read: { id: '7', title: '', participants: [], unmatchedOwners: [], actionItems: [] },
  },
  {
    name: 'a participant without id, name or e-mail is dropped; one with only an id keeps an empty address',
    schema: MeetingSchema,
    reply: { id: 'm1', participants: [{ name: 'no id' }, { id: 'p1', name: null, email: null }, null] },
    read: { id: 'm1', title: '', participants: [{ id: 'p1', email: '' }], unmatchedOwners: [], actionItems: [] },
  },
  {
    name: 'a list reply with an empty list and no paging',
    schema: MeetingListSchema,
    reply: { data: [], meta: null },
    read: { data: [] },
  },
  {
    name: 'a list reply whose entries lack ids',
    schema: MeetingListSchema,
    reply: { data: [{ title: 'no id' }, { id: 'm2', title: 'Kept' }], meta: { page: '2', totalPages: null } },
    read: { data: [{ id: 'm2', title: 'Kept', participants: [], unmatchedOwners: [], actionItems: [] }], meta: { page: 1, totalPages: 1 } },
  },
  {
    name: 'a series keeps a saved frequency it does not know, to send it back unchanged',
    schema: SeriesSchema,
    reply: { id: 's1', agendaSendTime: 6, progressUpdateFrequency: 'hourly', meetings: null },
    read: {
      id: 's1',
      title: '',
      organizerId: '',
      timezone: '',
      carryForwardEnabled: false,
      preAgendaEnabled: false,
      agendaSendTime: 6,
      contextWindow: 0,
      includeCompleted: false,
      progressUpdateFrequency: 'hourly',
      meetings: [],
    },
  },
  {
    name: 'a reply of the e-mail thread with a reply whose sender is null',
    schema: EmailThreadSchema,
    reply: {
      meetingId: 'm1',
      participants: null,
      conversations: [{ id: 'c1', kind: 'reminder', recipients: [{ name: null, email: null }], replies: [{ id: 'r1', sender: null, body: null }, { sender: {} }] }],
      actionItems: [{ title: 'no id' }],
    },
    read: {
      meetingId: 'm1',
      meetingTitle: '',
      participants: [],
      threadStarted: '',
      conversations: [{ id: 'c1', kind: 'reminder', recipients: [{}], sentAt: '', subject: '', replies: [{ id: 'r1', timestamp: '', body: '' }] }],
      actionItems: [],
    },
  },
  {
    name: 'an activity page without events',
    schema: ActivityListSchema,
    reply: { events: null, hasMore: 'yes' },
    read: { events: [], hasMore: false },
  },
  {
    name: 'a remind reply without counts',
    schema: RemindTeamResultSchema,
    reply: {},
    read: {},
  },
  {
    name: 'an agenda with an unknown status keeps it',
    schema: PreMeetingAgendaSchema,
    reply: { subject: null, body: 7, status: 'QUEUED', hasContent: true },
    read: { status: 'QUEUED', hasContent: true },
  },
];

describe('the meetings readers', () => {
  it.each(CASES)('$name', ({ schema, reply, read }) => {
    // toEqual treats a property that is undefined like one that is absent, so an optional field
    // may be either. A property with a value still counts, which is how the extra field secret
    // would be noticed.
    expect(readReply('case', schema, reply)).toEqual(read);
  });

  // The type argument keeps each entry a pair of title and schema; without it the two would merge
  // into one union type.
  it.each<[string, Reader<unknown>]>([
    ['a meeting', MeetingSchema],
    ['a meeting list', MeetingListSchema],
    ['a series', SeriesSchema],
    ['an e-mail thread', EmailThreadSchema],
  ])('%s reply of null cannot be read: a load failure, not a crash', (_name, schema) => {
    // The call is wrapped in a function so that expect can catch what it throws. Null inside a
    // record has a neutral value to fall back on, but a null reply has no record to fill.
    // Functions that accept null, such as fetchPendingReviewItems, add v.nullable themselves.
    expect(() => readReply('case', schema, null)).toThrow(UnreadableReplyError);
  });
});
