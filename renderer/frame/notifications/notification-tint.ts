// The tint of a notification's mark, for the bell and the notifications screen alike.
import { tintClass, type Tint } from '../../ui/tint.ts';
import type { NotificationTone } from './notification-icons.ts';

const NOTIFICATION_TINTS: Readonly<Record<NotificationTone, Tint>> = {
  blue: 'info',
  brand: 'brand',
  amber: 'warning',
  green: 'success',
  red: 'danger',
  muted: 'muted',
};

/** The class of a notification's mark; on an unread row, whose background is brand-tinted, the brand mark is raised. */
export const notificationTintClass = (tone: NotificationTone, unread = false): string =>
  tintClass(tone === 'brand' && unread ? 'brand-raised' : NOTIFICATION_TINTS[tone]);
