// The top of the key screen while the service reports the stored key failing: why, since when, and
// that the AI features wait for a working key. It asks again every minute while the screen is
// open; a failed answer hides it until a later one succeeds.
import { TriangleAlert } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getByoaiKeyStatus } from '../../api/service-api.ts';
import { BYOAI_STATUS_POLL_MS, byoaiFailureBanner, sinceText, type ByoaiKeyStatus } from './ai-key.ts';
import './byoai.css';

function useKeyStatus(): ByoaiKeyStatus | null {
  const [status, setStatus] = useState<ByoaiKeyStatus | null>(null);
  useEffect(() => {
    let open = true;
    const ask = () =>
      new Promise((resolve) => resolve(getByoaiKeyStatus())).then(
        (reply) => open && setStatus(reply && typeof reply === 'object' ? (reply as unknown as ByoaiKeyStatus) : null),
        () => open && setStatus(null),
      );
    void ask();
    const timer = setInterval(() => void ask(), BYOAI_STATUS_POLL_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, []);
  return status;
}

export function ByoaiKeyBanner() {
  const { t } = useTranslation();
  const status = useKeyStatus();
  if (status?.hasActiveFailure !== true) return null;
  const { tone, headline } = byoaiFailureBanner(status, t);
  const since = sinceText(t, status.since);
  return (
    <div className={`byoai-banner byoai-banner--${tone}`} role="alert">
      <TriangleAlert className="byoai-banner__icon" size={20} aria-hidden="true" />
      <div className="byoai-banner__text">
        <div className="byoai-banner__head">
          <p className="byoai-banner__headline">{headline}</p>
          {since && <span className="byoai-banner__since">{since}</span>}
        </div>
        {status.message && <p className="byoai-banner__message">{status.message}</p>}
        <p className="byoai-banner__hint">{t('byoaiBanner.pausedHint')}</p>
      </div>
    </div>
  );
}
