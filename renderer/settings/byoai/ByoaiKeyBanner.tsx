// The top of the key screen while the service reports the stored key failing: why, since when, and
// that the AI features wait for a working key. It asks again every minute while the screen is
// open; a failed answer hides it until a later one succeeds.
import { TriangleAlert } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { byoaiFailureBanner, sinceText } from './ai-key.ts';
import { useAiKeyStatus } from './use-ai-keys.ts';
import '../parts/settings-parts.css';
import './byoai.css';

export function ByoaiKeyBanner() {
  const { t } = useTranslation();
  const status = useAiKeyStatus();
  if (status?.hasActiveFailure !== true) return null;
  const { tone, headline } = byoaiFailureBanner(status, t);
  const since = sinceText(t, status.since);
  return (
    <div className={`row row--top gap-3 settings-notice settings-notice--roomy tone--${tone} settings-byoai-banner`} role="alert">
      <TriangleAlert className="keep settings-lead-icon" size={20} aria-hidden="true" />
      <div className="stack gap-2 fill">
        <div className="row row--wrap row--baseline row--between">
          <p className="settings-byoai-banner__headline">{headline}</p>
          {since && <span className="settings-byoai-banner__since">{since}</span>}
        </div>
        {status.message && <p className="byoai-banner__message">{status.message}</p>}
        <p className="settings-byoai-banner__hint">{t('byoaiBanner.pausedHint')}</p>
      </div>
    </div>
  );
}
