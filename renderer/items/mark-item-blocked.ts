// Applies a blocked dialog's choice: links the blocker (creating it first when it is new), then
// sets the item blocked. Each request waits for the one before; the first failure stops it and
// is passed on. When the status change fails, the link this action made is taken back, so the
// service does not hold a blocker for an item that is not blocked (a new blocker item stays: it
// is a real item the user wrote).
import { createActionItemApi, createDependency, deleteDependency, updateActionItem } from '../api/action-items.ts';
import { dateOnlyToIso } from '../lib/dates.ts';
import type { BlockedPayload } from './item-refs.ts';

export interface BlockedItemTarget {
  id: string;
  meetingId: string;
}

export async function markItemBlocked(item: BlockedItemTarget, payload: BlockedPayload): Promise<void> {
  let blockingItemId = payload.blockingItemId;
  if (payload.newBlocker) {
    const blocker = payload.newBlocker;
    const created = await createActionItemApi({
      description: blocker.title,
      meetingId: item.meetingId,
      ownerName: blocker.assigneeName,
      ...(blocker.assigneeEmail ? { ownerEmail: blocker.assigneeEmail } : {}),
      dueDate: dateOnlyToIso(blocker.dueDate) ?? blocker.dueDate,
    });
    blockingItemId = created.id;
  }
  if (!blockingItemId) throw new Error('A blocked item needs its blocker');
  const linkId = await createDependency({ blockedItemId: item.id, blockingItemId });
  try {
    await updateActionItem(item.id, {
      status: 'BLOCKED',
      ...(payload.comment ? { statusComment: payload.comment } : {}),
      notifyHost: payload.notifyHost,
    });
  } catch (error) {
    if (linkId) {
      await deleteDependency(linkId).catch((undo: unknown) => console.warn('[MarkBlocked] could not take back the new link:', undo));
    }
    throw error;
  }
}
