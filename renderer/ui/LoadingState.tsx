// The wait while a screen or a part of it loads: a spinner and a line, announced politely to
// screen readers.
import { useTranslation } from 'react-i18next';
import './ui.css';

export function LoadingState({ label }: { label?: string }) {
  const { t } = useTranslation();
  return (
    <div className="screen-state" role="status">
      <span className="spinner screen-state__spinner" aria-hidden="true" />
      <p className="screen-state__hint">{label ?? t('common.loading')}</p>
    </div>
  );
}
