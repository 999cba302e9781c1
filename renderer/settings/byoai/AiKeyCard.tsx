// The account tab's card of the user's own AI key: the keys the service holds with its verdict on
// each, and the way to the key screen. It loads each time the tab is shown; while it loads it says
// so, and a failed read is told as a failure with a retry, never as "no key stored".
import { KeyRound } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { ErrorState } from '../../ui/ErrorState.tsx';
import { ListRows } from '../../ui/ListRow.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { Section } from '../../ui/Section.tsx';
import { providerDisplayName } from './ai-key.ts';
import { useStoredAiKeys } from './use-ai-keys.ts';
import '../parts/settings-parts.css';
import './byoai.css';

function StoredKeyRows() {
  const { t } = useTranslation();
  const stored = useStoredAiKeys();
  if (stored.failed) return <ErrorState message={t('settings.aiKeyLoadFailed')} onRetry={stored.retry} />;
  if (!stored.keys) return <LoadingState />;
  if (stored.keys.length === 0) return <p className="meta">{t('settings.aiKeyNone')}</p>;
  return (
    <ListRows>
      {stored.keys.map((key) => (
        <li key={key.provider} className="row gap-3 settings-ai-key-card__row">
          <span className="settings-label">{providerDisplayName(key.provider)}</span>
          <code className="meta settings-mono wrap-anywhere">{key.keyPrefix}</code>
          <span className={`settings-ai-key-card__verdict settings-ai-key-card__verdict--${key.isValid ? 'valid' : 'invalid'}`}>
            {t(key.isValid ? 'settings.aiKeyValid' : 'settings.aiKeyNotValid')}
          </span>
        </li>
      ))}
    </ListRows>
  );
}

export function AiKeyCard() {
  const { t } = useTranslation();
  return (
    <Section
      card
      flush
      title={
        <span className="row row--inline">
          <KeyRound size={18} aria-hidden="true" />
          {t('settings.aiKey')}
        </span>
      }
      description={t('settings.aiKeyHint')}
      actions={
        <Link to="/byoai-setup" className="button button--secondary settings-ai-key-card__manage">
          {t('settings.aiKeyManage')}
        </Link>
      }
    >
      <StoredKeyRows />
    </Section>
  );
}
