// What a screen or a part of it shows when its data could not be loaded: the reason and, when
// trying again can help, a retry button.
import { AlertCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import './ui.css';

export interface ErrorStateProps {
  /** The service's message or the screen's own text; `common.somethingWentWrong` when absent. */
  message?: string;
  onRetry?: () => void;
  retryLabel?: string;
}

export function ErrorState({ message, onRetry, retryLabel }: ErrorStateProps) {
  const { t } = useTranslation();
  return (
    <div className="screen-state screen-state--error" role="alert">
      <AlertCircle className="screen-state__icon" size={32} aria-hidden="true" />
      <p className="screen-state__title">{message ?? t('common.somethingWentWrong')}</p>
      {onRetry && (
        <div className="screen-state__action">
          <button type="button" className="button button--secondary" onClick={onRetry}>
            {retryLabel ?? t('common.retry')}
          </button>
        </div>
      )}
    </div>
  );
}
