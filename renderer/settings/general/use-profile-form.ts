// The profile card's form. The name is the one thing the user edits here: it is saved to the service
// and the session's user is read again. The e-mail is the sign-in identity and only shown. A new
// name in the user record (after a save, or changed elsewhere) replaces the field; a refresh of the
// same record leaves an edit alone.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { updateUserProfile } from '../../api/service-api.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';

export interface ProfileForm {
  name: string;
  email: string;
  setName(name: string): void;
  /** The trimmed name differs from the stored one and is not empty. */
  canSave: boolean;
  saving: boolean;
  save(): Promise<void>;
}

export function useProfileForm(): ProfileForm {
  const { t } = useTranslation();
  const { user, refreshUser } = useAuth();
  const { showToast } = useToast();
  const storedName = user?.name ?? '';
  const [name, setName] = useState(storedName);
  const [seenName, setSeenName] = useState(storedName);
  const [saving, setSaving] = useState(false);

  if (storedName !== seenName) {
    setSeenName(storedName);
    if (user?.name != null) setName(user.name);
  }

  const trimmed = name.trim();
  const canSave = trimmed !== '' && trimmed !== storedName && !saving;

  const save = useCallback(async () => {
    if (!canSave) return;
    setSaving(true);
    try {
      await updateUserProfile({ name: trimmed });
      showToast(t('settings.nameSaved'));
      void refreshUser();
    } catch (error) {
      console.error('[Settings] could not save the name:', error);
      const toast = toastForError(error, t('settings.nameSaveFailed'));
      showToast(toast.message, toast.type);
    } finally {
      setSaving(false);
    }
  }, [canSave, trimmed, showToast, refreshUser, t]);

  return { name, email: user?.email ?? '', setName, canSave, saving, save };
}
