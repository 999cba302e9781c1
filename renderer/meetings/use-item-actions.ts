// What the meeting detail does to its items: status, blocked mark, edit, delete and comment. A
// status change, blocked mark or delete shows at once in the cached meeting. A refused status is
// put back through the optimistic ledger: only while no later change of the same row was accepted,
// so a slow refusal never puts an old status over one the service holds. A change that went
// through is never reported as failed because the reload after it failed.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { actionItemKeys, addComment, deleteActionItem, updateActionItem, type ActionItemChanges } from '../api/action-items.ts';
import type { ServiceStatus } from '../api/common-records.ts';
import { markItemBlocked, type BlockedPayload } from '../items/index.ts';
import { dateOnlyToIso } from '../lib/dates.ts';
import { createOptimisticLedger } from '../lib/optimistic-ledger.ts';
import { toastForError } from '../lib/service-helpers.ts';
import type { StatusDropdownValue } from '../lib/vocabularies.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { toServiceItemPriority, toServiceItemStatus, type MeetingDetailItem } from './meeting-detail-view.ts';
import type { MeetingDetailState } from './use-meeting-detail.ts';

const ignore = () => undefined;

type Detail = Pick<MeetingDetailState, 'patchItem' | 'removeItem' | 'itemRecord' | 'reload'>;

export function useItemActions(detail: Detail, meetingId: string, isHost: boolean) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const client = useQueryClient();
  const userId = useSignedInUserId();
  const { patchItem, removeItem, itemRecord, reload } = detail;
  const ledger = useRef(createOptimisticLedger<ServiceStatus>()).current;

  // The item's own caches elsewhere (its detail, the lists) are out of date after a change.
  const touched = useCallback(
    (itemId: string) => {
      void client.invalidateQueries({ queryKey: actionItemKeys.detail(userId, itemId) });
    },
    [client, userId],
  );

  /** Shows `status` at once and sends `send`; the ledger decides what shows when it settles. */
  const sendStatus = useCallback(
    async (itemId: string, status: ServiceStatus, send: () => Promise<unknown>): Promise<boolean> => {
      const ticket = ledger.begin(itemId, itemRecord(itemId)?.status ?? 'PENDING', status);
      patchItem(itemId, { status });
      try {
        await send();
      } catch {
        const shown = ledger.refuse(ticket);
        if (shown !== undefined) patchItem(itemId, { status: shown });
        return false;
      }
      const shown = ledger.accept(ticket);
      if (shown !== undefined) patchItem(itemId, { status: shown });
      touched(itemId);
      return true;
    },
    [itemRecord, ledger, patchItem, touched],
  );

  const changeStatus = useCallback(
    (row: MeetingDetailItem, value: Exclude<StatusDropdownValue, 'blocked'>) => {
      const status = toServiceItemStatus(value);
      void sendStatus(row.id, status, () => updateActionItem(row.id, { status })).then((accepted) => {
        if (!accepted) showToast(t('meetingDetail.statusFailed'), 'error');
      });
    },
    [sendStatus, showToast, t],
  );

  const markBlocked = useCallback(
    async (row: MeetingDetailItem, payload: BlockedPayload) => {
      const accepted = await sendStatus(row.id, 'BLOCKED', () => markItemBlocked({ id: row.id, meetingId: row.originalMeetingId ?? meetingId }, payload));
      if (!accepted) {
        showToast(t('blockedDialog.failed'), 'error');
        return;
      }
      await reload().catch(ignore);
    },
    [meetingId, reload, sendStatus, showToast, t],
  );

  const postComment = useCallback(
    async (row: MeetingDetailItem, text: string) => {
      try {
        await addComment(row.id, text);
        showToast(t('actionItemsPage.commentAdded'), 'success');
        touched(row.id);
      } catch (error) {
        const toast = toastForError(error, t('actionItemsPage.commentFailed'));
        showToast(toast.message, toast.type);
      }
    },
    [showToast, t, touched],
  );

  const saveEdit = useCallback(
    async (edited: MeetingDetailItem, comment: string) => {
      const changes: ActionItemChanges = {
        description: edited.description,
        notes: edited.notes ?? '',
        dueDate: dateOnlyToIso(edited.dueDate),
        priority: toServiceItemPriority(edited.priority),
        status: toServiceItemStatus(edited.status),
        ...(isHost && edited.ownerEmail ? { ownerEmail: edited.ownerEmail, ...(edited.ownerName ? { ownerName: edited.ownerName } : {}) } : {}),
      };
      try {
        await updateActionItem(edited.id, changes);
      } catch {
        showToast(t('meetingDetail.itemUpdateFailed'), 'error');
        return;
      }
      showToast(t('meetingDetail.itemUpdated'), 'success');
      touched(edited.id);
      if (comment) await postComment(edited, comment);
      await reload().catch(ignore);
    },
    [isHost, postComment, reload, showToast, t, touched],
  );

  const remove = useCallback(
    (itemId: string) => {
      const putBack = removeItem(itemId);
      deleteActionItem(itemId).then(
        () => {
          showToast(t('meetingDetail.itemDeleted'), 'success');
          touched(itemId);
        },
        () => {
          putBack();
          showToast(t('meetingDetail.itemDeleteFailed'), 'error');
        },
      );
    },
    [removeItem, showToast, t, touched],
  );

  return { changeStatus, markBlocked, postComment, saveEdit, remove };
}
