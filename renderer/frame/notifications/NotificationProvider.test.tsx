import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification, User } from '../../api/records.ts';
import * as api from '../../api/service-api.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { installBridge, removeBridge, type BridgeFixture } from './bridge-fixture.ts';
import { NOTIFICATION_POLL_MS, NotificationProvider, useNotifications } from './NotificationProvider.tsx';

vi.mock('../../api/service-api.ts', () => ({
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

const handledKey = (userId: string) => `marlowick_desktop_notified_ids:${userId}`;
const countKey = (userId: string) => `marlowick_notification_unread_count:${userId}`;
const handled = (userId = TEST_USER.id) => JSON.parse(localStorage.getItem(handledKey(userId)) ?? 'null') as string[] | null;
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
  );
  return {
    ...view,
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

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const nextPoll = () => act(() => vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS));

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  localStorage.clear();
  unread = [];
  quietHours = false;
  bridge = installBridge();
  vi.mocked(api.fetchUnreadNotificationCount).mockImplementation(async () => ({ count: unread.length, quietHours }));
  vi.mocked(api.fetchNotifications).mockImplementation(async () => [...unread]);
  vi.mocked(api.markNotificationAsRead).mockImplementation(async (id) => {
    unread = unread.filter((n) => n.id !== id);
    return {};
  });
  vi.mocked(api.markAllNotificationsAsRead).mockImplementation(async () => ({}));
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
    expect(handled()?.sort()).toEqual(['1', '2', '3', '4', '5']);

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
    await nextPoll();
    expect(api.fetchNotifications).toHaveBeenCalledTimes(1);
  });

  it('never runs two passes at once: a rise during a pass leads to one more pass after it', async () => {
    localStorage.setItem(handledKey(TEST_USER.id), '[]');
    let release!: () => void;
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
    expect(presentedIds()).toEqual([['a'], ['c', 'b']]);
    expect(handled()?.sort()).toEqual(['a', 'b', 'c']);
  });
});

describe('one user at a time', () => {
  const bob: User = { ...TEST_USER, id: 'user-bob', email: 'bob@example.com' };

  it('shows the stored count of this user at once', () => {
    localStorage.setItem(countKey(TEST_USER.id), '4');
    localStorage.setItem(countKey(bob.id), '9');
    vi.mocked(api.fetchUnreadNotificationCount).mockReturnValue(new Promise(() => undefined));
    renderCentre();
    expect(screen.getByTestId('count').textContent).toBe('4');
  });

  it('clears the badge and the stored count at sign-out', async () => {
    unread = [note('1'), note('2')];
    const { unmount } = renderCentre();
    await settle();
    expect(localStorage.getItem(countKey(TEST_USER.id))).toBe('2');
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
    expect(handled()).toEqual(['1']);
    expect(localStorage.getItem(countKey(TEST_USER.id))).toBeNull();
  });
});

describe('marking read', () => {
  it('marks the notification of a clicked desktop notification read and lowers the count', async () => {
    unread = [note('1'), note('2')];
    renderCentre();
    await settle();
    act(() => bridge.openNotification('2'));
    await settle();
    expect(api.markNotificationAsRead).toHaveBeenCalledWith('2');
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(localStorage.getItem(countKey(TEST_USER.id))).toBe('1');
  });

  it('leaves everything as it was when the service refuses', async () => {
    unread = [note('1')];
    vi.mocked(api.markNotificationAsRead).mockRejectedValue(new Error('down'));
    renderCentre();
    await settle();
    act(() => bridge.openNotification('1'));
    await settle();
    expect(screen.getByTestId('count').textContent).toBe('1');
  });
});
