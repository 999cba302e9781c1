// A failure as the onboarding screens show it: the screen's own translated text, a retry where
// trying again can help, and the raw message folded away in the details (never as the text).
import { AlertCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { FaultDetails } from '../ui/FaultDetails.tsx';
import './parts.css';
import './failure-notice.css';

/** A column in the danger tint. */
const BOX = 'stack gap-2 tone tone--danger onb-failure';

export interface FailureNoticeProps {
  text: string;
  error?: unknown;
  onRetry?: () => void;
  className?: string;
}

export function FailureNotice({ text, error, onRetry, className }: FailureNoticeProps) {
  const { t } = useTranslation();
  return (
    <div className={className ? `${BOX} ${className}` : BOX} role="alert">
      <div className="row row--wrap gap-3 onb-failure__row">
        <p className="row onb-failure__text">
          <AlertCircle size={18} className="keep" aria-hidden="true" />
          {text}
        </p>
        {onRetry && (
          <button type="button" className="button button--secondary" onClick={onRetry}>
            {t('common.retry')}
          </button>
        )}
      </div>
      {error !== undefined && error !== null && <FaultDetails error={error} />}
    </div>
  );
}
