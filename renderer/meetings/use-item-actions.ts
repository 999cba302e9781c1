// What the meeting detail does to its items: status, blocked mark, edit, delete and comment. A
// status change, blocked mark or delete shows at once and, refused, puts back that one row only,
// so other rows changed meanwhile keep their state. A change that went through is never reported
// as failed because the reload after it failed.
import { useTranslation } from 'react-i18next';
import { addComment, deleteActionItem, updateActionItem, type ActionItemChanges } from '../api/service-api.ts';
import { markItemBlocked, type BlockedPayload } from '../items/index.ts';
import { dateOnlyToIso } from '../lib/dates.ts';
import { toastForError } from '../lib/service-helpers.ts';
import type { StatusDropdownValue } from '../lib/vocabularies.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import {
  toServiceItemPriority,
  toServiceItemStatus,
  type MeetingDetailItem,
  type MeetingDetailView,
  type MeetingItemStatus,
} from './meeting-detail-view.ts';
import type { MeetingDetailState } from './use-meeting-detail.ts';

const ROW_STATUS: Readonly<Record<Exclude<StatusDropdownValue, 'blocked'>, MeetingItemStatus>> = {
  pending: 'pending',
  in_progress: 'in_progress',
  completed: 'complete',
  cancelled: 'cancelled',
};

const withRow = (view: MeetingDetailView, row: MeetingDetailItem): MeetingDetailView => ({
  ...view,
  actionItems: view.actionItems.map((item) => (item.id === row.id ? row : item)),
});

/** The row back as it was: in place when it is there, at its old position when it was removed. */
const putBack = (view: MeetingDetailView, row: MeetingDetailItem, index: number): MeetingDetailView => {
  if (view.actionItems.some((item) => item.id === row.id)) return withRow(view, row);
  const items = [...view.actionItems];
  items.splice(Math.min(index, items.length), 0, row);
  return { ...view, actionItems: items };
};

const ignore = () => undefined;

export function useItemActions(detail: Pick<MeetingDetailState, 'change' | 'reload'>, meetingId: string, isHost: boolean) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { change, reload } = detail;

  const changeStatus = (row: MeetingDetailItem, value: Exclude<StatusDropdownValue, 'blocked'>) => {
    change((view) => withRow(view, { ...row, status: ROW_STATUS[value] }));
    updateActionItem(row.id, { status: toServiceItemStatus(value) }).catch(() => {
      change((view) => withRow(view, row));
      showToast(t('meetingDetail.statusFailed'), 'error');
    });
  };

  const markBlocked = async (row: MeetingDetailItem, payload: BlockedPayload) => {
    change((view) => withRow(view, { ...row, status: 'blocked' }));
    try {
      await markItemBlocked({ id: row.id, meetingId: row.originalMeetingId ?? meetingId }, payload);
    } catch {
      change((view) => withRow(view, row));
      showToast(t('blockedDialog.failed'), 'error');
      return;
    }
    await reload().catch(ignore);
  };

  const postComment = async (row: MeetingDetailItem, text: string) => {
    try {
      await addComment(row.id, text);
      showToast(t('actionItemsPage.commentAdded'), 'success');
    } catch (error) {
      const toast = toastForError(error, t('actionItemsPage.commentFailed'));
      showToast(toast.message, toast.type);
    }
  };

  const saveEdit = async (edited: MeetingDetailItem, comment: string) => {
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
    if (comment) await postComment(edited, comment);
    await reload().catch(ignore);
  };

  const remove = (view: MeetingDetailView, itemId: string) => {
    const index = view.actionItems.findIndex((item) => item.id === itemId);
    const row = view.actionItems[index];
    if (!row) return;
    change((current) => ({ ...current, actionItems: current.actionItems.filter((item) => item.id !== itemId) }));
    deleteActionItem(itemId).then(
      () => showToast(t('meetingDetail.itemDeleted'), 'success'),
      () => {
        change((current) => putBack(current, row, index));
        showToast(t('meetingDetail.itemDeleteFailed'), 'error');
      },
    );
  };

  return { changeStatus, markBlocked, postComment, saveEdit, remove };
}
