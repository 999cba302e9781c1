/*
 * Runs the notification provider against a mocked service and a desktop bridge fixture, with fake
 * timers in place of the minute between polls. A test changes the service's variables, lets a poll
 * pass, and the new count then travels through the provider to the badge, the stored copy and, on
 * a rise, a desktop pass that fetches the list. The outcome is read from what the bridge recorded,
 * from localStorage and from the count that Probe draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification, User } from '../../api/common-records.ts';
import * as api from '../../api/frame.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { installBridge, removeBridge, type BridgeFixture } from './bridge-fixture.ts';
import { NOTIFICATION_POLL_MS, NotificationProvider, useNotifications } from './NotificationProvider.tsx';
import type * as frameModule from '../../api/frame.ts';

// Only the four requests are replaced. The rest of the module stays real, above all frameKeys,
// from which the provider builds its query keys.
vi.mock('../../api/frame.ts', async (original) => ({
  ...(await original<typeof frameModule>()),
  fetchUnreadNotificationCount: vi.fn(),
  fetchNotifications: vi.fn(),
  markNotificationAsRead: vi.fn(),
  markAllNotificationsAsRead: vi.fn(),
}));

// The service's side: one list of unread notifications, and whether quiet hours hold.
let unread: AppNotification[];
let quietHours: boolean;
let bridge: BridgeFixture;

const note = (id: string, type = 'item_assigned'): AppNotification => ({
  id,
  type,
  title: `Title ${id}`,
  message: `Message ${id}`,
  read: false,
  createdAt: '2026-12-01T08:00:00Z',
  metadata: { actionItemId: `item-${id}` },
});

/**
 * Both storage keys are spelled out here and end in the user's id, so a change to either key in
 * the storage code shows up as a failing test.
 */
const handledKey = (userId: string) => `marlowick_desktop_notified_ids:${userId}`;
const countKey = (userId: string) => `marlowick_notification_unread_count:${userId}`;
/**
 * Gives null when nothing was ever stored, which differs from an empty list: null means that a
 * first run is still to come.
 */
const handled = (userId = TEST_USER.id) => JSON.parse(localStorage.getItem(handledKey(userId)) ?? 'null') as string[] | null;
/**
 * One inner array for each batch handed to the shell, so the tests can tell two batches of one
 * from one batch of two.
 */
const presentedIds = () => bridge.presented.map((batch) => batch.map((item) => item.id));

function Probe() {
  const { unreadCount } = useNotifications();
  return <output data-testid="count">{unreadCount}</output>;
}

function renderCentre(user: User = TEST_USER) {
  const view = render(
    <WithSession value={sessionValue({ user })}>
      <NotificationProvider>
        <Probe />
      </NotificationProvider>
    </WithSession>,
    { wrapper: TestQueryProvider },
  );
  return {
    ...view,
    // Renders the same tree with another user, so the provider stays mounted and only its user id
    // changes. Its per-user effects must then clean up and start again.
    switchUser: (next: User) =>
      view.rerender(
        <WithSession value={sessionValue({ user: next })}>
          <NotificationProvider>
            <Probe />
          </NotificationProvider>
        </WithSession>,
      ),
  };
}

// Replies reach the components through the query cache's own scheduling: a few milliseconds.
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));
/**
 * Advancing the clock by a full period fires the poll; settle then gives the reply time to reach
 * the components.
 */
const nextPoll = async () => {
  await act(() => vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS));
  await settle();
};

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  localStorage.clear();
  unread = [];
  quietHours = false;
  bridge = installBridge();
  // Set anew for each test, because some tests replace these with a reply that never comes or with
  // a refusal, and that must not carry over.
  vi.mocked(api.fetchUnreadNotificationCount).mockImplementation(async () => ({ count: unread.length, quietHours }));
  // A copy, so the query cache never holds the very array that stands for the service's state.
  vi.mocked(api.fetchNotifications).mockImplementation(async () => [...unread]);
  vi.mocked(api.markNotificationAsRead).mockImplementation(async (id) => {
    unread = unread.filter((n) => n.id !== id);
  });
  // Leaves the unread list as it is, so a count of 0 after marking all can come only from the
  // provider's own change to its cache.
  vi.mocked(api.markAllNotificationsAsRead).mockImplementation(async () => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  removeBridge();
});

