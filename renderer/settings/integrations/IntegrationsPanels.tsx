// What the Integrations card of the integrations tab holds, each under its feature flag: the
// transcript tools, then the Slack connection.
import { useFeatureFlags } from '../../flags/FeatureFlagProvider.tsx';
import { PartBoundary } from '../../ui/PartBoundary.tsx';
import { NotetakerIntegrations } from './notetakers/NotetakerIntegrations.tsx';
import { SlackConnectionSettings } from './slack/SlackConnectionSettings.tsx';

export function IntegrationsPanels() {
  const flags = useFeatureFlags();
  return (
    <>
      {/* Each panel in its own boundary: one that breaks leaves the other. */}
      {flags.third_party_integrations && (
        <PartBoundary>
          <NotetakerIntegrations gmailCasaApproved={flags.gmail_casa_approved} />
        </PartBoundary>
      )}
      {flags.slack && (
        <PartBoundary>
          <SlackConnectionSettings />
        </PartBoundary>
      )}
    </>
  );
}
