// What the Integrations card of the integrations tab holds, each under its feature flag: the
// transcript tools, then the Slack connection.
import { useFeatureFlags } from '../../flags/FeatureFlagProvider.tsx';
import { NotetakerIntegrations } from './notetakers/NotetakerIntegrations.tsx';
import { SlackConnectionSettings } from './slack/SlackConnectionSettings.tsx';

export function IntegrationsPanels() {
  const flags = useFeatureFlags();
  return (
    <>
      {flags.third_party_integrations && <NotetakerIntegrations gmailCasaApproved={flags.gmail_casa_approved} />}
      {flags.slack && <SlackConnectionSettings />}
    </>
  );
}
