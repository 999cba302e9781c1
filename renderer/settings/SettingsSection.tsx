// One section of the settings screen by its id. The integrations and account panels are the frames
// that the integration cards and the account's own sections are placed in.
import { useTranslation } from 'react-i18next';
import { Section } from '../ui/Section.tsx';
import { AppInfoCard } from './account/AppInfoCard.tsx';
import { PrivacyDataCard } from './account/PrivacyDataCard.tsx';
import { SignOutCard } from './account/SignOutCard.tsx';
import type { AccountSettings } from './account/use-account-settings.ts';
import { ConnectedAccountsCard } from './accounts/ConnectedAccountsCard.tsx';
import type { ConnectedAccountsState } from './accounts/use-connected-accounts.ts';
import { AiKeyCard } from './byoai/AiKeyCard.tsx';
import { ExtractionSettingsCard } from './general/ExtractionSettingsCard.tsx';
import { LanguageCard } from './general/LanguageCard.tsx';
import { NotificationsCard } from './general/NotificationsCard.tsx';
import { ProfileCard } from './general/ProfileCard.tsx';
import { StartupCard } from './general/StartupCard.tsx';
import type { GeneralSettings } from './general/use-general-settings.ts';
import { ChannelMonitoringSettings } from './integrations/channels/ChannelMonitoringSettings.tsx';
import { DeveloperSettings } from './integrations/developer/DeveloperSettings.tsx';
import { IntegrationsPanels } from './integrations/IntegrationsPanels.tsx';
import type { SettingsSectionId } from './settings-sections.ts';

/**
 * The three state objects come from hooks that Settings calls once for all tabs. Calling those
 * hooks in here instead would lose their state whenever a tab switch unmounts the section.
 */
export interface SettingsSectionProps {
  id: SettingsSectionId;
  general: GeneralSettings;
  accounts: ConnectedAccountsState;
  account: AccountSettings;
}

export function SettingsSection({ id, general, accounts, account }: SettingsSectionProps) {
  const { t } = useTranslation();
  // There is no default case, so a new section id needs its own case here; without one the
  // function ends with no element and the section stays blank.
  switch (id) {
    case 'profile':
      return <ProfileCard form={general.profile} />;
    case 'language':
      return <LanguageCard />;
    case 'notifications':
      // Gets the status of its own setting alone, whereas the extraction card takes the whole
      // `statuses` object.
      return <NotificationsCard desktop={general.desktopNotifications} status={general.statuses.desktopNotifications} />;
    case 'startup': {
      const { enabled } = general.launchAtLogin;
      // Compared with undefined and not tested for truth, because false is a real answer and must
      // still draw the card with its switch off. While the value is undefined nothing is drawn.
      // Passing `enabled` separately hands the card a value already known to be defined.
      return enabled === undefined ? null : <StartupCard launch={general.launchAtLogin} enabled={enabled} />;
    }
    case 'extraction':
      return <ExtractionSettingsCard extraction={general.extraction} statuses={general.statuses} />;
    case 'connectedAccounts':
      return <ConnectedAccountsCard accounts={accounts} />;
    case 'integrationsPanel':
      return (
        <Section card flush title={t('ui.integrations')}>
          <IntegrationsPanels />
        </Section>
      );
    case 'channelMonitoring':
      return (
        <Section card flush title={t('ui.channelMonitoring')}>
          <ChannelMonitoringSettings />
        </Section>
      );
    case 'developer':
      return <DeveloperSettings />;
    case 'aiKey':
      return <AiKeyCard />;
    case 'privacyData':
      // The export's state belongs to `account`, so it outlasts this card when the user changes
      // tabs.
      return <PrivacyDataCard dataExport={account.dataExport} />;
    case 'signOut':
      return <SignOutCard />;
    case 'appInfo':
      return <AppInfoCard updates={account.updates} />;
  }
}
