// What the status control of "My Items" does to the item. Complete hides the row (and its
// attention card) at once and sends the status; Pending and In Progress show the choice at once
// and send it; Blocked asks what blocks the item first and then marks it. Each row's control is
// idle while its change is under way, so one choice sends one request. The shown status goes
// through the optimistic ledger into the home's cached reply, so a refusal puts back only what the
// service still holds; once a change settles the home's replies load again.
import { useMutation, useMutationState, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ServiceStatus } from '../../api/common-records.ts';
import { changeMyItemStatus, dashboardKeys, type Dashboard } from '../../api/dashboard.ts';
import type { BlockedPayload } from '../../items/item-refs.ts';
import { createOptimisticLedger } from '../../lib/optimistic-ledger.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import type { DashboardActionItem } from '../../lib/view-records.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { loadBlockedDialog, type BlockedDialogModule } from './load-blocked-dialog.ts';
import { myItemServiceStatus, type MyItemStatus } from './my-item-status-choices.ts';

export const MY_ITEM_STATUS_MUTATION = ['dashboard', 'my-item-status'] as const;

interface StatusChange {
  item: DashboardActionItem;
  value: MyItemStatus;
  /** For Blocked: what blocks the item. */
  payload?: BlockedPayload;
}

interface ChangeContext {
  /** The ledger's ticket; 0 for Complete, which hides the row instead of showing a status. */
  ticket: number;
}

export interface MyItemStatusOptions {
  hide: (id: string) => void;
  unhide: (id: string) => void;
}

/** The reply with one of My Items' statuses replaced (the rest keeps its identity). */
function withMyItemStatus(reply: Dashboard, id: string, status: ServiceStatus | undefined): Dashboard {
  return { ...reply, myItems: reply.myItems.map((entry) => (entry.id === id ? { ...entry, status } : entry)) };
}

export function useMyItemStatus({ hide, unhide }: MyItemStatusOptions) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const [ledger] = useState(() => createOptimisticLedger<ServiceStatus | undefined>());
  const [blocking, setBlocking] = useState<DashboardActionItem | null>(null);
  /** The blocked dialog's chunk, once loaded. */
  const [blockedDialog, setBlockedDialog] = useState<BlockedDialogModule | null>(null);
  /** The row whose Blocked choice waits for the dialog's chunk. */
  const [loadingDialogFor, setLoadingDialogFor] = useState<string | null>(null);

  const homeKey = dashboardKeys.home(userId);
  const showStatus = (id: string, status: ServiceStatus | undefined) =>
    queryClient.setQueryData<Dashboard>(homeKey, (reply) => (reply ? withMyItemStatus(reply, id, status) : reply));

  const mutation = useMutation<void, unknown, StatusChange, ChangeContext>({
    mutationKey: MY_ITEM_STATUS_MUTATION,
    mutationFn: async ({ item, value, payload }) =>
      value === 'blocked' && payload
        ? (await loadBlockedDialog()).markItemBlocked({ id: item.id, meetingId: item.meetingId }, payload)
        : changeMyItemStatus(item.id, myItemServiceStatus(value)),
    onMutate: async ({ item, value }) => {
      if (value === 'completed') {
        hide(item.id);
        return { ticket: 0 };
      }
      // A reload under way would draw the status from before the change.
      await queryClient.cancelQueries({ queryKey: homeKey });
      const shown = queryClient.getQueryData<Dashboard>(homeKey)?.myItems.find((entry) => entry.id === item.id)?.status;
      const next = myItemServiceStatus(value);
      const ticket = ledger.begin(item.id, shown, next);
      showStatus(item.id, next);
      return { ticket };
    },
    onSuccess: (_reply, { item }, context) => {
      if (context.ticket) showStatus(item.id, ledger.accept(context.ticket));
    },
    onError: (error, { item, value }, context) => {
      if (value === 'completed') unhide(item.id);
      else if (context?.ticket) showStatus(item.id, ledger.refuse(context.ticket));
      const toast = toastForError(error, t(value === 'blocked' ? 'blockedDialog.failed' : 'ui.statusChangeFailed'));
      showToast(toast.message, toast.type);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: dashboardKeys.all(userId) }),
  });

  const pendingIds = useMutationState({
    filters: { mutationKey: MY_ITEM_STATUS_MUTATION, status: 'pending' },
    select: (entry) => (entry.state.variables as StatusChange | undefined)?.item.id ?? '',
  });
  const busyIds = useMemo(() => {
    const ids = new Set(pendingIds);
    if (loadingDialogFor !== null) ids.add(loadingDialogFor);
    return ids;
  }, [pendingIds, loadingDialogFor]);

  const { mutate } = mutation;
  const openBlocked = useCallback(
    (item: DashboardActionItem) => {
      setLoadingDialogFor(item.id);
      loadBlockedDialog().then(
        (module) => {
          setBlockedDialog(() => module);
          setBlocking(item);
          setLoadingDialogFor(null);
        },
        (error: unknown) => {
          setLoadingDialogFor(null);
          const toast = toastForError(error, t('ui.statusChangeFailed'));
          showToast(toast.message, toast.type);
        },
      );
    },
    [t, showToast],
  );
  const changeStatus = useCallback(
    (item: DashboardActionItem, value: MyItemStatus) => {
      if (value === 'blocked') openBlocked(item);
      else mutate({ item, value });
    },
    [mutate, openBlocked],
  );
  const markBlocked = useCallback((item: DashboardActionItem, payload: BlockedPayload) => mutate({ item, value: 'blocked', payload }), [mutate]);
  const closeBlocked = useCallback(() => setBlocking(null), []);

  return { busyIds, changeStatus, blocking, blockedDialog, closeBlocked, markBlocked };
}
