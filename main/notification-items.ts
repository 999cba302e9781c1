// Checks the entries of a present request. The caps bound a misbehaving page, not normal use:
// the presenter folds more than a few entries into one summary anyway.
import type { DesktopNotificationItem } from '../shared/bridge-contract.ts';

/** Entries of one present request that are looked at; the rest are dropped unread. */
export const MAX_NOTIFICATIONS_PER_CALL = 20;

/** Characters (UTF-16 code units) kept of a title and of a body. */
export const MAX_NOTIFICATION_TEXT = 200;

/**
 * The valid entries among the first 20, in order, with only their four fields and the texts
 * cut. An entry needs text `id`, `title` and a `route` inside the interface (starting with "/").
 */
export function sanitizeNotificationItems(entries: readonly unknown[]): DesktopNotificationItem[] {
  const kept: DesktopNotificationItem[] = [];
  for (const entry of entries.slice(0, MAX_NOTIFICATIONS_PER_CALL)) {
    if (entry === null || typeof entry !== 'object') continue;
    const { id, title, body, route } = entry as Record<string, unknown>;
    if (typeof id !== 'string' || typeof title !== 'string' || typeof route !== 'string') continue;
    if (!route.startsWith('/')) continue;
    kept.push({
      id,
      title: title.slice(0, MAX_NOTIFICATION_TEXT),
      body: typeof body === 'string' ? body.slice(0, MAX_NOTIFICATION_TEXT) : '',
      route,
    });
  }
  return kept;
}
