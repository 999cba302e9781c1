// Reminding a meeting's team of their open items: one request, and its outcome as one toast.
// The meeting card's "Send Reminders" and the meeting detail's reminder button share it.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { remindTeam } from '../api/service-api.ts';
import type { RemindTeamResult } from '../api/replies.ts';
import { toastForError } from '../lib/service-helpers.ts';
import type { Translate } from '../lib/translate.ts';
import type { ToastKind } from '../toasts/Toast.tsx';
import { useToast } from '../toasts/ToastProvider.tsx';

export interface RemindOutcome {
  message: string;
  type: ToastKind;
}

/** The toast for the service's answer: a reason decides alone, else how many of the team were reached. */
export function remindTeamOutcome(result: RemindTeamResult, t: Translate): RemindOutcome {
  switch (result.reason) {
    case 'no_open_items':
      return { message: t('meetingsPage.remindNoOpenItems'), type: 'info' };
    case 'no_recipients':
      return { message: t('meetingsPage.remindNoRecipients'), type: 'info' };
    case 'all_failed':
      return { message: t('meetingsPage.remindNoneSent'), type: 'error' };
  }
  if (result.sent < result.total) {
    return { message: t('meetingsPage.remindersSentOf', { sent: result.sent, total: result.total }), type: 'info' };
  }
  return { message: t('meetingsPage.remindersSent', { count: result.sent }), type: 'success' };
}

/** A remind function for a meeting id; it always resolves, its failures end in the toast. */
export function useRemindTeam(): (meetingId: string) => Promise<void> {
  const { t } = useTranslation();
  const { showToast } = useToast();
  return useCallback(
    async (meetingId: string) => {
      try {
        const outcome = remindTeamOutcome(await remindTeam(meetingId), t);
        showToast(outcome.message, outcome.type);
      } catch (error) {
        const toast = toastForError(error, t('meetingsPage.remindersFailed'));
        showToast(toast.message, toast.type);
      }
    },
    [showToast, t],
  );
}
