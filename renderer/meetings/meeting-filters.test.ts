/*
 * Pins how the meeting filters move between the query string, the screen's state and the list
 * request. The first suite parses a string and builds a request from the result, the second merges
 * a parsed string into filters already held, the third applies changes and compares the rewritten
 * string, and the last checks the describing line. Expected instants are built from local calendar
 * days, so they follow the time zone of the machine that runs the suites.
 */
import { describe, expect, it } from 'vitest';
import { i18nInstance } from '../i18n/instance.ts';
import {
  buildMeetingQuery,
  changeMeetingFilters,
  DEFAULT_MEETING_FILTERS,
  mergeMeetingFilters,
  meetingFilterDescription,
  MISSING_TRANSCRIPT_LOOKBACK_MS,
  parseMeetingFilters,
  type MeetingFilters,
} from './meeting-filters.ts';

const t = i18nInstance.t.bind(i18nInstance);
/**
 * Passed as the clock to buildMeetingQuery, which makes the missing-transcript start date exact:
 * this instant less 2,592,000,000 ms (30 days) is 2026-11-01T09:00:00.000Z.
 */
const NOW = Date.parse('2026-12-01T09:00:00.000Z');
const localStart = (year: number, month: number, day: number) => new Date(year, month - 1, day).toISOString();
/**
 * Steps back one millisecond from the next local midnight instead of adding 24 hours, so a day
 * lengthened or shortened by a clock change still ends correctly. A day past the month's end rolls
 * over in Date.
 */
const localEnd = (year: number, month: number, day: number) => new Date(new Date(year, month - 1, day + 1).getTime() - 1).toISOString();

/**
 * The parser returns only the members it accepted, so the defaults go underneath to complete the
 * object and the parsed values win.
 */
const filtersOf = (search: string): MeetingFilters => ({ ...DEFAULT_MEETING_FILTERS, ...parseMeetingFilters(new URLSearchParams(search)) });

describe('a query string read as filters and sent as a request', () => {
  // In the row with date, filter and from, time becomes week, then custom, then all, while from
  // stays in the parsed result. The request still covers 5 March alone, because buildMeetingQuery
  // looks at date before any span.
  it.each([
    ['', {}, { pageSize: 20 }],
    ['role=attendee&filter=week', { role: 'participant', time: 'week' }, { pageSize: 20, role: 'participant', timeBucket: 'week' }],
    ['role=host&filter=today', { role: 'host', time: 'today' }, { pageSize: 20, role: 'host', timeBucket: 'today' }],
    ['role=owner&filter=custom', {}, { pageSize: 20 }],
    ['filter=all', { time: 'all' }, { pageSize: 20 }],
    ['from=2026-02-01', { time: 'custom', from: '2026-02-01' }, { pageSize: 20, startDate: localStart(2026, 2, 1) }],
    ['to=2026-02-10&filter=month', { time: 'custom', to: '2026-02-10' }, { pageSize: 20, endDate: localEnd(2026, 2, 10) }],
    [
      'date=2026-03-05&filter=week&from=2026-03-01',
      { time: 'all', from: '2026-03-01', date: '2026-03-05' },
      { pageSize: 20, startDate: localStart(2026, 3, 5), endDate: localEnd(2026, 3, 5) },
    ],
    ['date=2026-3-5&from=26-01-01', {}, { pageSize: 20 }],
    [
      'transcriptStatus=missing&role=attendee&filter=week',
      { transcriptStatus: 'missing', role: 'participant', time: 'week' },
      { pageSize: 20, role: 'host', status: 'COMPLETED', hasTranscript: false, startDate: new Date(NOW - MISSING_TRANSCRIPT_LOOKBACK_MS).toISOString() },
    ],
  ])('%j', (search, parsed, query) => {
    // Comparing the whole partial matters: a rejected value such as role=owner must leave no
    // member behind, or a later merge would overwrite the screen's own choice with it.
    expect(parseMeetingFilters(new URLSearchParams(search))).toEqual(parsed);
    expect(buildMeetingQuery(filtersOf(search), NOW)).toEqual(query);
  });

  it('adds the screen-held platform, also to the missing-transcript preset', () => {
    expect(buildMeetingQuery({ ...filtersOf('transcriptStatus=missing'), platform: 'zoom' }, NOW)).toMatchObject({ platform: 'zoom', role: 'host' });
    // The parser does not accept filter=custom, so time is set by hand here. A custom span with
    // both days empty must add no bounds to the request.
    expect(buildMeetingQuery({ ...filtersOf('filter=custom'), time: 'custom' }, NOW)).toEqual({ pageSize: 20 });
  });
});

