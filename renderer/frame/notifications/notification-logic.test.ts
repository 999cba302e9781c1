/*
 * Tests the rules behind notifications apart from any component: the route a notification opens,
 * the plan for the desktop, the values kept in local storage and the badge text. The routing and
 * planning cases pass in records built by `note`. The storage cases go through the real
 * `localStorage`, which is cleared before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppNotification } from '../../api/common-records.ts';
import { planDesktopNotifications } from './desktop-plan.ts';
import { unreadBadgeText } from './notification-icons.ts';
import { notificationRoute, notificationRouteOrList } from './notification-routes.ts';
import { readCachedUnreadCount, readHandledNotificationIds, storeHandledNotificationIds } from './notification-storage.ts';

/**
 * Title and message derive from the id, so a plan's output can be traced to its record: id 2 gives
 * `T2` and `M2`.
 */
const note = (id: string, type = 'item_assigned', metadata: Record<string, unknown> | null = null): AppNotification => ({
  id,
  type,
  title: `T${id}`,
  message: `M${id}`,
  read: false,
  createdAt: '2026-12-01T08:00:00Z',
  metadata: metadata as AppNotification['metadata'],
});

describe('notificationRoute', () => {
  // The type outranks the metadata: a key failure goes to the setup page even with an item id. For
  // an unknown type the order is item, series, meeting, and an unusable id passes the choice on,
  // so `..` as item id still leads to series `s/1`. Slashes and question marks are escaped to keep
  // an id within one segment; dots would survive escaping, hence `.` and `..` count as missing.
  it.each([
    ['item_overdue', { actionItemId: 'i1' }, '/action-items/i1'],
    ['item_overdue', null, '/action-items'],
    ['reply_not_read', { meetingId: 'm1' }, '/meetings/m1'],
    ['meeting_extracted', { meetingId: '' }, '/meetings'],
    ['byoai_key_failure', { actionItemId: 'i1' }, '/byoai-setup'],
    ['something_new', { seriesId: 's1', meetingId: 'm1' }, '/meetings/series/s1'],
    ['something_new', { meetingId: 42 }, null],
    ['something_new', null, null],
    ['item_assigned', { actionItemId: '../../settings?x=1' }, '/action-items/..%2F..%2Fsettings%3Fx%3D1'],
    ['item_assigned', { actionItemId: '..' }, '/action-items'],
    ['meeting_upcoming', { meetingId: '.' }, '/meetings'],
    ['something_new', { actionItemId: '..', seriesId: 's/1', meetingId: 'm1' }, '/meetings/series/s%2F1'],
    ['something_new', { seriesId: '..' }, null],
  ])('%s with %j goes to %s', (type, metadata, route) => {
    expect(notificationRoute(note('1', type, metadata))).toBe(route);
  });

  it('sends a desktop notification with no place of its own to the list', () => {
    expect(notificationRouteOrList(note('1', 'something_new'))).toBe('/notifications');
    expect(notificationRouteOrList(note('1', 'something_new', { meetingId: '..' }))).toBe('/notifications');
  });
});

describe('planDesktopNotifications', () => {
  const unread = [note('1'), note('2', 'something_new')];

  it('presents nothing on the first run and marks everything waiting', () => {
    // Null means no earlier pass, unlike an empty set, which would make both notifications fresh
    // and present them.
    expect(planDesktopNotifications({ unread, handled: null, quietHours: false, enabled: true })).toEqual({
      present: [],
      markHandled: ['1', '2'],
    });
  });

  it('presents the fresh ones in the service order with their routes', () => {
    // Id 1 is already handled, which leaves 2; its unknown type and null metadata give no route,
    // so it gets the list.
    const plan = planDesktopNotifications({ unread, handled: new Set(['1']), quietHours: false, enabled: true });
    expect(plan).toEqual({ present: [{ id: '2', title: 'T2', body: 'M2', route: '/notifications' }], markHandled: ['2'] });
  });

  it.each([
    [true, true],
    [false, false],
  ])('passes the fresh ones over for good with quiet hours %s and the switch %s', (quietHours, enabled) => {
    // The handled set is empty rather than null, so the plan gets past the first-run case and it
    // is the quiet hours or the switch that holds both back.
    expect(planDesktopNotifications({ unread, handled: new Set(), quietHours, enabled })).toEqual({ present: [], markHandled: ['1', '2'] });
  });
});

describe('stored handled ids and count', () => {
  beforeEach(() => localStorage.clear());
  // Spelled out in full, so a change to the key's format, which would orphan what users have
  // stored, fails here.
  const key = 'marlowick_desktop_notified_ids:u1';

  it.each([
    ['absent', null, null],
    ['not JSON', 'nope', []],
    ['an object', '{"a":1}', []],
    ['a mixed array', '["a",3,"b"]', ['a', 'b']],
  ])('reads a value that is %s', (_label, stored, expected) => {
    // Only an absent value reads as null, the first run. Damaged text reads as an empty set, so a
    // later pass treats what is unread as fresh.
    if (stored !== null) localStorage.setItem(key, stored);
    const ids = readHandledNotificationIds(localStorage, 'u1');
    expect(ids === null ? null : [...ids]).toEqual(expected);
  });

  it('keeps the 200 newest ids, newest first, without repeats', () => {
    // The merge gives `new`, `old0`, `old1` up to `old249`, 251 ids with `old0` counted once. The
    // cap keeps `new` and the 199 from `old0` to `old198`.
    const old = new Set(Array.from({ length: 250 }, (_, i) => `old${i}`));
    storeHandledNotificationIds(localStorage, 'u1', old, ['new', 'old0']);
    const stored = JSON.parse(localStorage.getItem(key)!) as string[];
    expect(stored).toHaveLength(200);
    expect(stored.slice(0, 3)).toEqual(['new', 'old0', 'old1']);
    expect(stored.at(-1)).toBe('old198');
  });

  it.each([
    ['12abc', 12],
    ['abc', 0],
    [null, 0],
  ])('reads the cached count %s as %i', (stored, count) => {
    // `setItem` would turn null into the text "null", so the absent case skips the write.
    if (stored !== null) localStorage.setItem('marlowick_notification_unread_count:u1', stored);
    expect(readCachedUnreadCount(localStorage, 'u1')).toBe(count);
  });
});

// The cap itself is still shown as a number; only 100 and above become `99+`.
it.each([
  [0, null],
  [99, '99'],
  [100, '99+'],
])('the badge for %i reads %s', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});