describe('the desktop pass', () => {
  it('records what is waiting on the first run, then presents exactly the new one', async () => {
    unread = ['1', '2', '3', '4', '5'].map((id) => note(id));
    renderCentre();
    await settle();
    expect(bridge.badges).toEqual([5]);
    expect(bridge.presented).toEqual([]);
    // Nothing was stored for this user, so the pass only records the five ids; otherwise a first
    // start would announce everything old.
    expect(handled()?.sort()).toEqual(['1', '2', '3', '4', '5']);

    // The count goes from 5 to 6, and that rise starts the second pass. Of the six in the list,
    // five are already recorded.
    unread = [note('6'), ...unread];
    await nextPoll();
    expect(bridge.presented).toEqual([[{ id: '6', title: 'Title 6', body: 'Message 6', route: '/action-items/item-6' }]]);
    expect(handled()?.[0]).toBe('6');
    expect(screen.getByTestId('count').textContent).toBe('6');
  });

  it.each([
    ['quiet hours', () => (quietHours = true)],
    ['the desktop switch off', () => (bridge.preferences.desktopNotifications = false)],
  ])('presents nothing during %s but records the id for good', async (_label, arrange) => {
    // An empty stored list means that the first run is over. Without it, nothing would be
    // presented in any case, and the test would prove nothing about the two switches.
    localStorage.setItem(handledKey(TEST_USER.id), '[]');
    arrange();
    unread = [note('7')];
    renderCentre();
    await settle();
    expect(bridge.presented).toEqual([]);
    expect(handled()).toEqual(['7']);
  });

  it('runs no pass while the count stays level', async () => {
    localStorage.setItem(handledKey(TEST_USER.id), '[]');
    unread = [note('1')];
    renderCentre();
    await settle();
    expect(presentedIds()).toEqual([['1']]);
    // The count is 1 again, which is no rise, so the list is not fetched a second time.
    await nextPoll();
    expect(api.fetchNotifications).toHaveBeenCalledTimes(1);
  });

  it('never runs two passes at once: a rise during a pass leads to one more pass after it', async () => {
    localStorage.setItem(handledKey(TEST_USER.id), '[]');
    let release!: () => void;
    // The bridge holds its answer until release is called, which keeps the first pass running
    // across the next two polls.
    bridge.presentGate = new Promise((resolve) => (release = resolve));
    unread = [note('a')];
    renderCentre();
    await settle();
    expect(presentedIds()).toEqual([['a']]);

    // Two rises while the shell still shows the first one.
    unread = [note('b'), ...unread];
    await nextPoll();
    unread = [note('c'), ...unread];
    await nextPoll();
    expect(presentedIds()).toEqual([['a']]);
    expect(api.fetchNotifications).toHaveBeenCalledTimes(1);

    bridge.presentGate = null;
    release();
    await settle();
    // Both rises were asked for during the first pass, yet they lead to one further pass, which
    // presents both in the order of the list.
    expect(presentedIds()).toEqual([['a'], ['c', 'b']]);
    expect(handled()?.sort()).toEqual(['a', 'b', 'c']);
  });
});

describe('the poll', () => {
  it('asks once a minute, also while the window is behind another, and not again for a renewed token', async () => {
    const view = renderCentre();
    await settle();
    expect(api.fetchUnreadNotificationCount).toHaveBeenCalledTimes(1);
    act(() => void window.dispatchEvent(new Event('blur')));
    await nextPoll();
    expect(api.fetchUnreadNotificationCount).toHaveBeenCalledTimes(2);
    // The count's query key is built from the user's id and not from the token, so a new token
    // neither fetches at once nor shifts the poll.
    view.rerender(
      <WithSession value={sessionValue({ token: 'token-2' })}>
        <NotificationProvider>
          <Probe />
        </NotificationProvider>
      </WithSession>,
    );
    await settle();
    expect(api.fetchUnreadNotificationCount).toHaveBeenCalledTimes(2);
    await nextPoll();
    expect(api.fetchUnreadNotificationCount).toHaveBeenCalledTimes(3);
  });
});

