// Cancels the user's scheduled account deletion, then reloads the user so the banner goes.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiRequest } from '../../api/client.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';

export function useCancelScheduledDeletion(): { cancelScheduledDeletion: () => Promise<void>; cancelling: boolean } {
  const { t } = useTranslation();
  const { token, refreshUser } = useAuth();
  const { showToast } = useToast();
  const [cancelling, setCancelling] = useState(false);

  const cancelScheduledDeletion = useCallback(async () => {
    if (!token) return;
    setCancelling(true);
    try {
      try {
        await apiRequest('/users/me/cancel-deletion', token, { method: 'POST' });
      } catch (error) {
        console.error('Failed to cancel deletion:', error);
        // The deletion still stands: the user must hear that, not see the button simply come back.
        const toast = toastForError(error, t('deletionBanner.cancelFailed'));
        showToast(toast.message, toast.type);
        return;
      }
      await refreshUser();
    } finally {
      setCancelling(false);
    }
  }, [token, refreshUser, showToast, t]);

  return { cancelScheduledDeletion, cancelling };
}
