// The API keys of the developer card: the form that makes a key, the active keys with rotate and
// revoke, and the revoked keys behind their toggle.
import { RefreshCw, Trash2 } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApiKey } from '../../../api/records.ts';
import { formatLongDate } from '../../../lib/dates.ts';
import { Badge } from '../../../ui/Badge.tsx';
import { ChoiceChips } from './ChoiceChips.tsx';
import { DeveloperPart } from './DeveloperPart.tsx';
import { API_KEY_EXPIRY_DAYS, API_KEY_NAME_MIN, API_KEY_PERMISSIONS, canCreateKey, expiryLabel, hasExpired } from './developer-options.ts';
import type { DeveloperSettingsState } from './use-developer-settings.ts';

function KeyForm({ card, formId }: { card: DeveloperSettingsState; formId: string }) {
  const { t } = useTranslation();
  const baseId = useId();
  const { values } = card.keyForm;
  const tooShort = values.name.length > 0 && values.name.length < API_KEY_NAME_MIN;
  const creating = card.busy === 'create-key';
  return (
    <form
      id={formId}
      className="developer-form"
      aria-label={t('developer.createKey')}
      onSubmit={(event) => {
        event.preventDefault();
        if (canCreateKey(values.name, values.permissions)) void card.createKey();
      }}
    >
      <div className="developer-form__block">
        <input
          className="input"
          autoFocus
          maxLength={100}
          aria-label={t('ui.name')}
          aria-describedby={tooShort ? `${baseId}-hint` : undefined}
          placeholder={t('developer.keyNamePlaceholder')}
          value={values.name}
          onChange={(event) => card.editKeyForm({ name: event.target.value })}
        />
        {tooShort && (
          <p id={`${baseId}-hint`} className="field__hint">
            {t('developer.keyNameMin', { count: API_KEY_NAME_MIN })}
          </p>
        )}
      </div>
      <ChoiceChips label={t('ui.permissions')} choices={API_KEY_PERMISSIONS} chosen={values.permissions} onChange={(permissions) => card.editKeyForm({ permissions })} />
      <div className="developer-form__block">
        <label className="field-label" htmlFor={`${baseId}-expiry`}>
          {t('ui.expiresIn')}
        </label>
        <select
          id={`${baseId}-expiry`}
          className="input developer-form__select"
          value={values.expiresInDays}
          onChange={(event) => card.editKeyForm({ expiresInDays: Number(event.target.value) })}
        >
          {API_KEY_EXPIRY_DAYS.map((days) => (
            <option key={days} value={days}>
              {t(...expiryLabel(days))}
            </option>
          ))}
        </select>
      </div>
      <div className="developer-form__actions">
        <button type="submit" className="button button--primary" disabled={!canCreateKey(values.name, values.permissions) || creating}>
          {t('developer.create')}
        </button>
        <button type="button" className="button button--secondary" onClick={card.toggleKeyForm}>
          {t('common.cancel')}
        </button>
      </div>
    </form>
  );
}

function KeyRow({ apiKey, card }: { apiKey: ApiKey; card: DeveloperSettingsState }) {
  const { t } = useTranslation();
  const busy = card.busy === apiKey.id;
  const revoked = !apiKey.isActive;
  return (
    <li className={`integration-row${revoked ? ' integration-row--dimmed' : ''}`}>
      <div className="integration-row__main">
        <div className="integration-row__text">
          <p className="integration-row__name">
            {apiKey.name}
            {revoked ? <Badge tone="danger">{t('developer.revoked')}</Badge> : hasExpired(apiKey.expiresAt) && <Badge tone="warning">{t('developer.expired')}</Badge>}
          </p>
          <p className="developer-mono">{`${apiKey.keyPrefix}...`}</p>
          <p className="integration-row__meta">
            <span>{t('developer.expiresOn', { date: formatLongDate(apiKey.expiresAt) })}</span>
            <span>{t('developer.lastUsed', { date: apiKey.lastUsedAt ? formatLongDate(apiKey.lastUsedAt) : t('common.never') })}</span>
          </p>
        </div>
        {!revoked && (
          <div className="integration-row__end">
            <button type="button" className="integration-icon-button" title={t('developer.rotateTitle')} disabled={busy} onClick={() => void card.rotateKey(apiKey.id)}>
              <RefreshCw size={16} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="integration-icon-button integration-icon-button--danger"
              title={t('developer.revokeTitle')}
              disabled={busy}
              onClick={() => void card.revokeKey(apiKey.id)}
            >
              <Trash2 size={16} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
    </li>
  );
}

function KeyList({ card }: { card: DeveloperSettingsState }) {
  const { t } = useTranslation();
  const [showRevoked, setShowRevoked] = useState(false);
  const revokedListId = useId();
  if (card.apiKeys.length === 0) return <p className="developer-empty">{t('developer.noKeys')}</p>;
  const active = card.apiKeys.filter((apiKey) => apiKey.isActive);
  const revoked = card.apiKeys.filter((apiKey) => !apiKey.isActive);
  return (
    <>
      {active.length === 0 ? (
        <p className="developer-empty">{t('ui.noApiKeys')}</p>
      ) : (
        <ul className="integration-rows developer-list">
          {active.map((apiKey) => (
            <KeyRow key={apiKey.id} apiKey={apiKey} card={card} />
          ))}
        </ul>
      )}
      {revoked.length > 0 && (
        <>
          <button
            type="button"
            className="button button--ghost button--compact developer-revoked-toggle"
            aria-expanded={showRevoked}
            aria-controls={showRevoked ? revokedListId : undefined}
            onClick={() => setShowRevoked((open) => !open)}
          >
            {t(showRevoked ? 'developer.hideRevoked' : 'developer.showRevoked', { n: revoked.length })}
          </button>
          {showRevoked && (
            <ul id={revokedListId} className="integration-rows developer-list">
              {revoked.map((apiKey) => (
                <KeyRow key={apiKey.id} apiKey={apiKey} card={card} />
              ))}
            </ul>
          )}
        </>
      )}
    </>
  );
}

export function ApiKeysPart({ card }: { card: DeveloperSettingsState }) {
  const { t } = useTranslation();
  return (
    <DeveloperPart
      title={t('ui.apiKeys')}
      addLabel={t('developer.createKey')}
      formOpen={card.keyForm.open}
      onToggleForm={card.toggleKeyForm}
      form={(formId) => <KeyForm card={card} formId={formId} />}
    >
      <KeyList card={card} />
    </DeveloperPart>
  );
}
