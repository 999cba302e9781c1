// The screen's side of the extraction review: the waiting items of a meeting its host sees, and
// approving or rejecting them all. The rows load on showing and for a new meeting, host flag or
// language; reloads of the meeting do not ask again.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { addComment, approveAllExtraction, fetchPendingReviewItems, rejectAllExtraction, updateActionItem } from '../../api/service-api.ts';
import type { MeetingEditItem } from '../../items/index.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { useServiceData } from '../../ui/use-service-data.ts';
import { reviewEditChanges, toReviewItemView, type ReviewItemView } from './review-items.ts';

export interface ExtractionReviewOptions {
  meetingId: string;
  isHost: boolean;
  /** After a successful approval: fetch the meeting, so the approved items show as its rows. */
  onApproved: () => void;
  /** After a waiting item was saved from the edit dialog: fetch the meeting. */
  onEdited: () => void;
}

export interface ExtractionReview {
  rows: ReviewItemView[];
  approveAll: () => Promise<void>;
  rejectAll: () => Promise<void>;
  /** Saves a waiting item edited in the dialog, then posts the comment when there is one. */
  saveEdit: (edited: MeetingEditItem, comment: string) => Promise<void>;
}

const NO_ROWS: ReviewItemView[] = [];

export function useExtractionReview({ meetingId, isHost, onApproved, onEdited }: ExtractionReviewOptions): ExtractionReview {
  const { t, i18n } = useTranslation();
  const { showToast } = useToast();
  const loaded = useServiceData(
    async () => (isHost ? (await fetchPendingReviewItems(meetingId)).map((item) => toReviewItemView(item, t)) : NO_ROWS),
    [meetingId, isHost, i18n.language],
  );
  // The loaded rows that a decision has since settled.
  const [decided, setDecided] = useState<ReviewItemView[] | undefined>(undefined);
  const rows = loaded.data && loaded.data !== decided ? loaded.data : NO_ROWS;

  const decide = async (send: (id: string) => Promise<unknown>, failedKey: string, after?: () => void) => {
    const settled = loaded.data;
    try {
      await send(meetingId);
    } catch (error) {
      const toast = toastForError(error, t(failedKey));
      showToast(toast.message, toast.type);
      return;
    }
    setDecided(settled);
    after?.();
  };

  // The rows are not asked for again: the line keeps its old text until the next load.
  const saveEdit = async (edited: MeetingEditItem, comment: string) => {
    try {
      await updateActionItem(edited.id, reviewEditChanges(edited));
    } catch {
      showToast(t('meetingDetail.itemUpdateFailed'), 'error');
      return;
    }
    showToast(t('meetingDetail.itemUpdated'), 'success');
    if (comment) {
      await addComment(edited.id, comment).catch((error: unknown) => {
        const toast = toastForError(error, t('actionItemsPage.commentFailed'));
        showToast(toast.message, toast.type);
      });
    }
    onEdited();
  };

  return {
    rows,
    saveEdit,
    approveAll: () => decide(approveAllExtraction, 'reviewPanel.approveFailed', onApproved),
    rejectAll: () => decide(rejectAllExtraction, 'reviewPanel.rejectFailed'),
  };
}
