// The screen's side of the extraction review: the waiting items of a meeting its host sees, and
// approving or rejecting them all. The rows load on showing and for a new meeting, host flag or
// language; reloads of the meeting do not ask again.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { actionItemKeys, addComment, updateActionItem } from '../../api/action-items.ts';
import { approveAllExtraction, fetchPendingReviewItems, meetingKeys, rejectAllExtraction } from '../../api/meetings.ts';
import type { MeetingEditItem } from '../../items/index.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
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
  /** A press while a decision runs sends nothing. */
  approveAll: () => Promise<void>;
  rejectAll: () => Promise<void>;
  /** Saves a waiting item edited in the dialog, then posts the comment when there is one. */
  saveEdit: (edited: MeetingEditItem, comment: string) => Promise<void>;
}

const NO_ROWS: ReviewItemView[] = [];

export function useExtractionReview({ meetingId, isHost, onApproved, onEdited }: ExtractionReviewOptions): ExtractionReview {
  const { t, i18n } = useTranslation();
  const { showToast } = useToast();
  const client = useQueryClient();
  const userId = useSignedInUserId();
  const key = meetingKeys.review(userId, meetingId);
  const loaded = useQuery({
    queryKey: key,
    queryFn: () => fetchPendingReviewItems(meetingId),
    enabled: isHost && userId !== '' && meetingId !== '',
  });
  // The rows name an unassigned owner in the interface language.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts depend on the language
  const rows = useMemo(() => (isHost && loaded.data ? loaded.data.map((item) => toReviewItemView(item, t)) : NO_ROWS), [isHost, loaded.data, i18n.language]);

  // A decision settles every waiting row: the cache holds none until the next load.
  const decide = async (send: (id: string) => Promise<unknown>, failedKey: string, after?: () => void) => {
    try {
      await send(meetingId);
    } catch (error) {
      const toast = toastForError(error, t(failedKey));
      showToast(toast.message, toast.type);
      return;
    }
    client.setQueryData(key, []);
    void client.invalidateQueries({ queryKey: actionItemKeys.all(userId) });
    after?.();
  };
  // One decision at a time: a second press before the buttons are drawn disabled sends nothing.
  const deciding = useRef(false);
  const once = (run: () => Promise<void>) => async () => {
    if (deciding.current) return;
    deciding.current = true;
    try {
      await run();
    } finally {
      deciding.current = false;
    }
  };
  const approveAll = once(() => decide(approveAllExtraction, 'reviewPanel.approveFailed', onApproved));
  const rejectAll = once(() => decide(rejectAllExtraction, 'reviewPanel.rejectFailed'));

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

  return { rows, saveEdit, approveAll, rejectAll };
}
