// Where a notification leads inside the interface. The type decides first; unknown types fall
// back to whichever id their metadata carries. Each id is one path segment of the route, and an id
// that cannot be one (empty, "." or "..") counts as missing.
import type { AppNotification } from '../../api/common-records.ts';
import { idRoute } from '../../lib/id-route.ts';

export const ITEM_NOTIFICATION_TYPES: ReadonlySet<string> = new Set([
  'item_assigned',
  'item_overdue',
  'item_completed',
  'item_status_changed',
  'dependency_resolved',
  'reminder_sent',
  'reminder_fallback',
  'extension_requested',
  'extension_approved',
  'extension_denied',
]);

export const MEETING_NOTIFICATION_TYPES: ReadonlySet<string> = new Set([
  'meeting_extracted',
  'meeting_upcoming',
  'extraction_failed',
  'email_delivery_failed',
  'supplemental_extraction',
  'reply_not_read',
]);

export const BYOAI_NOTIFICATION_TYPES: ReadonlySet<string> = new Set(['byoai_key_failure', 'byoai_key_missing']);

export const NOTIFICATIONS_ROUTE = '/notifications';

type Routed = Pick<AppNotification, 'type' | 'metadata'>;

/** A metadata value that is a non-empty string; anything else counts as missing. */
export function metadataString(metadata: unknown, key: string): string | null {
  if (!metadata || typeof metadata !== 'object') return null;
  const value = (metadata as Record<string, unknown>)[key];
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The route of the metadata's id under the base; null when the metadata has no usable id there. */
function metadataRoute(metadata: unknown, key: string, base: string): string | null {
  const id = metadataString(metadata, key);
  return id === null ? null : idRoute(base, id);
}

export function notificationRoute(notification: Routed): string | null {
  const { type, metadata } = notification;
  const itemRoute = metadataRoute(metadata, 'actionItemId', '/action-items');
  const meetingRoute = metadataRoute(metadata, 'meetingId', '/meetings');
  if (ITEM_NOTIFICATION_TYPES.has(type)) return itemRoute ?? '/action-items';
  if (MEETING_NOTIFICATION_TYPES.has(type)) return meetingRoute ?? '/meetings';
  if (BYOAI_NOTIFICATION_TYPES.has(type)) return '/byoai-setup';
  return itemRoute ?? metadataRoute(metadata, 'seriesId', '/meetings/series') ?? meetingRoute;
}

/** A desktop notification always needs somewhere to go: the full list when nothing fits. */
export function notificationRouteOrList(notification: Routed): string {
  return notificationRoute(notification) ?? NOTIFICATIONS_ROUTE;
}
