// An item's blocker links as the edit dialogs change them: loaded for the item, added and removed
// at once, each by its own request. A failed load leaves both lists empty; a failed change leaves
// them as they were and is passed on to the caller.
import { useCallback, useState } from 'react';
import type { Dependency, ItemDependencies } from '../api/records.ts';
import { createDependency, deleteDependency, fetchDependenciesByActionItem } from '../api/service-api.ts';
import { useServiceData } from '../ui/use-service-data.ts';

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

const listOf = (value: unknown): Dependency[] => (Array.isArray(value) ? (value as Dependency[]) : []);

export function useItemLinks(itemId: string): ItemLinks {
  const { data, error, reload } = useServiceData<ItemDependencies>(() => fetchDependenciesByActionItem(itemId), [itemId]);
  // Removed links leave the lists at once; the set belongs to the reply it was made on.
  const [removed, setRemoved] = useState<{ reply: ItemDependencies | undefined; ids: ReadonlySet<string> }>({ reply: undefined, ids: new Set() });
  const gone = removed.reply === data ? removed.ids : new Set<string>();
  const kept = (list: unknown) => listOf(list).filter((link) => !gone.has(link.id));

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
      setRemoved((current) => {
        const ids = new Set(current.reply === data ? current.ids : []);
        ids.add(linkId);
        return { reply: data, ids };
      });
    },
    [data],
  );

  return {
    itemId,
    blockedBy: kept(data?.blockedBy),
    blocking: kept(data?.blocking),
    loading: data === undefined && error === undefined,
    add,
    remove,
  };
}
