// The icon and colour of a notification, by type: the full table of the notifications screen, and
// the bell's rows, which mark only some of those types and show a plain bell for the rest. Both
// draw from one set of glyphs, the same the interface uses for these meanings elsewhere.
import { Bell, Check, CircleCheck, CircleX, KeyRound, Send, Shield, TriangleAlert, UserPlus, type LucideIcon } from 'lucide-react';
import { NAV_ICONS } from '../nav-items.ts';

export type NotificationTone = 'blue' | 'brand' | 'amber' | 'green' | 'red' | 'muted';

export interface NotificationIcon {
  icon: LucideIcon;
  tone: NotificationTone;
}

const GLYPHS = {
  personPlus: UserPlus,
  error: CircleX,
  check: Check,
  circularArrows: NAV_ICONS.circularArrows,
  meeting: NAV_ICONS.meeting,
  warning: TriangleAlert,
  checkCircle: CircleCheck,
  reminder: Send,
  shield: Shield,
  key: KeyRound,
  bell: Bell,
} satisfies Record<string, LucideIcon>;

const mark = (glyph: keyof typeof GLYPHS, tone: NotificationTone): NotificationIcon => ({ icon: GLYPHS[glyph], tone });

const TYPE_ICONS: Readonly<Record<string, NotificationIcon>> = {
  item_assigned: mark('personPlus', 'blue'),
  item_overdue: mark('error', 'red'),
  item_completed: mark('check', 'green'),
  item_status_changed: mark('circularArrows', 'blue'),
  meeting_extracted: mark('meeting', 'brand'),
  supplemental_extraction: mark('meeting', 'brand'),
  meeting_upcoming: mark('meeting', 'amber'),
  extraction_failed: mark('warning', 'red'),
  dependency_resolved: mark('checkCircle', 'green'),
  reminder_sent: mark('reminder', 'amber'),
  reminder_fallback: mark('reminder', 'amber'),
  email_delivery_failed: mark('warning', 'red'),
  security_alert: mark('shield', 'red'),
  byoai_key_missing: mark('key', 'amber'),
  byoai_key_failure: mark('warning', 'red'),
  reply_not_read: mark('warning', 'amber'),
  extension_requested: mark('reminder', 'amber'),
  extension_approved: mark('checkCircle', 'green'),
  extension_denied: mark('error', 'red'),
};

const DEFAULT_ICON: NotificationIcon = mark('bell', 'muted');

/** The types the bell marks with their own icon. */
const BELL_TYPES: ReadonlySet<string> = new Set([
  'reminder_fallback',
  'dependency_resolved',
  'item_completed',
  'security_alert',
  'byoai_key_missing',
  'byoai_key_failure',
  'reply_not_read',
]);

/** The icon of a notification on the notifications screen; a plain bell for a type it does not know. */
export function notificationTypeIcon(type: string): NotificationIcon {
  return Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type]! : DEFAULT_ICON;
}

/** The icon of a bell row. */
export function notificationIcon(type: string): NotificationIcon {
  return BELL_TYPES.has(type) ? notificationTypeIcon(type) : DEFAULT_ICON;
}

export const BADGE_CAP = 99;

/** The unread badge: nothing at 0, "99+" above the cap. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(count);
}
