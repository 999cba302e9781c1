// The own AI-provider key screen: the keys the service holds for the user, a form that checks a
// new key with the service and stores it, and removal after a yes/no question. The service keeps
// the key; the client never stores it and gets back only its first characters.
import { CircleCheck, KeyRound, Trash2 } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';
import { ErrorState } from '../../ui/ErrorState.tsx';
import { Field } from '../../ui/Field.tsx';
import { HomeBreadcrumb } from '../../ui/HomeBreadcrumb.tsx';
import { ListRow, ListRows } from '../../ui/ListRow.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { PartBoundary } from '../../ui/PartBoundary.tsx';
import { Section } from '../../ui/Section.tsx';
import { AI_KEY_FORMATS, providerDisplayName, type ByoaiKeyInfo } from './ai-key.ts';
import { ByoaiKeyBanner } from './ByoaiKeyBanner.tsx';
import { useStoredAiKeys } from './use-ai-keys.ts';
import { useKeyForm, type KeyForm } from './use-key-form.ts';
import '../parts/settings-parts.css';
import './byoai.css';

function StoredKeys({ keys, onRemove }: { keys: readonly ByoaiKeyInfo[]; onRemove: (provider: string) => void }) {
  const { t } = useTranslation();
  return (
    <Section card flush title={t('ui.storedKeys')}>
      <ListRows>
        {keys.map((key) => {
          const name = providerDisplayName(key.provider);
          return (
            <ListRow
              key={key.provider}
              dense
              lead={
                key.isValid ? (
                  <CircleCheck className="settings-byoai-keys__mark--valid" size={18} aria-label={t('settings.aiKeyValid')} />
                ) : (
                  <KeyRound className="settings-byoai-keys__mark--invalid" size={18} aria-label={t('settings.aiKeyNotValid')} />
                )
              }
              actions={
                <button type="button" className="button button--ghost" aria-label={t('byoaiSetup.removeKeyAria', { provider: name })} onClick={() => onRemove(key.provider)}>
                  <Trash2 size={16} aria-hidden="true" />
                  {t('byoaiSetup.remove')}
                </button>
              }
            >
              <span className="row row--wrap row--baseline settings-facts">
                <span className="settings-label">{name}</span>
                <code className="meta settings-mono">{key.keyPrefix}</code>
              </span>
            </ListRow>
          );
        })}
      </ListRows>
    </Section>
  );
}

function KeyFormCard({ form, hasStoredKey }: { form: KeyForm; hasStoredKey: boolean }) {
  const { t } = useTranslation();
  const providerLabelId = useId();
  const format = AI_KEY_FORMATS.find((entry) => entry.provider === form.provider) ?? AI_KEY_FORMATS[0]!;
  return (
    <Section card flush title={t(hasStoredKey ? 'byoaiSetup.addOrReplace' : 'byoaiSetup.addKey')}>
      <div className="stack gap-4">
        <div className="row" role="group" aria-labelledby={providerLabelId}>
          <span id={providerLabelId} className="visually-hidden">
            {t('byoaiSetup.providerLabel')}
          </span>
          {AI_KEY_FORMATS.map((entry) => (
            <button
              key={entry.provider}
              type="button"
              className={`fill settings-byoai-providers__choice${entry.provider === form.provider ? ' is-chosen' : ''}`}
              aria-pressed={entry.provider === form.provider}
              onClick={() => form.chooseProvider(entry.provider)}
            >
              {entry.name}
            </button>
          ))}
        </div>
        <Field label={t('byoaiSetup.keyLabel', { provider: format.name, prefix: format.prefix })}>
          <input
            type="password"
            className="input settings-mono"
            value={form.apiKey}
            placeholder={format.placeholder}
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => form.type(event.target.value)}
          />
        </Field>
        <p className="settings-error" role="alert">
          {form.errorLine ?? ''}
        </p>
        <p className="settings-byoai-form__success" role="status">
          {form.successLine ?? ''}
        </p>
        <div className="row row--wrap row--end">
          <button type="button" className="button button--secondary" disabled={!form.hasKey || form.validating} onClick={form.validate}>
            {form.validating ? t('byoaiSetup.validating') : t('byoaiSetup.validate')}
          </button>
          <button type="button" className="button button--primary" disabled={!form.hasKey || form.saving} onClick={form.save}>
            {form.saving ? t('ui.saving') : t('byoaiSetup.saveKey')}
          </button>
        </div>
      </div>
    </Section>
  );
}

export function ByoaiSetupPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const stored = useStoredAiKeys();
  const keys = stored.keys ?? [];
  const form = useKeyForm();
  const [confirming, setConfirming] = useState<string | null>(null);

  const confirmRemoval = async () => {
    const provider = confirming;
    if (!provider) return;
    await form.remove(provider);
    setConfirming(null);
  };

  // A failed read is told as such, never as "no key stored"; the form stays usable meanwhile.
  let storedPart = null;
  if (stored.failed) storedPart = <ErrorState message={t('settings.aiKeyLoadFailed')} onRetry={stored.retry} />;
  else if (stored.loading) storedPart = <LoadingState />;
  else if (keys.length > 0) storedPart = <StoredKeys keys={keys} onRemove={setConfirming} />;

  return (
    <div className="settings-column stack gap-5">
      <div>
        <HomeBreadcrumb current={t('ui.byoaiSetup')} />
        <PartBoundary>
          <ByoaiKeyBanner />
        </PartBoundary>
        <div className="row row--top gap-3">
          <span className="icon-box icon-box--brand settings-byoai-page__icon" aria-hidden="true">
            <KeyRound size={22} />
          </span>
          <PageHeader flush title={t('ui.byoaiKeySetup')} subtitle={t('byoaiSetup.subtitle')} />
        </div>
      </div>
      {storedPart}
      <KeyFormCard form={form} hasStoredKey={keys.length > 0} />
      <div className="row row--end">
        <button type="button" className="button button--secondary" onClick={() => void navigate('/')}>
          {t(keys.length > 0 ? 'byoaiSetup.continueDashboard' : 'byoaiSetup.skip')}
        </button>
      </div>
      <ConfirmDialog
        isOpen={confirming !== null}
        title={t('byoaiSetup.removeTitle')}
        message={t('byoaiSetup.removeConfirm', { provider: confirming ? providerDisplayName(confirming) : '' })}
        confirmLabel={t('byoaiSetup.remove')}
        busyLabel={t('byoaiSetup.removing')}
        danger
        onConfirm={confirmRemoval}
        onCancel={() => setConfirming(null)}
      />
    </div>
  );
}
