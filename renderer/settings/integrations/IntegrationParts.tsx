// Small pieces the integration panels share: the placeholder in a panel's shape while it loads,
// the red line of a failure, and a notice box.
import { AlertTriangle, Info } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import '../parts/settings-parts.css';
import './integrations.css';

export function PanelPlaceholder({ rows = 2 }: { rows?: number }) {
  const { t } = useTranslation();
  return (
    <div className="stack gap-2" role="status">
      <span className="visually-hidden">{t('common.loading')}</span>
      {Array.from({ length: rows }, (_, index) => (
        <span key={index} className="settings-integration-placeholder__bar" aria-hidden="true" />
      ))}
    </div>
  );
}

/** The panel's one error line; read out when it appears. */
export function PanelError({ message }: { message: string | null | undefined }) {
  return message ? (
    <p className="settings-notice tone--danger wrap-anywhere settings-integration-error" role="alert">
      {message}
    </p>
  ) : null;
}

export function Notice({ tone, children }: { tone: 'info' | 'warning'; children: ReactNode }) {
  const Icon = tone === 'warning' ? AlertTriangle : Info;
  return (
    <div className={`row row--top gap-3 settings-notice tone--${tone} settings-integration-notice`}>
      <Icon className="keep settings-lead-icon" size={18} aria-hidden="true" />
      <p>{children}</p>
    </div>
  );
}
