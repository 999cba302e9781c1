/*
 * Checks which sections each settings tab shows for a given set of feature flags, and in what
 * order. Each row names a tab, the flags to turn on and the full expected list.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_FEATURE_FLAGS, type FeatureFlags } from '../flags/feature-flags.ts';
import { visibleSections, type SettingsTab } from './settings-sections.ts';

/**
 * Lays the named flags over the defaults as true; it cannot turn one off.
 */
const flags = (on: (keyof FeatureFlags)[] = []): FeatureFlags => ({ ...DEFAULT_FEATURE_FLAGS, ...Object.fromEntries(on.map((name) => [name, true])) });

describe('visibleSections', () => {
  // Order comes from the section table, not from the flags: `developer_api` is named first, yet
  // `developer` comes last.
  it.each([
    ['general', [], ['profile', 'language', 'notifications', 'startup', 'extraction']],
    ['integrations', [], ['connectedAccounts']],
    // The Teams bot alone has no panel in the card, so the card stays away.
    ['integrations', ['teams_bot'], ['connectedAccounts']],
    ['integrations', ['teams_bot', 'slack'], ['connectedAccounts', 'integrationsPanel']],
    ['integrations', ['slack', 'third_party_integrations', 'channel_monitoring'], ['connectedAccounts', 'integrationsPanel', 'channelMonitoring']],
    ['integrations', ['developer_api', 'channel_monitoring'], ['connectedAccounts', 'channelMonitoring', 'developer']],
    ['account', ['channel_monitoring'], ['aiKey', 'privacyData', 'signOut', 'appInfo']],
  ] as [SettingsTab, (keyof FeatureFlags)[], string[]][])('%s with %o on shows %o', (tab, on, sections) => {
    expect(visibleSections(tab, flags(on))).toEqual(sections);
  });
});
