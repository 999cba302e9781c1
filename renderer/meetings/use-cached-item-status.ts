// A status change of one item in a cached list of a meeting screen: shown at once, taken back only
// as far as the optimistic ledger says (a slow refusal never undoes a later accepted change), and
// the item's detail refreshed once the service accepted it.
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { actionItemKeys } from '../api/action-items.ts';
import type { ActionItem, ServiceStatus } from '../api/common-records.ts';
import { createOptimisticLedger } from '../lib/optimistic-ledger.ts';

/** `sendStatus(itemId, status, send)` resolves true when the service accepted the change; the caller tells a refusal. */
export function useCachedItemStatus(itemsKey: QueryKey, userId: string) {
  const client = useQueryClient();
  const ledger = useRef(createOptimisticLedger<ServiceStatus>()).current;

  const patchStatus = useCallback(
    (itemId: string, status: ServiceStatus) =>
      client.setQueryData<ActionItem[]>(itemsKey, (current) => current?.map((item) => (item.id === itemId ? { ...item, status } : item))),
    [client, itemsKey],
  );

  return useCallback(
    async (itemId: string, status: ServiceStatus, send: () => Promise<unknown>): Promise<boolean> => {
      const shown = client.getQueryData<ActionItem[]>(itemsKey)?.find((item) => item.id === itemId)?.status ?? 'PENDING';
      const ticket = ledger.begin(itemId, shown, status);
      patchStatus(itemId, status);
      let accepted = false;
      try {
        await send();
        accepted = true;
      } catch {
        // Told by the caller.
      }
      const now = accepted ? ledger.accept(ticket) : ledger.refuse(ticket);
      if (now !== undefined) patchStatus(itemId, now);
      if (accepted) void client.invalidateQueries({ queryKey: actionItemKeys.detail(userId, itemId) });
      return accepted;
    },
    [client, itemsKey, ledger, patchStatus, userId],
  );
}