describe('a query string that changes under the screen', () => {
  const current: MeetingFilters = { ...DEFAULT_MEETING_FILTERS, role: 'host', time: 'custom', from: '2026-01-01', to: '2026-01-31', platform: 'teams' };

  // A lone from parses as a custom span, and the merge replaces both days together: keeping
  // 2026-01-31 as the end would close the span before its new start. In the date row time is all,
  // so the supplied from is ignored and the January days stay.
  it.each([
    ['', current],
    ['filter=week', { ...current, time: 'week' }],
    ['from=2026-02-01', { ...current, from: '2026-02-01', to: '' }],
    ['date=2026-03-05&from=2026-03-01', { ...current, time: 'all', date: '2026-03-05' }],
    ['role=attendee', { ...current, role: 'participant' }],
  ])('%j takes over what it supplies and keeps the rest', (search, expected) => {
    expect(mergeMeetingFilters(current, parseMeetingFilters(new URLSearchParams(search)))).toEqual(expected);
  });
});

describe('a filter change rewrites the query string', () => {
  type Change = Parameters<typeof changeMeetingFilters>[2];
  // Pass start when the screen holds more than the string can say, such as a custom span hidden
  // behind a named one.
  const apply = (search: string, changes: readonly Change[], start: MeetingFilters = filtersOf(search)) => {
    let filters = start;
    let params = new URLSearchParams(search);
    for (const change of changes) {
      const result = changeMeetingFilters(filters, params, change);
      filters = result.filters;
      // Null params mean the change leaves the query string alone, as a platform change does, so
      // the previous string carries on.
      params = result.params ?? params;
    }
    return { filters, query: params.toString() };
  };

  it('keeps a custom span in the screen while a named span is chosen, and brings it back', () => {
    const custom: MeetingFilters = { ...DEFAULT_MEETING_FILTERS, role: 'host', time: 'custom', from: '2026-02-01', to: '2026-02-10' };
    const week = apply('role=host&from=2026-02-01&to=2026-02-10', [{ kind: 'time', time: 'week' }], custom);
    expect(week).toEqual({ filters: { ...custom, time: 'week' }, query: 'role=host&filter=week' });
    // The days come back from week.filters, not from the string, which by now holds only role and
    // filter.
    expect(apply(week.query, [{ kind: 'time', time: 'custom' }], week.filters).query).toBe('role=host&from=2026-02-01&to=2026-02-10');
  });

  // Key order counts in these strings: URLSearchParams.set replaces an existing key in place and
  // appends a new one, so role lands behind filter in the first row.
  it.each<[string, string, readonly Change[], string]>([
    ['a role tab', 'filter=week', [{ kind: 'role', role: 'participant' }], 'filter=week&role=participant'],
    ['the All tab', 'role=attendee&filter=week', [{ kind: 'role', role: 'all' }], 'filter=week'],
    ['All Time, which also closes the day', 'date=2026-03-05&filter=week', [{ kind: 'time', time: 'all' }], ''],
    ['Custom range with no days', 'filter=week', [{ kind: 'time', time: 'custom' }], ''],
    ['an emptied day field', 'from=2026-02-01&to=2026-02-10', [{ kind: 'day', bound: 'to', day: '' }], 'from=2026-02-01'],
    ['the date chip', 'date=2026-03-05&role=host', [{ kind: 'clearDate' }], 'role=host'],
    ["the banner's Clear", 'transcriptStatus=missing&role=host', [{ kind: 'clearTranscriptStatus' }], 'role=host'],
    ['Clear All', 'transcriptStatus=missing&role=host&date=2026-03-05', [{ kind: 'clearAll' }], ''],
    ['the platform, which stays out of it', 'role=host', [{ kind: 'platform', platform: 'meet' }], 'role=host'],
  ])('%s', (_name, search, changes, query) => {
    expect(apply(search, changes).query).toBe(query);
  });
});

describe('meetingFilterDescription', () => {
  // The time part makes Date read the day as local; a bare date is read as UTC and would show the
  // previous day west of Greenwich.
  const formatted = (day: string) => new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric' }).format(new Date(`${day}T00:00:00`));

  it.each([
    [{}, undefined],
    [{ role: 'all', filter: 'all' }, undefined],
    [{ role: 'host', filter: 'week' }, 'I host, this week'],
    [{ role: 'attendee', filter: 'last_month' }, 'I attend, last month'],
    [{ role: 'participant', filter: 'today' }, 'I attend, today'],
    [{ filter: 'custom', from: '2026-02-01', to: '2026-02-10' }, `from ${formatted('2026-02-01')} to ${formatted('2026-02-10')}`],
    [{ filter: 'custom', from: '2026-02-01' }, `from ${formatted('2026-02-01')}`],
    [{ filter: 'custom', to: '2026-02-10' }, `until ${formatted('2026-02-10')}`],
    [{ filter: 'custom', from: '2026-02-01', date: '2026-03-05' }, `on ${formatted('2026-03-05')}`],
    [{ role: 'host', filter: 'all', date: '2026-03-05' }, `I host, on ${formatted('2026-03-05')}`],
  ])('%j', (filters, text) => {
    expect(meetingFilterDescription(filters, t)).toBe(text);
  });
});
