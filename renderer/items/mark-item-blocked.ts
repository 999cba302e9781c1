// Applies a blocked dialog's choice: links the blocker (creating it first when it is new), then
// sets the item blocked. Each request waits for the one before; the first failure stops it and
// is passed on, and what already went through stays.
import { createActionItemApi, createDependency, updateActionItem } from '../api/service-api.ts';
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
  await createDependency({ blockedItemId: item.id, blockingItemId });
  await updateActionItem(item.id, {
    status: 'BLOCKED',
    ...(payload.comment ? { statusComment: payload.comment } : {}),
    notifyHost: payload.notifyHost,
  });
}
