// The account tab's card of the user's own AI key: the keys the service holds with its verdict on
// each, and the way to the key screen. It loads each time the tab is shown and stays away while
// loading, after a failure and when the service answers nothing.
import { KeyRound } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { getByoaiKeyInfo } from '../../api/service-api.ts';
import { Section } from '../../ui/Section.tsx';
import { useServiceData } from '../../ui/use-service-data.ts';
import { keyInfoList, providerDisplayName } from './ai-key.ts';
import './byoai.css';

export function AiKeyCard() {
  const { t } = useTranslation();
  const { data: keys, error, loading } = useServiceData(async () => keyInfoList(await getByoaiKeyInfo()), []);
  if (loading || error || !keys) return null;
  return (
    <Section
      card
      className="ai-key-card"
      title={
        <span className="ai-key-card__title">
          <KeyRound size={18} aria-hidden="true" />
          {t('settings.aiKey')}
        </span>
      }
      description={t('settings.aiKeyHint')}
      actions={
        <Link to="/byoai-setup" className="button button--secondary ai-key-card__manage">
          {t('settings.aiKeyManage')}
        </Link>
      }
    >
      {keys.length === 0 ? (
        <p className="ai-key-card__none">{t('settings.aiKeyNone')}</p>
      ) : (
        <ul className="ai-key-card__list">
          {keys.map((key) => (
            <li key={key.provider} className="ai-key-card__row">
              <span className="ai-key-card__provider">{providerDisplayName(key.provider)}</span>
              <code className="ai-key-card__prefix">{key.keyPrefix}</code>
              <span className={`ai-key-card__verdict ai-key-card__verdict--${key.isValid ? 'valid' : 'invalid'}`}>
                {t(key.isValid ? 'settings.aiKeyValid' : 'settings.aiKeyNotValid')}
              </span>
            </li>
          ))}
        </ul>
      )}
    </Section>
  );
}
