// @zones
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionItem, Meeting, Series } from '../api/common-records.ts';
import type { Dependency, UserDependencies } from '../api/action-items.ts';
import { formatDateOnly } from './dates.ts';
import {
  toActionItemView,
  toDashboardActionItem,
  toDashboardMeeting,
  toDependencyOverview,
  toDependencyView,
  toMeetingView,
  toSeriesActionItemView,
  toSeriesView,
} from './view-records.ts';

vi.mock('../i18n/display-locale.ts', () => ({ displayLocale: () => 'en-US' }));

const ME = 'user-me';
const NOW = new Date(2024, 2, 5, 12, 0); // 5 March 2024, noon local

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const meetingOf = (overrides: Partial<Meeting> = {}) =>
  ({ id: 'm1', title: 'Roadmap', organizerId: ME, startTime: '2024-03-01T09:00:00.000Z', ...overrides }) as Meeting;

const itemOf = (overrides: Record<string, unknown> = {}) =>
  ({
    id: 'i1',
    description: 'Send the slides',
    status: 'PENDING',
    priority: 'HIGH',
    meetingId: 'm1',
    ownerId: ME,
    dueDate: '2024-03-10T00:00:00.000Z',
    createdAt: '2024-02-20T10:00:00.000Z',
    updatedAt: '2024-03-02T10:00:00.000Z',
    ...overrides,
  }) as unknown as ActionItem;

describe('action item rows', () => {
  const handedOver = meetingOf({
    isOrganizer: false,
    organizer: { name: 'Me', email: 'me@example.com' },
    participants: [{ name: 'Grace Hopper', email: 'grace@example.com', role: 'host' }],
  } as Partial<Meeting>);

  it('an organiser who handed hosting on edits only their own items', () => {
    const own = toActionItemView(itemOf({ meeting: handedOver }), ME);
    expect([own.myRole, own.meetingHost, own.canEdit]).toEqual(['participant', 'Grace Hopper', true]);
    expect(toActionItemView(itemOf({ meeting: handedOver, ownerId: 'user-grace' }), ME).canEdit).toBe(false);
  });

  it('a meeting that says the user hosts is hosted in meeting rows but not in item rows', () => {
    const meeting = meetingOf({ isOrganizer: true, organizerId: 'user-grace' });
    expect(toMeetingView(meeting, ME).myRole).toBe('host');
    expect(toDashboardMeeting(meeting, ME).myRole).toBe('host');
    expect(toActionItemView(itemOf({ meeting }), ME).myRole).toBe('participant');
    expect(toDashboardActionItem(itemOf({ meeting }), ME).myRole).toBe('participant');
  });

  it('an item without its meeting', () => {
    const view = toActionItemView(itemOf(), ME);
    expect(view.meetingName).toBe('Unknown Meeting');
    expect(view.meetingHost).toBe('');
    expect(view.meetingDate).toBe('2024-02-20');
    expect(view.canEdit).toBe(false);
    expect(view).not.toHaveProperty('seriesId');
    expect(view.dueDate).toBe('2024-03-10');
  });

  it('a dashboard item without an owner is unassigned', () => {
    const view = toDashboardActionItem(itemOf({ ownerId: null, status: 'COMPLETE' }), ME);
    expect([view.status, view.assignee.name]).toEqual(['completed', 'Unassigned']);
  });
});

