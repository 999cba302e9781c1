// The reminder settings form: a working copy the controls edit and the saved copy Cancel returns
// to. The record is one query keyed on the user, so it is read when the screen opens and again for
// another user, never because the session's token was renewed; a record that arrives while the form
// has unsaved edits replaces only the saved copy. Until a read has succeeded nothing can be saved,
// so the defaults never overwrite what the user has stored; a save sends the stored record back
// whole, members this version does not know included, with the form's members over it.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { reminderSettingsKey, type ReminderSettings, type StoredReminderSettings } from '../../api/reminder-settings.ts';
import { fetchReminderSettings, saveReminderSettings } from '../../api/settings.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { failureMessage } from '../parts/failure-message.ts';
import { useSend } from '../parts/use-send.ts';
import { DEFAULT_REMINDER_SETTINGS } from './reminder-options.ts';
import { withReminderDefaults } from './reminder-rules.ts';

export type ReminderLoad = { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'ready' };

interface FormCopies {
  working: ReminderSettings;
  saved: ReminderSettings;
  changed: boolean;
}

const FRESH_FORM: FormCopies = { working: DEFAULT_REMINDER_SETTINGS, saved: DEFAULT_REMINDER_SETTINGS, changed: false };

export interface ReminderSettingsForm {
  load: ReminderLoad;
  working: ReminderSettings;
  changed: boolean;
  saving: boolean;
  edit(patch: Partial<ReminderSettings>): void;
  save(): void;
  cancel(): void;
  retry(): void;
}

export function useReminderSettings(): ReminderSettingsForm {
  const { t } = useTranslation();
  const userId = useSignedInUserId();
  const { showToast } = useToast();
  const queryClient = useQueryClient();
  const key = reminderSettingsKey(userId);
  const stored = useQuery({ queryKey: key, queryFn: fetchReminderSettings, enabled: userId !== '' });
  const [form, setForm] = useState<FormCopies>(FRESH_FORM);
  const [formOf, setFormOf] = useState<{ userId: string; record: StoredReminderSettings | undefined }>({ userId, record: undefined });

  // Another user's edits never carry over; a newer record replaces the saved copy, and the working
  // copy only while it holds no edits.
  if (formOf.userId !== userId || formOf.record !== stored.data) {
    const sameUser = formOf.userId === userId;
    setFormOf({ userId, record: stored.data });
    if (!sameUser) setForm(FRESH_FORM);
    if (stored.data !== undefined) {
      const loaded = withReminderDefaults(stored.data);
      setForm((copies) => {
        const keep = sameUser && copies.changed;
        return { saved: loaded, working: keep ? copies.working : loaded, changed: keep };
      });
    }
  }

  // A failed reload leaves a form that loaded once as it is.
  let load: ReminderLoad = { status: 'loading' };
  if (stored.data !== undefined) load = { status: 'ready' };
  else if (stored.isError && !stored.isFetching) load = { status: 'failed', error: stored.error };

  const edit = useCallback((patch: Partial<ReminderSettings>) => {
    setForm((copies) => ({ ...copies, working: { ...copies.working, ...patch }, changed: true }));
  }, []);

  const saving = useSend({
    mutationFn: ({ record, sent }: { record: StoredReminderSettings; sent: ReminderSettings }) => saveReminderSettings(record, sent),
    onSuccess: (_reply, { sent }) => {
      // Edits made while the save was under way stay unsaved.
      setForm((copies) => ({ working: copies.working, saved: sent, changed: copies.working !== sent }));
      showToast(t('reminders.saved'));
      void queryClient.invalidateQueries({ queryKey: key });
    },
    onError: (error) => {
      console.error('[Reminders] could not save the settings:', error);
      showToast(failureMessage(error, t('reminders.saveFailed')), 'error');
    },
  });

  const save = () => {
    const record = stored.data;
    if (record === undefined || userId === '') return;
    saving.send({ record, sent: form.working });
  };

  const cancel = useCallback(() => {
    setForm((copies) => ({ ...copies, working: copies.saved, changed: false }));
    showToast(t('reminders.discarded'));
  }, [showToast, t]);

  const retry = useCallback(() => void queryClient.refetchQueries({ queryKey: key }), [queryClient, key]);

  return { load, working: form.working, changed: form.changed, saving: saving.pending, edit, save, cancel, retry };
}
