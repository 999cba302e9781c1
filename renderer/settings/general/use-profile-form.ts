// The profile card's form. The name is the one thing the user edits here: it is saved to the service
// and the session's user is read again. The e-mail is the sign-in identity and only shown. A new
// name in the user record (after a save, or changed elsewhere) replaces the field; a refresh of the
// same record leaves an edit alone.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { saveProfileName } from '../../api/settings.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { useSend } from '../parts/use-send.ts';

export interface ProfileForm {
  name: string;
  email: string;
  setName(name: string): void;
  /** The trimmed name differs from the stored one and is not empty. */
  canSave: boolean;
  saving: boolean;
  save(): void;
}

export function useProfileForm(): ProfileForm {
  const { t } = useTranslation();
  const { user, refreshUser } = useAuth();
  const { showToast } = useToast();
  const storedName = user?.name ?? '';
  const [name, setName] = useState(storedName);
  const [seenName, setSeenName] = useState(storedName);

  if (storedName !== seenName) {
    setSeenName(storedName);
    if (user?.name != null) setName(user.name);
  }

  const saving = useSend({
    mutationFn: (name: string) => saveProfileName(name),
    onSuccess: () => {
      showToast(t('settings.nameSaved'));
      void refreshUser();
    },
    onError: (error) => {
      console.error('[Settings] could not save the name:', error);
      const toast = toastForError(error, t('settings.nameSaveFailed'));
      showToast(toast.message, toast.type);
    },
  });

  const trimmed = name.trim();
  const canSave = trimmed !== '' && trimmed !== storedName && !saving.pending;
  const save = () => {
    if (canSave) saving.send(trimmed);
  };

  return { name, email: user?.email ?? '', setName, canSave, saving: saving.pending, save };
}