describe('series rows', () => {
  it.each([
    ['due yesterday is overdue', '2024-03-04T00:00:00.000Z', 'PENDING', 'overdue'],
    ['due today is pending', '2024-03-05T00:00:00.000Z', 'PENDING', 'pending'],
    ['without a due date is pending', null, 'PENDING', 'pending'],
    ['in progress and late stays in progress', '2024-03-01T00:00:00.000Z', 'IN_PROGRESS', 'in-progress'],
    ['cancelled is its own state, not completed', '2024-03-01T00:00:00.000Z', 'CANCELLED', 'cancelled'],
  ])('an item %s', (_case, dueDate, status, expected) => {
    expect(toSeriesActionItemView(itemOf({ dueDate, status }), ME).status).toBe(expected);
  });

  it('only a completed item carries when it was completed', () => {
    expect(toSeriesActionItemView(itemOf({ status: 'COMPLETE' }), ME).completedAt).toBe('2024-03-02T10:00:00.000Z');
    expect(toSeriesActionItemView(itemOf({ status: 'CANCELLED' }), ME)).not.toHaveProperty('completedAt');
  });

  it('a series without meetings ahead or progress settings takes the defaults', () => {
    const series = {
      id: 's1',
      title: 'Weekly',
      organizerId: ME,
      meetings: [{ id: 'm0', title: 'Weekly #1', startTime: '2024-02-01T09:00:00.000Z' }],
    } as unknown as Series;
    const view = toSeriesView(series, 'Me');
    expect(view.nextMeetingDate).toBe('');
    expect(view.instances).toHaveLength(1);
    expect([view.progressUpdateEnabled, view.progressUpdateFrequency, view.progressUpdateDay]).toEqual([
      true,
      'weekly',
      'monday',
    ]);
    expect([view.progressUpdateTime, view.allowUpdateRequests]).toEqual(['09:00', true]);
    expect(toSeriesView({ ...series, meetings: undefined } as unknown as Series, 'Me').instances).toEqual([]);
  });
});

describe('dependencies', () => {
  const link = (blockingDue: string | null, blockedDue: string | null) =>
    ({
      id: 'd1',
      blockedItemId: 'b',
      blockingItemId: 'a',
      blockingItem: { id: 'a', description: 'A', dueDate: blockingDue, status: 'IN_PROGRESS' },
      blockedItem: { id: 'b', description: 'B', dueDate: blockedDue, status: 'WAITING' },
    }) as unknown as Dependency;

  it('the buffer counts calendar days between the due dates', () => {
    expect(toDependencyView(link('2024-03-03T00:00:00.000Z', '2024-03-10T00:00:00.000Z'), ME).bufferDays).toBe(7);
    expect(toDependencyView(link(null, '2024-03-10T00:00:00.000Z'), ME).bufferDays).toBe(0);
  });

  it('an item state outside the vocabulary reads as pending', () => {
    const view = toDependencyView(link(null, null), ME);
    expect([view.blockingItem.status, view.blockedItem.status]).toEqual(['in-progress', 'pending']);
  });

  it('an overview without related links has none and counts none', () => {
    const overview = toDependencyOverview(
      { allDependencies: [], waitingOnOthers: [], othersWaitingOnMe: [], stats: { total: 2 } } as unknown as UserDependencies,
      ME,
    );
    expect(overview.related).toEqual([]);
    expect(overview.stats).toMatchObject({ total: 2, related: 0 });
  });
});

describe('dashboard meetings', () => {
  it.each([
    [{ duration: 0, startTime: '2024-03-05T10:00:00.000Z', endTime: '2024-03-05T10:45:00.000Z' }, 45],
    [{ duration: 0, startTime: '2024-03-05T10:00:00.000Z', endTime: '2024-03-05T09:45:00.000Z' }, 0],
    [{ duration: 30, startTime: '2024-03-05T10:00:00.000Z', endTime: '2024-03-05T12:00:00.000Z' }, 30],
  ])('duration of %o', (times, expected) => {
    expect(toDashboardMeeting(meetingOf(times as Partial<Meeting>), ME).duration).toBe(expected);
  });

  it('a meeting without a start shows no day, not today', () => {
    const view = toDashboardMeeting(meetingOf({ startTime: undefined } as Partial<Meeting>), ME);
    expect([view.date, view.time]).toEqual(['', '']);
    expect(toMeetingView(meetingOf({ startTime: undefined } as Partial<Meeting>), ME).date).toBe('');
    expect(toMeetingView(meetingOf(), ME).date).toBe(formatDateOnly(new Date('2024-03-01T09:00:00.000Z')));
  });
});