describe('one user at a time', () => {
  const bob: User = { ...TEST_USER, id: 'user-bob', email: 'bob@example.com' };

  it('shows the stored count of this user at once', () => {
    localStorage.setItem(countKey(TEST_USER.id), '4');
    localStorage.setItem(countKey(bob.id), '9');
    // A reply that never comes keeps the query without data, so the number shown can only be the
    // stored one. The different value stored for the other user shows that the right key is read.
    vi.mocked(api.fetchUnreadNotificationCount).mockReturnValue(new Promise(() => undefined));
    renderCentre();
    expect(screen.getByTestId('count').textContent).toBe('4');
  });

  it('clears the badge and the stored count at sign-out', async () => {
    unread = [note('1'), note('2')];
    const { unmount } = renderCentre();
    await settle();
    expect(localStorage.getItem(countKey(TEST_USER.id))).toBe('2');
    // Unmounting runs the cleanup of the per-user effect, which sets the badge to 0 and removes
    // the stored count.
    unmount();
    expect(bridge.badges.at(-1)).toBe(0);
    expect(localStorage.getItem(countKey(TEST_USER.id))).toBeNull();
  });

  it('keeps a handled list per user: the next user starts with a first run of their own', async () => {
    unread = [note('1')];
    const { switchUser } = renderCentre();
    await settle();
    expect(handled()).toEqual(['1']);

    unread = [note('b1'), note('b2')];
    switchUser(bob);
    await settle();
    expect(screen.getByTestId('count').textContent).toBe('2');
    expect(bridge.presented).toEqual([]);
    expect(handled(bob.id)?.sort()).toEqual(['b1', 'b2']);
    // The switch clears the first user's count but not their handled list, so the ids recorded for
    // them are not presented again later.
    expect(handled()).toEqual(['1']);
    expect(localStorage.getItem(countKey(TEST_USER.id))).toBeNull();
  });
});

describe('marking read', () => {
  it('sends one request for two quick presses of "Mark all as read", then shows no unread', async () => {
    unread = [note('1'), note('2')];
    let release!: () => void;
    // The request stays open until release is called, so the second press falls while the first is
    // still on its way.
    vi.mocked(api.markAllNotificationsAsRead).mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    function MarkAll() {
      const { markAllAsRead } = useNotifications();
      return (
        <button type="button" onClick={() => void markAllAsRead()}>
          Mark all
        </button>
      );
    }
    render(
      <WithSession value={sessionValue()}>
        <NotificationProvider>
          <Probe />
          <MarkAll />
        </NotificationProvider>
      </WithSession>,
      { wrapper: TestQueryProvider },
    );
    await settle();
    const button = screen.getByRole('button', { name: 'Mark all' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Time for the mutation to send its request; release has no value before that.
    await settle();
    expect(api.markAllNotificationsAsRead).toHaveBeenCalledTimes(1);
    release();
    await settle();
    expect(screen.getByTestId('count').textContent).toBe('0');
  });

  it('marks the notification of a clicked desktop notification read and lowers the count', async () => {
    unread = [note('1'), note('2')];
    renderCentre();
    await settle();
    // Reports an id as a click on a desktop notification does; the provider's onOpened listener
    // passes it to markAsRead.
    act(() => bridge.openNotification('2'));
    await settle();
    expect(api.markNotificationAsRead).toHaveBeenCalledWith('2');
    // The count goes from 2 to 1 in the query cache, before any further poll. The changed cache
    // entry also runs the effect that renews the stored copy.
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(localStorage.getItem(countKey(TEST_USER.id))).toBe('1');
  });

  it('leaves everything as it was when the service refuses', async () => {
    unread = [note('1')];
    // The cache is changed only on success, so a refusal leaves the count at 1. markAsRead
    // swallows the error, and no unhandled rejection reaches the test.
    vi.mocked(api.markNotificationAsRead).mockRejectedValue(new Error('down'));
    renderCentre();
    await settle();
    act(() => bridge.openNotification('1'));
    await settle();
    expect(screen.getByTestId('count').textContent).toBe('1');
  });
});
