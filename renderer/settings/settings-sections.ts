// The settings screen's tabs and the sections of each, top to bottom, with the feature flags that
// switch a section on. Only the active tab's sections are drawn; flags are read on every draw, so a
// flag that turns on shows its section at once.
import type { FeatureFlags } from '../flags/feature-flags.ts';

export type SettingsTab = 'general' | 'integrations' | 'account';

export const SETTINGS_TABS: readonly { id: SettingsTab; labelKey: string }[] = [
  { id: 'general', labelKey: 'settings.tabGeneral' },
  { id: 'integrations', labelKey: 'ui.integrations' },
  { id: 'account', labelKey: 'settings.tabAccount' },
];

export type SettingsSectionId =
  | 'profile'
  | 'language'
  | 'notifications'
  | 'startup'
  | 'extraction'
  | 'connectedAccounts'
  | 'integrationsPanel'
  | 'channelMonitoring'
  | 'developer'
  | 'aiKey'
  | 'privacyData'
  | 'signOut'
  | 'appInfo';

interface SectionRule {
  id: SettingsSectionId;
  tab: SettingsTab;
  shownWhen?: (flags: FeatureFlags) => boolean;
}

const SECTIONS: readonly SectionRule[] = [
  { id: 'profile', tab: 'general' },
  { id: 'language', tab: 'general' },
  { id: 'notifications', tab: 'general' },
  { id: 'startup', tab: 'general' },
  { id: 'extraction', tab: 'general' },
  { id: 'connectedAccounts', tab: 'integrations' },
  // Only what the card can hold: the Teams bot alone has no panel here, so it brings no empty card.
  { id: 'integrationsPanel', tab: 'integrations', shownWhen: (flags) => flags.slack || flags.third_party_integrations },
  { id: 'channelMonitoring', tab: 'integrations', shownWhen: (flags) => flags.channel_monitoring },
  { id: 'developer', tab: 'integrations', shownWhen: (flags) => flags.developer_api },
  { id: 'aiKey', tab: 'account' },
  { id: 'privacyData', tab: 'account' },
  { id: 'signOut', tab: 'account' },
  { id: 'appInfo', tab: 'account' },
];

export function visibleSections(tab: SettingsTab, flags: FeatureFlags): SettingsSectionId[] {
  return SECTIONS.filter((section) => section.tab === tab && (section.shownWhen?.(flags) ?? true)).map((section) => section.id);
}
