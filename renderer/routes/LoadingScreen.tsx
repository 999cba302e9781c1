// A window-filling wait on the start background, with the spinner announced as loading.
import { useTranslation } from 'react-i18next';

export function LoadingScreen() {
  const { t } = useTranslation();
  return (
    <div className="start-screen" role="status" aria-label={t('common.loading')}>
      <div className="spinner spinner--on-dark" aria-hidden="true" />
      <p className="start-screen__text">{t('common.loading')}</p>
    </div>
  );
}
