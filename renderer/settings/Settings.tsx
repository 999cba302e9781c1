// The settings screen: header, the tab bar and the sections of the active tab. The screen holds
// the state of every tab, so that switching tabs and back keeps what the user did; it always opens
// on the general tab, also when a link brings it up with a query.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFeatureFlags } from '../flags/FeatureFlagProvider.tsx';
import { HomeBreadcrumb } from '../ui/HomeBreadcrumb.tsx';
import { PageHeader } from '../ui/PageHeader.tsx';
import { TabBar, TabPanel } from '../ui/TabBar.tsx';
import { useAccountSettings } from './account/use-account-settings.ts';
import { useConnectedAccounts } from './accounts/use-connected-accounts.ts';
import { useGeneralSettings } from './general/use-general-settings.ts';
import { SettingsSection } from './SettingsSection.tsx';
import { SETTINGS_TABS, visibleSections, type SettingsTab } from './settings-sections.ts';
import './parts/settings-parts.css';
import './settings.css';

export function Settings() {
  const { t } = useTranslation();
  const flags = useFeatureFlags();
  const [tab, setTab] = useState<SettingsTab>('general');
  const general = useGeneralSettings();
  const accounts = useConnectedAccounts();
  const account = useAccountSettings();
  const tabs = SETTINGS_TABS.map(({ id, labelKey }) => ({ value: id, label: t(labelKey) }));

  return (
    <div className="settings-column settings-column--wide">
      <HomeBreadcrumb current={t('ui.settings')} />
      <PageHeader flush title={t('ui.settings')} subtitle={t('ui.manageSettings')} />
      {/* Kept at the top of the window while the page scrolls. */}
      <div className="settings-tabs">
        <TabBar label={t('ui.settings')} idBase="settings" tabs={tabs} value={tab} onChange={setTab} />
      </div>
      <TabPanel idBase="settings" value={tab} className="stack gap-5">
        {visibleSections(tab, flags).map((id) => (
          <SettingsSection key={id} id={id} general={general} accounts={accounts} account={account} />
        ))}
      </TabPanel>
    </div>
  );
}
