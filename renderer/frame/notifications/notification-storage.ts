// What the notification centre keeps in local storage: the last unread count, so the count and
// badge show at once, and the ids already handled for the desktop. Both belong to one user, so
// each user of the machine has their own copy under a key that ends in their id.
import { userScopedKey } from '../../session/stores.ts';

export const UNREAD_COUNT_KEY = 'marlowick_notification_unread_count';
export const DESKTOP_NOTIFIED_IDS_KEY = 'marlowick_desktop_notified_ids';
export const HANDLED_IDS_CAP = 200;

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The user's handled ids; null when no desktop pass has ever completed for them here. */
export function readHandledNotificationIds(storage: KeyValueStorage, userId: string): Set<string> | null {
  let text: string | null;
  try {
    text = storage.getItem(userScopedKey(DESKTOP_NOTIFIED_IDS_KEY, userId));
  } catch {
    return new Set();
  }
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (!Array.isArray(value)) return new Set();
    return new Set(value.filter((id): id is string => typeof id === 'string'));
  } catch {
    return new Set();
  }
}

/** Newest first: the new ids, then the ones handled before, without repeats, capped. */
export function storeHandledNotificationIds(
  storage: KeyValueStorage,
  userId: string,
  handled: ReadonlySet<string> | null,
  newIds: readonly string[],
): void {
  const list = [...new Set([...newIds, ...(handled ?? [])])].slice(0, HANDLED_IDS_CAP);
  try {
    storage.setItem(userScopedKey(DESKTOP_NOTIFIED_IDS_KEY, userId), JSON.stringify(list));
  } catch {
    // A lost write only means these ids are considered again at the next pass.
  }
}

export function readCachedUnreadCount(storage: KeyValueStorage, userId: string): number {
  try {
    const match = /^\d+/.exec(storage.getItem(userScopedKey(UNREAD_COUNT_KEY, userId)) ?? '');
    return match ? Number.parseInt(match[0], 10) : 0;
  } catch {
    return 0;
  }
}

export function storeCachedUnreadCount(storage: KeyValueStorage, userId: string, count: number): void {
  try {
    storage.setItem(userScopedKey(UNREAD_COUNT_KEY, userId), String(count));
  } catch {
    // The cache only speeds up the next start.
  }
}

export function clearCachedUnreadCount(storage: KeyValueStorage, userId: string): void {
  try {
    storage.removeItem(userScopedKey(UNREAD_COUNT_KEY, userId));
  } catch {
    // Nothing stored, nothing to clear.
  }
}
