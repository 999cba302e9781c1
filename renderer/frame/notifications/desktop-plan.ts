// Which unread notifications go to the desktop, and which ids count as handled afterwards.
import type { DesktopNotificationItem } from '../../../shared/bridge-contract.ts';
import type { AppNotification } from '../../api/common-records.ts';
import { notificationRouteOrList } from './notification-routes.ts';

export interface DesktopNotificationPlanInput {
  unread: readonly AppNotification[];
  /** Null when no pass has completed yet for this user on this machine. */
  handled: ReadonlySet<string> | null;
  quietHours: boolean;
  enabled: boolean;
}

export interface DesktopNotificationPlan {
  present: DesktopNotificationItem[];
  markHandled: string[];
}

export function planDesktopNotifications({ unread, handled, quietHours, enabled }: DesktopNotificationPlanInput): DesktopNotificationPlan {
  // What was already waiting when desktop notifications first came into use is never raised.
  if (handled === null) return { present: [], markHandled: unread.map((n) => n.id) };
  const fresh = unread.filter((n) => !handled.has(n.id));
  const markHandled = fresh.map((n) => n.id);
  // Passed over for good: not raised later when quiet hours end or the switch comes back on.
  if (quietHours || !enabled) return { present: [], markHandled };
  const present = fresh.map((n) => ({ id: n.id, title: n.title, body: n.message, route: notificationRouteOrList(n) }));
  return { present, markHandled };
}
