// The last sign-in or account-connection error the shell reported, until the user closes it.
import { useTranslation } from 'react-i18next';
import { TriangleAlert } from 'lucide-react';
import { useAuth } from '../../session/AuthProvider.tsx';
import './banners.css';

export function AuthErrorBanner() {
  const { t } = useTranslation();
  const { authError, clearAuthError } = useAuth();
  if (!authError) return null;
  return (
    <div className="row gap-3 frame-banner frame-banner--warning" role="alert">
      <TriangleAlert className="keep" size={20} aria-hidden="true" />
      <p className="fill frame-banner__line">{authError.message}</p>
      <button type="button" className="button button--ghost keep frame-banner__action" onClick={clearAuthError}>
        {t('common.close')}
      </button>
    </div>
  );
}
