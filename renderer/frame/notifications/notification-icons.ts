// The icon and colour of a bell row, by notification type; the same glyphs the interface uses
// for these meanings elsewhere.
import { Bell, Check, CircleCheck, KeyRound, Send, Shield, TriangleAlert, type LucideIcon } from 'lucide-react';

export type NotificationTone = 'amber' | 'green' | 'red' | 'muted';

export interface NotificationIcon {
  icon: LucideIcon;
  tone: NotificationTone;
}

const ICONS: Readonly<Record<string, NotificationIcon>> = {
  reminder_fallback: { icon: Send, tone: 'amber' },
  dependency_resolved: { icon: CircleCheck, tone: 'green' },
  item_completed: { icon: Check, tone: 'green' },
  security_alert: { icon: Shield, tone: 'red' },
  byoai_key_missing: { icon: KeyRound, tone: 'amber' },
  byoai_key_failure: { icon: TriangleAlert, tone: 'red' },
  reply_not_read: { icon: TriangleAlert, tone: 'amber' },
};

const DEFAULT_ICON: NotificationIcon = { icon: Bell, tone: 'muted' };

export function notificationIcon(type: string): NotificationIcon {
  return Object.hasOwn(ICONS, type) ? ICONS[type]! : DEFAULT_ICON;
}

export const BADGE_CAP = 99;

/** The unread badge: nothing at 0, "99+" above the cap. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(count);
}
