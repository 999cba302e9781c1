// The raw message of a caught failure, folded away: for the curious and for support, never as the
// text a screen shows.
import { useTranslation } from 'react-i18next';

export function FaultDetails({ error }: { error: unknown }) {
  const { t } = useTranslation();
  const message = error instanceof Error ? error.message : String(error);
  if (!message) return null;
  return (
    <details className="fault-details">
      <summary>{t('faults.details')}</summary>
      <code className="fault-details__message">{message}</code>
    </details>
  );
}
