// The notification centre: polls the unread count, mirrors it on the desktop badge, hands new
// notifications to the shell, and gives every screen the latest list and the mark-read
// operations. Everything it keeps belongs to the signed-in user (the queries are keyed on the
// user): another user starts afresh, and signing out clears the badge and the stored count.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { AppNotification, UnreadCount } from '../../api/common-records.ts';
import {
  fetchNotifications,
  fetchUnreadNotificationCount,
  frameKeys,
  markAllNotificationsAsRead,
  markNotificationAsRead,
} from '../../api/frame.ts';
import { getDesktopBridge } from '../../lib/desktop.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { NOTIFICATION_FETCH_LIMIT, presentNewNotifications } from './desktop-pass.ts';
import { clearCachedUnreadCount, readCachedUnreadCount, storeCachedUnreadCount } from './notification-storage.ts';
import { createSerialPass, type PassRunner } from './serial-pass.ts';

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

const NO_NOTIFICATIONS: AppNotification[] = [];

export const NotificationContext = createContext<NotificationContextValue>(DEFAULT_CONTEXT);

export function useNotifications(): NotificationContextValue {
  return useContext(NotificationContext);
}

const toCount = (count: number) => Math.max(0, Math.floor(count));

function setBadge(count: number): void {
  getDesktopBridge()?.notifications?.setBadge(count).catch(() => undefined);
}

/** What the desktop passes of one signed-in user remember between polls. */
interface PassScope {
  active: boolean;
  previousCount: number;
  started: boolean;
  runPass: PassRunner<boolean>;
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const enabled = userId !== '';
  const countKey = frameKeys.unreadCount(userId);
  const listKey = frameKeys.notifications(userId);

  // A fixed cadence that goes on while the window is behind another.
  const countQuery = useQuery({
    queryKey: countKey,
    queryFn: fetchUnreadNotificationCount,
    enabled,
    refetchInterval: NOTIFICATION_POLL_MS,
    refetchIntervalInBackground: true,
  });
  // Loaded when the bell opens (refreshNotifications), not on its own.
  const listQuery = useQuery({ queryKey: listKey, queryFn: () => fetchNotifications(NOTIFICATION_FETCH_LIMIT), enabled: false });

  const storedCount = useMemo(() => readCachedUnreadCount(localStorage, userId), [userId]);
  const unreadCount = countQuery.data ? toCount(countQuery.data.count) : storedCount;

  const scopeRef = useRef<PassScope | null>(null);
  useEffect(() => {
    const scope: PassScope = {
      active: true,
      previousCount: readCachedUnreadCount(localStorage, userId),
      started: false,
      runPass: createSerialPass((quietHours: boolean) => presentNewNotifications(quietHours, { userId, isActive: () => scope.active })),
    };
    scopeRef.current = scope;
    return () => {
      scope.active = false;
      // The badge and the count were this user's; the next user must not inherit them.
      setBadge(0);
      clearCachedUnreadCount(localStorage, userId);
    };
  }, [userId]);

  // Each new count: the badge, the stored copy, and a desktop pass on the first count and on a rise.
  const reply = countQuery.data;
  useEffect(() => {
    const scope = scopeRef.current;
    if (!reply || !scope?.active) return;
    const count = toCount(reply.count);
    storeCachedUnreadCount(localStorage, userId, count);
    setBadge(count);
    const rose = count > scope.previousCount;
    scope.previousCount = count;
    if (rose || !scope.started) {
      scope.started = true;
      scope.runPass(reply.quietHours);
    }
  }, [reply, userId]);

  const lowerCount = useCallback(
    (forUser: string, change: (count: number) => number) =>
      queryClient.setQueryData<UnreadCount>(frameKeys.unreadCount(forUser), (current) =>
        current ? { ...current, count: toCount(change(current.count)) } : current,
      ),
    [queryClient],
  );
  const markList = useCallback(
    (forUser: string, isMarked: (notification: AppNotification) => boolean) =>
      queryClient.setQueryData<AppNotification[]>(frameKeys.notifications(forUser), (current) =>
        current?.map((n) => (isMarked(n) && !n.read ? { ...n, read: true } : n)),
      ),
    [queryClient],
  );

  // A refusal leaves everything as it was; the bell keeps what it had.
  const markOne = useMutation({
    mutationFn: ({ id }: { id: string; forUser: string }) => markNotificationAsRead(id),
    onSuccess: (_reply, { id, forUser }) => {
      markList(forUser, (n) => n.id === id);
      lowerCount(forUser, (count) => count - 1);
    },
  });
  const markAll = useMutation({
    mutationFn: (_forUser: string) => markAllNotificationsAsRead(),
    onSuccess: (_reply, forUser) => {
      markList(forUser, () => true);
      lowerCount(forUser, () => 0);
    },
  });

  const userRef = useRef(userId);
  useEffect(() => {
    userRef.current = userId;
  }, [userId]);

  const { mutateAsync: markOneAsync } = markOne;
  const { mutateAsync: markAllAsync } = markAll;
  // Set at the press itself, so that a second press before the next render sends nothing either.
  const markingAll = useRef(false);
  const markAsRead = useCallback(
    (id: string) => markOneAsync({ id, forUser: userRef.current }).then(() => undefined, () => undefined),
    [markOneAsync],
  );
  const markAllAsRead = useCallback(async () => {
    // One press, one request: a second press while the first is on its way sends nothing.
    if (markingAll.current) return;
    markingAll.current = true;
    try {
      await markAllAsync(userRef.current);
    } catch {
      // Refused: everything stays as it was.
    } finally {
      markingAll.current = false;
    }
  }, [markAllAsync]);

  const refreshNotifications = useCallback(async () => {
    const forUser = userRef.current;
    if (!forUser) return;
    try {
      await queryClient.fetchQuery({ queryKey: frameKeys.notifications(forUser), queryFn: () => fetchNotifications(NOTIFICATION_FETCH_LIMIT) });
      await queryClient.fetchQuery({ queryKey: frameKeys.unreadCount(forUser), queryFn: fetchUnreadNotificationCount });
    } catch {
      // The bell keeps what it had; the next opening tries again.
    }
  }, [queryClient]);

  // A click on a single desktop notification reports its id once the window has routed there.
  useEffect(() => {
    const desktop = getDesktopBridge()?.notifications;
    if (typeof desktop?.onOpened !== 'function') return;
    return desktop.onOpened((id: unknown) => {
      if (typeof id === 'string' && id) void markAsRead(id);
    });
  }, [markAsRead]);

  const notifications = listQuery.data ?? NO_NOTIFICATIONS;
  const loading = listQuery.isFetching;
  const value = useMemo<NotificationContextValue>(
    () => ({ unreadCount, notifications, loading, refreshNotifications, markAsRead, markAllAsRead }),
    [unreadCount, notifications, loading, refreshNotifications, markAsRead, markAllAsRead],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
