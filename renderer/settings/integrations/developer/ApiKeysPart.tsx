// The API keys of the developer card: the form that makes a key, the active keys with rotate and
// revoke, and the revoked keys behind their toggle.
import { RefreshCw, Trash2 } from 'lucide-react';
import { memo, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApiKey } from '../../../api/settings.ts';
import { formatLongDate } from '../../../lib/dates.ts';
import { Badge } from '../../../ui/Badge.tsx';
import { ErrorState } from '../../../ui/ErrorState.tsx';
import { ListRow, ListRows } from '../../../ui/ListRow.tsx';
import { PanelPlaceholder } from '../IntegrationParts.tsx';
import { ChoiceChips } from './ChoiceChips.tsx';
import { DeveloperPart } from './DeveloperPart.tsx';
import { API_KEY_EXPIRY_DAYS, API_KEY_NAME_MIN, API_KEY_PERMISSIONS, canCreateKey, expiryLabel, hasExpired } from './developer-options.ts';
import type { DeveloperSettingsState } from './use-developer-settings.ts';
import '../../parts/settings-parts.css';

/**
 * The form keeps no values of its own: each edit goes to the card through editKeyForm as a patch
 * of one field, and the card hands the new values back on the next render. Cancel calls the same
 * toggle as the button in the part's heading, which works because the form is mounted only while
 * it is open.
 */
function KeyForm({ card, formId }: { card: DeveloperSettingsState; formId: string }) {
  const { t } = useTranslation();
  const baseId = useId();
  const { values } = card.keyForm;
  // An untouched field shows no hint: with a minimum of 3, a length of 0 stays quiet, 1 or 2 show
  // the hint, and 3 clears it. The submit button stays disabled for the empty name all the same,
  // through canCreateKey.
  const tooShort = values.name.length > 0 && values.name.length < API_KEY_NAME_MIN;
  const creating = card.creatingKey;
  return (
    <form
      id={formId}
      className="stack settings-notice tone--muted settings-developer-form"
      aria-label={t('developer.createKey')}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Repeats the submit button's check on name and permissions, so a submit event that
        // doesn't come from that button can't send an incomplete key either.
        if (canCreateKey(values.name, values.permissions)) card.createKey();
      }}
    >
      <div className="stack gap-1">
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
      <div className="stack gap-1">
        <label className="field-label" htmlFor={`${baseId}-expiry`}>
          {t('ui.expiresIn')}
        </label>
        <select
          id={`${baseId}-expiry`}
          className="input settings-developer-form__select"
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
      <div className="row">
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

/**
 * The callbacks take the key's id, so one function serves every row and no row needs a closure of
 * its own, which would defeat the memo on KeyRow.
 */
interface KeyRowProps {
  apiKey: ApiKey;
  /**
   * One flag for the whole list: while it is set, rotate and revoke are disabled on every active
   * row, not just on the row that was pressed.
   */
  busy: boolean;
  onRotate: (id: string) => void;
  onRevoke: (id: string) => void;
}

/**
 * Memoised, so typing in the key form, which changes the card on each keystroke, can skip the
 * rows. That holds only as long as the key object and both callbacks keep their identity between
 * renders.
 */
