/*
 * Checks the filters on their whole way: read from the page's query string, turned into the list
 * request, worded as a sentence, and written back to the query one at a time. The first three
 * suites are tables, each row a case with its full expected result. The last runs its checks
 * against one shared query, which works because withFilterInQuery changes a copy. The expected
 * sentences come from the English catalogue, so rewording it there fails the third suite.
 */
import { describe, expect, it } from 'vitest';
import { i18nInstance } from '../i18n/instance.ts';
import {
  DEFAULT_FILTERS,
  buildActionItemQuery,
  describeActionItemFilters,
  parseActionItemFilters,
  withFilterInQuery,
  type ActionItemFilters,
} from './action-item-filters.ts';

/**
 * Fills in the defaults, so a row names only the filters it is about.
 */
const filters = (overrides: Partial<ActionItemFilters> = {}): ActionItemFilters => ({ ...DEFAULT_FILTERS, ...overrides });
/**
 * Bound to English, whatever language the instance is set to.
 */
const t = i18nInstance.getFixedT('en');

describe('parseActionItemFilters', () => {
  // Values outside the known sets are dropped one by one: done, everyone, month and urgent leave
  // only special, as none. PENDING_REVIEW wins over status=open, while APPROVED lets the status
  // through. The query's attendee becomes participant, and priority isn't read from the query at
  // all.
  it.each([
    ['', { special: 'none' }],
    ['assignee=team&filter=attention', { assignee: 'team', special: 'attention' }],
    ['extractionStatus=PENDING_REVIEW&status=open', { status: 'needs-approval', special: 'none' }],
    ['extractionStatus=APPROVED&status=open', { status: 'open', special: 'none' }],
    ['status=cancelled', { status: 'cancelled', special: 'none' }],
    ['status=done&assignee=everyone&due=month&filter=urgent', { special: 'none' }],
    ['meeting_role=attendee', { role: 'participant', special: 'none' }],
    ['meeting_role=host&due=week', { role: 'host', due: 'week', special: 'none' }],
    ['meeting=meeting-roadmap&assignee=me', { meeting: 'meeting-roadmap', assignee: 'me', special: 'none' }],
    ['meeting=', { special: 'none' }],
    ['filter=on-track&priority=high', { special: 'on-track' }],
  ])('reads %j', (query, expected) => {
    expect(parseActionItemFilters(new URLSearchParams(query))).toEqual(expected);
  });
});

describe('buildActionItemQuery', () => {
  // The request has a single due field, so the rows pin who wins it: attention or on-track, then
  // overdue, then the due filter. With status overdue, special attention and due week, attention
  // is sent. Overdue and needs approval set no status of their own, and open and pending both send
  // PENDING.
  it.each([
    ['the defaults', filters(), { page: 1, pageSize: 100 }],
    ['assignee team and attention', filters({ assignee: 'team', special: 'attention' }), { page: 1, pageSize: 100, assignee: 'team', due: 'attention' }],
    ['overdue over the due filter', filters({ status: 'overdue', due: 'today' }), { page: 1, pageSize: 100, due: 'overdue' }],
    ['attention over overdue', filters({ status: 'overdue', special: 'attention', due: 'week' }), { page: 1, pageSize: 100, due: 'attention' }],
    ['on-track over the due filter', filters({ special: 'on-track', due: 'today' }), { page: 1, pageSize: 100, due: 'on-track' }],
    ['needs approval', filters({ status: 'needs-approval' }), { page: 1, pageSize: 100, extractionStatus: 'PENDING_REVIEW' }],
    ['pending', filters({ status: 'pending' }), { page: 1, pageSize: 100, status: 'PENDING' }],
    ['open', filters({ status: 'open' }), { page: 1, pageSize: 100, status: 'PENDING' }],
    ['completed', filters({ status: 'completed' }), { page: 1, pageSize: 100, status: 'COMPLETE' }],
    [
      'meeting, role and priority',
      filters({ meeting: 'meeting-roadmap', role: 'participant', priority: 'high' }),
      { page: 1, pageSize: 100, meeting: 'meeting-roadmap', meetingRole: 'attendee', priority: 'HIGH' },
    ],
    ['hosted meetings', filters({ role: 'host' }), { page: 1, pageSize: 100, meetingRole: 'host' }],
  ])('builds %s', (_case, given, expected) => {
    expect(buildActionItemQuery(given)).toEqual(expected);
  });
});

describe('describeActionItemFilters', () => {
  // Cancelled, needs approval, priority and meeting have no phrase, so alone they give an empty
  // text. The phrases keep a fixed order, assignee, special, status, due, role, whatever order the
  // filters are given in.
  it.each([
    ['the defaults', filters(), ''],
    ['cancelled alone', filters({ status: 'cancelled' }), ''],
    ['needs approval, priority and meeting', filters({ status: 'needs-approval', priority: 'low', meeting: 'm1' }), ''],
    ['team and attention', filters({ assignee: 'team', special: 'attention' }), 'assigned to team, needing attention'],
    [
      'every phrase in order',
      filters({ role: 'participant', due: 'week', status: 'open', special: 'on-track', assignee: 'me' }),
      'assigned to me, on track, pending, due this week, from meetings I attend',
    ],
    ['overdue from hosted meetings', filters({ status: 'overdue', role: 'host' }), 'overdue, from meetings I host'],
  ])('describes %s', (_case, given, expected) => {
    expect(describeActionItemFilters(given, t)).toBe(expected);
  });
});

describe('withFilterInQuery', () => {
  it('sets a value, drops the key for the default and a status change drops extractionStatus', () => {
    // The key x belongs to no filter and must survive each change.
    const query = new URLSearchParams('extractionStatus=PENDING_REVIEW&assignee=me&x=1');
    // Keys that stay keep their places, and the new one goes to the end.
    expect(withFilterInQuery(query, 'status', 'open').toString()).toBe('assignee=me&x=1&status=open');
    // The value all is the default, so its key goes; extractionStatus stays, since the status
    // didn't change.
    expect(withFilterInQuery(query, 'assignee', 'all').toString()).toBe('extractionStatus=PENDING_REVIEW&x=1');
    // Null removes a key that isn't there, which leaves the query as it was.
    expect(withFilterInQuery(query, 'meeting', null).toString()).toBe(query.toString());
    // The field special is stored under the key filter.
    expect(withFilterInQuery(query, 'special', 'attention').get('filter')).toBe('attention');
    // Written as participant, not the attendee of the request; the parser accepts both.
    expect(withFilterInQuery(query, 'role', 'participant').get('meeting_role')).toBe('participant');
  });
});
