// An item's blocker links as the edit dialogs change them: loaded for the item, added and removed
// at once, each by its own request. A failed load leaves both lists empty; a failed change leaves
// them as they were and is passed on to the caller.
import { useCallback, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createDependency, deleteDependency, dependencyKeys, fetchDependenciesByActionItem, type Dependency } from '../api/action-items.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';

export type LinkDirection = 'blocked_by' | 'blocking';

export interface ItemLinks {
  itemId: string;
  /** Links whose blocking item blocks this one. */
  blockedBy: Dependency[];
  /** Links whose blocked item this one blocks. */
  blocking: Dependency[];
  /** True until the first reply (or failure) for the item. */
  loading: boolean;
  /** Links the item to another one and reads the links again. */
  add: (direction: LinkDirection, otherId: string) => Promise<void>;
  remove: (linkId: string) => Promise<void>;
}

export function useItemLinks(itemId: string): ItemLinks {
  const userId = useSignedInUserId();
  const client = useQueryClient();
  const linksKey = dependencyKeys.editor(userId, itemId);
  const links = useQuery({ queryKey: linksKey, queryFn: () => fetchDependenciesByActionItem(itemId), enabled: userId !== '' });
  // Removed links leave the lists at once, before the reload answers.
  const [gone, setGone] = useState<ReadonlySet<string>>(() => new Set());
  const kept = (list: Dependency[] | undefined) => (list ?? []).filter((link) => !gone.has(link.id));

  // Only the editor's own copy is read again; the caller hears of each change (onLinksChanged).
  const reload = useCallback(() => {
    void client.invalidateQueries({ queryKey: linksKey });
  }, [client, linksKey]);

  const add = useCallback(
    async (direction: LinkDirection, otherId: string) => {
      const [blockedItemId, blockingItemId] = direction === 'blocked_by' ? [itemId, otherId] : [otherId, itemId];
      await createDependency({ blockedItemId, blockingItemId });
      reload();
    },
    [itemId, reload],
  );

  const remove = useCallback(
    async (linkId: string) => {
      await deleteDependency(linkId);
      setGone((current) => new Set([...current, linkId]));
      reload();
    },
    [reload],
  );

  return {
    itemId,
    blockedBy: kept(links.data?.blockedBy),
    blocking: kept(links.data?.blocking),
    loading: links.isPending && !links.isError,
    add,
    remove,
  };
}
