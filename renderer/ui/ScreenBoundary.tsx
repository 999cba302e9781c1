// A failure while drawing a screen stays in the screen's place: the shared error panel, with
// "Try again" and a way home, while the sidebar, search, bell and banners go on working. Keyed on
// the route, so another screen starts afresh.
import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { AlertCircle } from 'lucide-react';
import { reportCaughtError } from '../lib/report-error.ts';
import { FaultDetails } from './FaultDetails.tsx';
import './ui.css';

function ScreenFault({ error, resetErrorBoundary }: FallbackProps) {
  const { t } = useTranslation();
  return (
    <div className="screen-state screen-state--error screen-fault" role="alert">
      <AlertCircle className="screen-state__icon" size={32} aria-hidden="true" />
      <h1 className="screen-state__title">{t('faults.screenTitle')}</h1>
      <p className="screen-state__hint">{t('faults.screenBody')}</p>
      <div className="row row--wrap row--center screen-state__action screen-fault__actions">
        <button type="button" className="button button--primary" onClick={resetErrorBoundary}>
          {t('faults.tryAgain')}
        </button>
        <Link className="button button--secondary" to="/" onClick={resetErrorBoundary}>
          {t('faults.goHome')}
        </Link>
      </div>
      <FaultDetails error={error} />
    </div>
  );
}

export function ScreenBoundary({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={ScreenFault} resetKeys={[routeKey]} onError={(error) => reportCaughtError(error, 'Screen')}>
      {children}
    </ErrorBoundary>
  );
}