const KeyRow = memo(function KeyRow({ apiKey, busy, onRotate, onRevoke }: KeyRowProps) {
  const { t } = useTranslation();
  // Revoked and expired are separate states. A key with isActive true and a past expiresAt gets
  // the expired badge but keeps its rotate and revoke buttons; a revoked key loses both buttons
  // and shows the revoked badge even if it has expired too.
  const revoked = !apiKey.isActive;
  // The name tells the rows apart for a screen reader; the prefix stands in for a key without one.
  const label = apiKey.name || apiKey.keyPrefix;
  return (
    <ListRow
      tone={revoked ? 'dimmed' : 'plain'}
      actions={
        !revoked ? (
          <>
            <button
              type="button"
              className="settings-integration-icon-button"
              title={t('developer.rotateTitle')}
              aria-label={t('developer.rotateAria', { name: label })}
              disabled={busy}
              onClick={() => onRotate(apiKey.id)}
            >
              <RefreshCw size={16} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="settings-integration-icon-button settings-integration-icon-button--danger"
              title={t('developer.revokeTitle')}
              aria-label={t('developer.revokeAria', { name: label })}
              disabled={busy}
              onClick={() => onRevoke(apiKey.id)}
            >
              <Trash2 size={16} aria-hidden="true" />
            </button>
          </>
        ) : undefined
      }
    >
      <div className="stack settings-pair fill">
        <p className="row row--wrap settings-label wrap-anywhere">
          <span className="settings-dev-name">{apiKey.name}</span>
          {revoked ? <Badge tone="danger">{t('developer.revoked')}</Badge> : apiKey.expiresAt && hasExpired(apiKey.expiresAt) && <Badge tone="warning">{t('developer.expired')}</Badge>}
        </p>
        {apiKey.keyPrefix && <p className="meta meta--xs settings-mono wrap-anywhere">{`${apiKey.keyPrefix}...`}</p>}
        <p className="row row--wrap settings-facts meta meta--xs settings-subtle">
          {apiKey.expiresAt && <span>{t('developer.expiresOn', { date: formatLongDate(apiKey.expiresAt) })}</span>}
          <span>{t('developer.lastUsed', { date: apiKey.lastUsedAt ? formatLongDate(apiKey.lastUsedAt) : t('common.never') })}</span>
        </p>
      </div>
    </ListRow>
  );
});

/**
 * Draws both the active and the revoked list. The id is passed for the revoked one, whose toggle
 * refers to it through aria-controls.
 */
function KeyRows({ keys, card, id }: { keys: readonly ApiKey[]; card: DeveloperSettingsState; id?: string }) {
  return (
    <ListRows id={id} className="settings-developer-list">
      {keys.map((apiKey) => (
        <KeyRow key={apiKey.id} apiKey={apiKey} busy={card.keyRowsBusy} onRotate={card.rotateKey} onRevoke={card.revokeKey} />
      ))}
    </ListRows>
  );
}

/**
 * Shows exactly one of four outcomes, tested in this order: loading, failed, no keys at all, then
 * the lists. The failure has to be tested before the empty case, or a failed load with no items
 * would read as "no keys yet".
 */
function KeyList({ card }: { card: DeveloperSettingsState }) {
  const { t } = useTranslation();
  // Declared above the early returns because hooks must run in the same order on each render. It
  // also means the toggle keeps its position while the list passes through loading or an error.
  const [showRevoked, setShowRevoked] = useState(false);
  const revokedListId = useId();
  const { apiKeys } = card;
  if (apiKeys.loading) return <PanelPlaceholder rows={2} />;
  if (apiKeys.failed) return <ErrorState message={t('developer.keysLoadFailed')} onRetry={apiKeys.retry} />;
  if (apiKeys.items.length === 0) return <p className="meta settings-none">{t('developer.noKeys')}</p>;
  // The two filters are complementary, so each key lands in one list and the service's order is
  // kept within it. With one revoked key and no active one, the "no active keys" line shows above
  // a toggle counting 1.
  const active = apiKeys.items.filter((apiKey) => apiKey.isActive);
  const revoked = apiKeys.items.filter((apiKey) => !apiKey.isActive);
  return (
    <>
      {active.length === 0 ? <p className="meta settings-none">{t('ui.noApiKeys')}</p> : <KeyRows keys={active} card={card} />}
      {revoked.length > 0 && (
        <>
          <button
            type="button"
            className="button button--ghost settings-button--compact settings-developer-revoked-toggle"
            aria-expanded={showRevoked}
            aria-controls={showRevoked ? revokedListId : undefined}
            onClick={() => setShowRevoked((open) => !open)}
          >
            {t(showRevoked ? 'developer.hideRevoked' : 'developer.showRevoked', { n: revoked.length })}
          </button>
          {showRevoked && <KeyRows id={revokedListId} keys={revoked} card={card} />}
        </>
      )}
    </>
  );
}

/**
 * Joins the form and the list inside the shared frame. DeveloperPart creates the form's id and
 * passes it to the render function, so the heading button's aria-controls and the form element
 * agree on it. The list stays below the form while that is open.
 */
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
