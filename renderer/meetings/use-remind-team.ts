// Reminding a meeting's team of their open items: one request per press, and its outcome as one
// toast. The meeting card's "Send Reminders" and the meeting detail's reminder button share it.
import { useMutation } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { remindTeam, type RemindTeamResult } from '../api/meetings.ts';
import { toastForError } from '../lib/service-helpers.ts';
import type { Translate } from '../lib/translate.ts';
import type { ToastKind } from '../toasts/Toast.tsx';
import { useOnePress } from './use-one-press.ts';
import { useToast } from '../toasts/ToastProvider.tsx';

export interface RemindOutcome {
  message: string;
  type: ToastKind;
}

/**
 * The toast for the service's answer: a reason decides alone, else how many of the team were
 * reached; a reply without its counts says only that the reminders went out.
 */
export function remindTeamOutcome(result: RemindTeamResult, t: Translate): RemindOutcome {
  switch (result.reason) {
    case 'no_open_items':
      return { message: t('meetingsPage.remindNoOpenItems'), type: 'info' };
    case 'no_recipients':
      return { message: t('meetingsPage.remindNoRecipients'), type: 'info' };
    case 'all_failed':
      return { message: t('meetingsPage.remindNoneSent'), type: 'error' };
  }
  const { sent, total } = result;
  if (sent === undefined) return { message: t('meetingsPage.remindersSentDone'), type: 'success' };
  if (total !== undefined && sent < total) {
    return { message: t('meetingsPage.remindersSentOf', { sent, total }), type: 'info' };
  }
  return { message: t('meetingsPage.remindersSent', { count: sent }), type: 'success' };
}

export interface RemindTeam {
  /** Sends the reminders of one meeting; a press while a send runs sends nothing. */
  remind: (meetingId: string) => void;
  sending: boolean;
}

export function useRemindTeam(): RemindTeam {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const mutation = useMutation({
    mutationFn: remindTeam,
    onSuccess: (result) => {
      const outcome = remindTeamOutcome(result, t);
      showToast(outcome.message, outcome.type);
    },
    onError: (error) => {
      const toast = toastForError(error, t('meetingsPage.remindersFailed'));
      showToast(toast.message, toast.type);
    },
  });
  const remind = useOnePress((meetingId: string) => mutation.mutateAsync(meetingId));
  return { remind, sending: mutation.isPending };
}
