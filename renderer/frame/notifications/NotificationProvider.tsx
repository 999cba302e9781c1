// The notification centre: polls the unread count, mirrors it on the desktop badge, hands new
// notifications to the shell, and gives every screen the latest list and the mark-read
// operations. Everything it keeps belongs to the signed-in user: another user starts afresh,
// and signing out clears the badge and the stored count.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppNotification } from '../../api/records.ts';
import {
  fetchNotifications,
  fetchUnreadNotificationCount,
  markAllNotificationsAsRead,
  markNotificationAsRead,
} from '../../api/service-api.ts';
import { getDesktopBridge } from '../../lib/desktop.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { NOTIFICATION_FETCH_LIMIT, presentNewNotifications } from './desktop-pass.ts';
import { clearCachedUnreadCount, readCachedUnreadCount, storeCachedUnreadCount } from './notification-storage.ts';
import { createSerialPass } from './serial-pass.ts';

export const NOTIFICATION_POLL_MS = 60_000;

export interface NotificationContextValue {
  unreadCount: number;
  notifications: AppNotification[];
  loading: boolean;
  refreshNotifications(): Promise<void>;
  markAsRead(id: string): Promise<void>;
  markAllAsRead(): Promise<void>;
}

const DEFAULT_CONTEXT: NotificationContextValue = {
  unreadCount: 0,
  notifications: [],
  loading: false,
  refreshNotifications: async () => undefined,
  markAsRead: async () => undefined,
  markAllAsRead: async () => undefined,
};

export const NotificationContext = createContext<NotificationContextValue>(DEFAULT_CONTEXT);

export function useNotifications(): NotificationContextValue {
  return useContext(NotificationContext);
}

interface CentreState {
  userId: string;
  unreadCount: number;
  notifications: AppNotification[];
  loading: boolean;
}

const initialState = (userId: string): CentreState => ({
  userId,
  unreadCount: readCachedUnreadCount(localStorage, userId),
  notifications: [],
  loading: false,
});

function toCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

function setBadge(count: number): void {
  getDesktopBridge()?.notifications?.setBadge(count).catch(() => undefined);
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const [state, setState] = useState(() => initialState(userId));
  const current = state.userId === userId ? state : initialState(userId);
  if (current !== state) setState(current);

  const userRef = useRef(userId);
  useEffect(() => {
    userRef.current = userId;
  }, [userId]);

  // Applies a change only while the user it was made for is still the one signed in.
  const update = useCallback((forUser: string, change: (s: CentreState) => Partial<CentreState>) => {
    setState((s) => (s.userId === forUser ? { ...s, ...change(s) } : s));
  }, []);

  useEffect(() => {
    if (current.userId === userId) storeCachedUnreadCount(localStorage, userId, current.unreadCount);
  }, [current.userId, current.unreadCount, userId]);

  useEffect(() => {
    let active = true;
    let previousCount = readCachedUnreadCount(localStorage, userId);
    let passStarted = false;
    const runPass = createSerialPass((quietHours: boolean) =>
      presentNewNotifications(quietHours, { userId, isActive: () => active }),
    );

    const poll = async () => {
      let reply;
      try {
        reply = await fetchUnreadNotificationCount();
      } catch {
        return;
      }
      if (!active) return;
      const count = toCount(reply?.count);
      update(userId, () => ({ unreadCount: count }));
      setBadge(count);
      const rose = count > previousCount;
      previousCount = count;
      if (rose || !passStarted) {
        passStarted = true;
        runPass(reply?.quietHours === true);
      }
    };

    void poll();
    const timer = setInterval(() => void poll(), NOTIFICATION_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
      // The badge and the count were this user's; the next user must not inherit them.
      setBadge(0);
      clearCachedUnreadCount(localStorage, userId);
    };
  }, [userId, update]);

  const markAsRead = useCallback(
    async (id: string) => {
      const forUser = userRef.current;
      try {
        await markNotificationAsRead(id);
      } catch {
        return;
      }
      update(forUser, (s) => ({
        notifications: s.notifications.map((n) => (n.id === id ? { ...n, read: true } : n)),
        unreadCount: Math.max(0, s.unreadCount - 1),
      }));
    },
    [update],
  );

  const markAllAsRead = useCallback(async () => {
    const forUser = userRef.current;
    try {
      await markAllNotificationsAsRead();
    } catch {
      return;
    }
    update(forUser, (s) => ({ notifications: s.notifications.map((n) => ({ ...n, read: true })), unreadCount: 0 }));
  }, [update]);

  const refreshNotifications = useCallback(async () => {
    const forUser = userRef.current;
    update(forUser, () => ({ loading: true }));
    try {
      const list = await fetchNotifications(NOTIFICATION_FETCH_LIMIT);
      update(forUser, () => ({ notifications: Array.isArray(list) ? list : [] }));
      const reply = await fetchUnreadNotificationCount();
      update(forUser, () => ({ unreadCount: toCount(reply?.count) }));
    } catch {
      // The bell keeps what it had; the next opening tries again.
    } finally {
      update(forUser, () => ({ loading: false }));
    }
  }, [update]);

  // A click on a single desktop notification reports its id once the window has routed there.
  useEffect(() => {
    const desktop = getDesktopBridge()?.notifications;
    if (typeof desktop?.onOpened !== 'function') return;
    return desktop.onOpened((id: unknown) => {
      if (typeof id === 'string' && id) void markAsRead(id);
    });
  }, [markAsRead]);

  const value = useMemo<NotificationContextValue>(
    () => ({
      unreadCount: current.unreadCount,
      notifications: current.notifications,
      loading: current.loading,
      refreshNotifications,
      markAsRead,
      markAllAsRead,
    }),
    [current.unreadCount, current.notifications, current.loading, refreshNotifications, markAsRead, markAllAsRead],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
