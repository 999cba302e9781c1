// The notifications card: the desktop-notifications switch of this computer, once the shell has
// told its stored value, and the way to the reminder settings.
import { ChevronRight } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Section } from '../../ui/Section.tsx';
import { SaveStatusIndicator } from '../parts/SaveStatusIndicator.tsx';
import { SettingsRow } from '../parts/SettingsRow.tsx';
import { Switch } from '../../ui/Switch.tsx';
import type { SaveStatus } from '../parts/use-save-statuses.ts';
import type { DesktopNotificationsState } from './use-desktop-settings.ts';
import './general.css';

export function NotificationsCard({ desktop, status }: { desktop: DesktopNotificationsState; status: SaveStatus | undefined }) {
  const { t } = useTranslation();
  return (
    <Section card flush title={t('settings.notifications')} description={t('settings.notificationsHint')}>
      {desktop.enabled !== undefined && (
        <SettingsRow
          title={t('settings.desktopNotifications')}
          indicator={<SaveStatusIndicator status={status} />}
          control={<Switch enabled={desktop.enabled} onChange={desktop.toggle} label={t('settings.desktopToggle')} />}
        >
          <p className="settings-row__hint">{desktop.supported === false ? t('settings.desktopOff') : t('settings.desktopOn')}</p>
          <p className="settings-row__hint settings-row__hint--subtle">{t('settings.desktopScope')}</p>
        </SettingsRow>
      )}
      <Link to="/settings/reminders" className="settings-link-row">
        <span className="settings-link-row__text">
          <span className="settings-link-row__title">{t('settings.advancedReminders')}</span>
          <span className="settings-row__hint">{t('settings.advancedRemindersHint')}</span>
        </span>
        <ChevronRight size={18} aria-hidden="true" />
      </Link>
    </Section>
  );
}
