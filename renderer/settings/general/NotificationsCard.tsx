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
      <div className="stack gap-4">
        {desktop.enabled !== undefined && (
          <SettingsRow
            title={t('settings.desktopNotifications')}
            indicator={<SaveStatusIndicator status={status} />}
            control={<Switch enabled={desktop.enabled} onChange={desktop.toggle} label={t('settings.desktopToggle')} />}
          >
            <p className="meta">{desktop.supported === false ? t('settings.desktopOff') : t('settings.desktopOn')}</p>
            <p className="meta meta--xs settings-subtle">{t('settings.desktopScope')}</p>
          </SettingsRow>
        )}
        <Link to="/settings/reminders" className="row row--between gap-3 settings-link-row">
          <span className="stack gap-1">
            <span className="settings-label">{t('settings.advancedReminders')}</span>
            <span className="meta">{t('settings.advancedRemindersHint')}</span>
          </span>
          <ChevronRight size={18} aria-hidden="true" />
        </Link>
      </div>
    </Section>
  );
}
