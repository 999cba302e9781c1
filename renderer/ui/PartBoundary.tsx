// A part of a screen (a card, panel, chart or settings part) that fails while drawing shows a
// small notice with a retry in its place, and its neighbours go on working.
import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';
import { reportCaughtError } from '../lib/report-error.ts';
import { FaultDetails } from './FaultDetails.tsx';
import './ui.css';

function PartFault({ error, resetErrorBoundary }: FallbackProps) {
  const { t } = useTranslation();
  return (
    <div className="stack stack--start gap-2 part-fault" role="alert">
      <p className="part-fault__title">{t('faults.partTitle')}</p>
      <button type="button" className="button button--secondary" onClick={resetErrorBoundary}>
        {t('faults.tryAgain')}
      </button>
      <FaultDetails error={error} />
    </div>
  );
}

export function PartBoundary({ children, resetKeys }: { children: ReactNode; resetKeys?: unknown[] }) {
  return (
    <ErrorBoundary FallbackComponent={PartFault} resetKeys={resetKeys} onError={(error) => reportCaughtError(error, 'Part')}>
      {children}
    </ErrorBoundary>
  );
}
