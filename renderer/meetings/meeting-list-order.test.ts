/*
 * Pins how the meeting list is filtered and sorted, how the All tab rearranges it, and where the
 * tab counts come from. The display order cases start from the output of visibleMeetings, as
 * displayOrder relies on its input being sorted latest day first for the part that is today or
 * past. Dates and the current time are passed in, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest';
import type { MeetingView } from '../lib/view-records.ts';
import { displayOrder, roleTabCounts, visibleMeetings } from './meeting-list-order.ts';

/**
 * Builds a complete view whose id doubles as its title. The extra fields are spread last, so a
 * case can override any default, such as the host role or the zoom platform.
 */
const meeting = (id: string, date: string, extra: Partial<MeetingView> = {}): MeetingView => ({
  id,
  title: id,
  date,
  time: '',
  startTime: '',
  platform: 'zoom',
  isRecurring: false,
  participantCount: 0,
  myRole: 'host',
  totalActionItems: 0,
  pendingReviewCount: 0,
  ...extra,
});
const ids = (meetings: readonly MeetingView[]) => meetings.map((entry) => entry.id);
/**
 * Lets everything through both filters, so the cases using it test the sort or the search alone.
 */
const ALL = { role: 'all', platform: 'all' } as const;

describe('the visible list', () => {
  it('sorts by day, latest first, keeping the service order within a day; a meeting without a day goes last', () => {
    // Two days appear twice, in mixed order: b stays before d and a before c, because equal days
    // compare as 0 and the sort is stable. The empty date parses to no valid time and counts as
    // minus infinity, which puts it last.
    const list = [meeting('a', '2026-11-30'), meeting('none', ''), meeting('b', '2026-12-02'), meeting('c', '2026-11-30'), meeting('d', '2026-12-02')];
    expect(ids(visibleMeetings(list, ALL, ''))).toEqual(['b', 'd', 'a', 'c', 'none']);
  });

  // The last row searches with two leading blanks. Only "Weekly  roadmap" has two blanks before
  // the word, so trimming the search text would wrongly let "Roadmap review" in as well.
  it.each([
    ['a blank search keeps everything', '   ', ['Standup', 'Weekly  roadmap', 'Roadmap review']],
    ['the search ignores case', 'ROADMAP', ['Weekly  roadmap', 'Roadmap review']],
    ['leading blanks are part of what is searched', '  roadmap', ['Weekly  roadmap']],
  ])('%s', (_name, search, titles) => {
    const list = ['Standup', 'Weekly  roadmap', 'Roadmap review'].map((title) => meeting(title, '2026-12-01', { title }));
    expect(ids(visibleMeetings(list, ALL, search))).toEqual(titles);
  });

  it('keeps only the chosen role and platform', () => {
    const list = [
      meeting('hosted-zoom', '2026-12-01'),
      meeting('attended-zoom', '2026-12-01', { myRole: 'participant' }),
      meeting('attended-teams', '2026-12-01', { myRole: 'participant', platform: 'teams' }),
    ];
    expect(ids(visibleMeetings(list, { role: 'participant', platform: 'all' }, ''))).toEqual(['attended-zoom', 'attended-teams']);
    expect(ids(visibleMeetings(list, { role: 'participant', platform: 'zoom' }, ''))).toEqual(['attended-zoom']);
  });
});

describe('the display order', () => {
  // Nine in the morning of 1 December, local time. A meeting is compared by the midnight its day
  // starts at, so one dated today is already behind this moment and falls in the second group.
  const now = new Date(2026, 11, 1, 9).getTime();
  const visible = visibleMeetings(
    [meeting('later-today', '2026-12-01'), meeting('next-week', '2026-12-08'), meeting('tomorrow', '2026-12-02'), meeting('yesterday', '2026-11-30')],
    ALL,
    '',
  );

  it('puts the days ahead first on the All tab, the nearest first, then today and the past, the latest first', () => {
    expect(ids(displayOrder(visible, 'all', now))).toEqual(['tomorrow', 'next-week', 'later-today', 'yesterday']);
  });

  it('keeps the sorted order on a role tab', () => {
    // Any role other than "all" returns a copy in the order given. The role is not used to filter
    // here; visibleMeetings has done that before.
    expect(ids(displayOrder(visible, 'host', now))).toEqual(['next-week', 'tomorrow', 'later-today', 'yesterday']);
  });
});

describe('the role tab counts', () => {
  const loaded = [meeting('a', ''), meeting('b', '', { myRole: 'participant' }), meeting('c', '')];

  it('take the service counts and count the loaded meetings for any it left out', () => {
    expect(roleTabCounts({ all: 40, host: 25, participant: 15 }, loaded)).toEqual({ all: 40, host: 25, participant: 15 });
    // An explicit undefined and an absent key are treated alike: host and participant are both
    // counted from the loaded meetings, giving 2 and 1, while the service's 40 stays.
    expect(roleTabCounts({ all: 40, participant: undefined }, loaded)).toEqual({ all: 40, host: 2, participant: 1 });
    expect(roleTabCounts(undefined, loaded)).toEqual({ all: 3, host: 2, participant: 1 });
  });
});
