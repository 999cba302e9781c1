// An extraction's failure in red. A missing or refused AI-provider key says so and leads to the
// key screen; an unavailable AI service has its own fixed text; anything else shows its message.
import { AlertCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { ExtractionErrorInfo } from './import-rules.ts';
import '../shared/notice.css';

const KEY_SCREEN = '/byoai-setup';

const CODE_TEXTS: Readonly<Record<string, { key: string; toKeyScreen: boolean }>> = {
  NO_KEY: { key: 'meetingDetail.extractionNoKey', toKeyScreen: true },
  KEY_INVALID: { key: 'meetingDetail.extractionKeyInvalid', toKeyScreen: true },
  AI_UNAVAILABLE: { key: 'ui.aiUnavailableTryLater', toKeyScreen: false },
};

export function ExtractionErrorMessage({ error }: { error: ExtractionErrorInfo }) {
  const { t } = useTranslation();
  const known = error.code !== undefined && Object.hasOwn(CODE_TEXTS, error.code) ? CODE_TEXTS[error.code] : undefined;
  return (
    <div className="row row--top dash-notice tone tone--danger" role="alert">
      <AlertCircle className="keep dash-extraction-error__icon" size={16} aria-hidden="true" />
      <p>
        {known ? t(known.key) : error.message}
        {known?.toKeyScreen && (
          <>
            {' '}
            <Link to={KEY_SCREEN} className="dash-extraction-error__link">
              {t('meetingDetail.goToSettings')}
            </Link>
          </>
        )}
      </p>
    </div>
  );
}
