// Checks the entries of a present request. The caps bound a misbehaving page, not normal use:
// the presenter folds more than a few entries into one summary anyway.
import type { DesktopNotificationItem } from '../../shared/bridge-contract.ts';

/** Entries of one present request that are looked at; the rest are dropped unread. */
export const MAX_NOTIFICATIONS_PER_CALL = 20;

/** Characters (UTF-16 code units) kept of a title and of a body. */
export const MAX_NOTIFICATION_TEXT = 200;

/** Longest route and id accepted; longer ones are refused, since a cut one would point elsewhere. */
export const MAX_NOTIFICATION_REF = 512;

/**
 * A path inside the interface: one leading "/". A "//" or a "\" could be read as another host
 * (a scheme-relative address) by whatever resolves the route.
 */
function isInterfaceRoute(route: string): boolean {
  return route.startsWith('/') && !route.startsWith('//') && !route.includes('\\') && route.length <= MAX_NOTIFICATION_REF;
}

/**
 * The valid entries among the first 20, in order, with only their four fields and the texts
 * cut. An entry needs a text `id` and `title` and a `route` inside the interface.
 */
export function sanitizeNotificationItems(entries: readonly unknown[]): DesktopNotificationItem[] {
  const kept: DesktopNotificationItem[] = [];
  for (const entry of entries.slice(0, MAX_NOTIFICATIONS_PER_CALL)) {
    if (entry === null || typeof entry !== 'object') continue;
    const { id, title, body, route } = entry as Record<string, unknown>;
    if (typeof id !== 'string' || typeof title !== 'string' || typeof route !== 'string') continue;
    if (id.length > MAX_NOTIFICATION_REF || !isInterfaceRoute(route)) continue;
    kept.push({
      id,
      title: title.slice(0, MAX_NOTIFICATION_TEXT),
      body: typeof body === 'string' ? body.slice(0, MAX_NOTIFICATION_TEXT) : '',
      route,
    });
  }
  return kept;
}
