// The reminder settings form: a working copy the controls edit and the saved copy Cancel returns
// to. The record is read when the screen opens and again for another user, never because the
// session's token was renewed; a record that arrives while the form has unsaved edits replaces
// only the saved copy. Until a read has succeeded nothing can be saved, so the defaults never
// overwrite what the user has stored.
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReminderSettings } from '../../api/records.ts';
import { fetchReminderSettings, saveReminderSettings } from '../../api/service-api.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { failureMessage } from '../parts/failure-message.ts';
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
  save(): Promise<void>;
  cancel(): void;
  retry(): void;
}

export function useReminderSettings(): ReminderSettingsForm {
  const { t } = useTranslation();
  const { user, token } = useAuth();
  const { showToast } = useToast();
  const userId = user?.id;
  const signedIn = Boolean(token);
  const [form, setForm] = useState<FormCopies>(FRESH_FORM);
  const [load, setLoad] = useState<ReminderLoad>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [saving, setSaving] = useState(false);
  const [formUser, setFormUser] = useState(userId);

  // Another user's edits never carry over.
  if (userId !== formUser) {
    setFormUser(userId);
    setForm(FRESH_FORM);
    setLoad({ status: 'loading' });
  }

  useEffect(() => {
    if (!userId || !signedIn) return;
    let current = true;
    fetchReminderSettings().then(
      (reply) => {
        if (!current) return;
        const loaded = withReminderDefaults(reply);
        setForm((copies) => ({ ...copies, saved: loaded, working: copies.changed ? copies.working : loaded }));
        setLoad({ status: 'ready' });
      },
      (error: unknown) => {
        if (!current) return;
        console.error('[Reminders] could not load the settings:', error);
        // A failed reload leaves a form that loaded once as it is.
        setLoad((state) => (state.status === 'ready' ? state : { status: 'failed', error }));
      },
    );
    return () => {
      current = false;
    };
  }, [userId, signedIn, attempt]);

  const edit = useCallback((patch: Partial<ReminderSettings>) => {
    setForm((copies) => ({ ...copies, working: { ...copies.working, ...patch }, changed: true }));
  }, []);

  const save = useCallback(async () => {
    if (load.status !== 'ready' || !signedIn || saving) return;
    const sent = form.working;
    setSaving(true);
    try {
      await saveReminderSettings(sent);
      // Edits made while the save was under way stay unsaved.
      setForm((copies) => ({ working: copies.working, saved: sent, changed: copies.working !== sent }));
      showToast(t('reminders.saved'));
    } catch (error) {
      showToast(failureMessage(error, t('reminders.saveFailed')), 'error');
    } finally {
      setSaving(false);
    }
  }, [load.status, signedIn, saving, form.working, showToast, t]);

  const cancel = useCallback(() => {
    setForm((copies) => ({ ...copies, working: copies.saved, changed: false }));
    showToast(t('reminders.discarded'));
  }, [showToast, t]);

  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { load, working: form.working, changed: form.changed, saving, edit, save, cancel, retry };
}
