// The reminder settings screen: which reminders and e-mails the service sends the user, when, and
// in which zone. The whole record is written back only on Save; Cancel returns to the last loaded
// or saved copy. The flag `email_digest_v2` shows the newer daily-email parts.
import { ArrowLeft } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { useFeatureFlags } from '../../flags/FeatureFlagProvider.tsx';
import { ErrorState } from '../../ui/ErrorState.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { DailyEmailCard, DeliveryCard, MasterSwitchCard, QuietHoursCard, RemindersCard, TimeZoneCard, WeeklySummaryCard } from './ReminderCards.tsx';
import { useReminderSettings } from './use-reminder-settings.ts';
import '../parts/settings-parts.css';
import './reminders.css';

export function ReminderSettingsPage() {
  const { t } = useTranslation();
  const digestV2 = useFeatureFlags().email_digest_v2;
  const form = useReminderSettings();
  const { load, working, edit } = form;
  const paused = !working.allRemindersEnabled;

  return (
    <div className="settings-column">
      <Link to="/settings" className="row row--inline settings-reminders-back">
        <ArrowLeft size={16} aria-hidden="true" />
        {t('reminders.breadcrumb')}
      </Link>
      <PageHeader title={t('reminders.title')} subtitle={t(digestV2 ? 'reminders.introRedesign' : 'reminders.intro')} />
      {load.status === 'loading' && <LoadingState />}
      {load.status === 'failed' && <ErrorState message={t('reminders.loadFailed')} onRetry={form.retry} />}
      {load.status === 'ready' && (
        <form
          className="stack gap-4"
          onSubmit={(event) => {
            event.preventDefault();
            void form.save();
          }}
        >
          <MasterSwitchCard working={working} edit={edit} />
          {/* Paused reminders: the cards stay visible, dimmed and out of reach, until the switch is on again. */}
          <div className={`stack gap-4 settings-reminders-cards${paused ? ' is-paused' : ''}`} inert={paused}>
            {digestV2 && <DailyEmailCard working={working} edit={edit} />}
            {digestV2 && <DeliveryCard working={working} edit={edit} />}
            <RemindersCard working={working} edit={edit} digestV2={digestV2} />
            {digestV2 && <WeeklySummaryCard working={working} edit={edit} />}
            <QuietHoursCard working={working} edit={edit} />
            <TimeZoneCard working={working} edit={edit} />
          </div>
          <div className="row row--end">
            <button type="button" className="button button--secondary" disabled={!form.changed} onClick={form.cancel}>
              {t('common.cancel')}
            </button>
            <button type="submit" className="button button--primary" disabled={!form.changed || form.saving} aria-busy={form.saving || undefined}>
              {form.saving ? t('ui.saving') : t('reminders.saveSettings')}
            </button>
          </div>
        </form>
      )}
    </div>
  );
}
