// The class of a tinted mark (tint.css), so each screen's sheet keeps only its mark's shape.
import type { NotificationTone } from '../../frame/notifications/notification-icons.ts';
import './tint.css';

export type Tint = 'info' | 'danger' | 'caution' | 'warning' | 'success' | 'brand' | 'brand-raised' | 'muted';

export const tintClass = (tint: Tint): string => `dash-tint--${tint}`;

const NOTIFICATION_TINTS: Readonly<Record<NotificationTone, Tint>> = {
  blue: 'info',
  brand: 'brand',
  amber: 'warning',
  green: 'success',
  red: 'danger',
  muted: 'muted',
};

/** A notification's mark; on an unread row, whose background is brand-tinted, the brand mark is raised. */
export const notificationTint = (tone: NotificationTone, unread: boolean): Tint =>
  tone === 'brand' && unread ? 'brand-raised' : NOTIFICATION_TINTS[tone];
