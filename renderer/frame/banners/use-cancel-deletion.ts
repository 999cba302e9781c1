// Cancels the user's scheduled account deletion, then reloads the user so the banner goes.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cancelScheduledDeletion as sendCancellation } from '../../api/frame.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';

export interface ScheduledDeletion {
  /** The scheduled deletion the banner shows; none once it is cancelled here, even before the user reloads. */
  scheduledFor: string | null;
  cancelScheduledDeletion: () => Promise<void>;
  cancelling: boolean;
}

export function useCancelScheduledDeletion(): ScheduledDeletion {
  const { t } = useTranslation();
  const { user, token, refreshUser } = useAuth();
  const { showToast } = useToast();
  const [cancelling, setCancelling] = useState(false);
  // The service has cancelled this one: a user record that still names it is older than the
  // cancellation (its reload failed), so it no longer counts. A later schedule shows again.
  const [cancelledSchedule, setCancelledSchedule] = useState<string | null>(null);
  const scheduled = user?.deletionScheduledFor || null;

  const cancelScheduledDeletion = useCallback(async () => {
    if (!token) return;
    setCancelling(true);
    try {
      try {
        await sendCancellation();
      } catch (error) {
        console.error('Failed to cancel deletion:', error);
        // The deletion still stands: the user must hear that, not see the button simply come back.
        const toast = toastForError(error, t('deletionBanner.cancelFailed'));
        showToast(toast.message, toast.type);
        return;
      }
      setCancelledSchedule(scheduled);
      await refreshUser();
    } finally {
      setCancelling(false);
    }
  }, [token, scheduled, refreshUser, showToast, t]);

  return { scheduledFor: scheduled !== cancelledSchedule ? scheduled : null, cancelScheduledDeletion, cancelling };
}
