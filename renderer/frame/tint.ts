// The frame's tinted marks: an icon or a button on its tone's tint, in the tone's colour
// (tint.css), so each sheet keeps only its mark's shape.
import type { NotificationTone } from './notifications/notification-icons.ts';
import './tint.css';

export type FrameTint = 'info' | 'brand' | 'danger' | 'caution' | 'warning' | 'success' | 'muted';

export const frameTintClass = (tint: FrameTint): string => `frame-tint--${tint}`;

const NOTIFICATION_TINTS: Readonly<Record<NotificationTone, FrameTint>> = {
  blue: 'info',
  brand: 'brand',
  amber: 'warning',
  green: 'success',
  red: 'danger',
  muted: 'muted',
};

/** The class of a notification's mark. */
export const notificationTintClass = (tone: NotificationTone): string => frameTintClass(NOTIFICATION_TINTS[tone]);
