// One desktop pass: fetch the unread notifications, present those not handled before and
// record what was handled, all for one user.
import type { DesktopBridge } from '../../../shared/bridge-contract.ts';
import { fetchNotifications } from '../../api/frame.ts';
import { getDesktopBridge } from '../../lib/desktop.ts';
import { planDesktopNotifications } from './desktop-plan.ts';
import { readHandledNotificationIds, storeHandledNotificationIds } from './notification-storage.ts';

export const NOTIFICATION_FETCH_LIMIT = 50;
const DESKTOP_SWITCH_KEY = 'desktopNotifications';

/** The user's desktop-notification switch; only an explicit false turns it off. */
async function desktopNotificationsEnabled(bridge: DesktopBridge): Promise<boolean> {
  const value = await bridge.preferences?.get(DESKTOP_SWITCH_KEY);
  return value !== false;
}

export interface DesktopPassScope {
  userId: string;
  /** False once the user has signed out or another user took over. */
  isActive(): boolean;
}

export async function presentNewNotifications(quietHours: boolean, { userId, isActive }: DesktopPassScope): Promise<void> {
  const bridge = getDesktopBridge();
  const desktop = bridge?.notifications;
  if (!bridge || !desktop) return;
  const enabled = await desktopNotificationsEnabled(bridge);
  const unread = await fetchNotifications(NOTIFICATION_FETCH_LIMIT, true);
  const handled = readHandledNotificationIds(localStorage, userId);
  const plan = planDesktopNotifications({ unread, handled, quietHours, enabled });
  if (!isActive()) return;
  if (plan.present.length > 0) await desktop.present(plan.present);
  // Merge with the list as it stands now, so ids that another pass stored meanwhile stay.
  if (plan.markHandled.length > 0) {
    storeHandledNotificationIds(localStorage, userId, readHandledNotificationIds(localStorage, userId), plan.markHandled);
  }
}
