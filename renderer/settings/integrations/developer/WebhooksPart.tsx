// The webhook endpoints of the developer card: the form that adds one, and each endpoint with its
// state, a test event or re-enabling, and deletion.
import { Send, Trash2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { WebhookEndpoint } from '../../../api/records.ts';
import { formatLongDate } from '../../../lib/dates.ts';
import { Badge } from '../../../ui/Badge.tsx';
import { ChoiceChips } from './ChoiceChips.tsx';
import { DeveloperPart } from './DeveloperPart.tsx';
import { WEBHOOK_EVENTS, canCreateEndpoint } from './developer-options.ts';
import type { DeveloperSettingsState } from './use-developer-settings.ts';

/** An example address only; the service judges what it is given. */
const URL_PLACEHOLDER = 'https://example.com/webhook';

function EndpointForm({ card, formId }: { card: DeveloperSettingsState; formId: string }) {
  const { t } = useTranslation();
  const { values } = card.endpointForm;
  const creating = card.busy === 'create-endpoint';
  return (
    <form
      id={formId}
      className="developer-form"
      aria-label={t('developer.addEndpoint')}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (canCreateEndpoint(values.url, values.events)) void card.createEndpoint();
      }}
    >
      <div className="developer-form__block">
        <input
          className="input developer-mono"
          type="url"
          autoFocus
          spellCheck={false}
          aria-label={t('developer.endpointUrl')}
          placeholder={URL_PLACEHOLDER}
          value={values.url}
          onChange={(event) => card.editEndpointForm({ url: event.target.value })}
        />
      </div>
      <ChoiceChips label={t('ui.events')} choices={WEBHOOK_EVENTS} chosen={values.events} onChange={(events) => card.editEndpointForm({ events })} />
      <div className="developer-form__actions">
        <button type="submit" className="button button--primary" disabled={!canCreateEndpoint(values.url, values.events) || creating}>
          {t('developer.create')}
        </button>
        <button type="button" className="button button--secondary" onClick={card.toggleEndpointForm}>
          {t('common.cancel')}
        </button>
      </div>
    </form>
  );
}

function EndpointRow({ endpoint, card }: { endpoint: WebhookEndpoint; card: DeveloperSettingsState }) {
  const { t } = useTranslation();
  const busy = card.busy === endpoint.id;
  return (
    <li className="integration-row">
      <div className="integration-row__main">
        <div className="integration-row__text">
          <p className="integration-row__name">
            <span className="developer-mono">{endpoint.url}</span>
            {!endpoint.isActive && <Badge tone="danger">{t('developer.disabled')}</Badge>}
            {endpoint.isActive && endpoint.failureCount > 0 && <Badge tone="warning">{t('developer.failures', { count: endpoint.failureCount })}</Badge>}
          </p>
          <p className="integration-row__meta">
            <span>{t('developer.events', { count: endpoint.events.length })}</span>
            <span>{t('developer.lastDelivered', { date: endpoint.lastDeliveredAt ? formatLongDate(endpoint.lastDeliveredAt) : t('common.never') })}</span>
          </p>
        </div>
        <div className="integration-row__end">
          {endpoint.isActive ? (
            <button type="button" className="integration-icon-button" title={t('developer.sendTestTitle')} disabled={busy} onClick={() => void card.testEndpoint(endpoint.id)}>
              <Send size={16} aria-hidden="true" />
            </button>
          ) : (
            <button
              type="button"
              className="button button--secondary button--compact"
              title={t('developer.reenableTitle')}
              disabled={busy}
              onClick={() => void card.reenableEndpoint(endpoint.id)}
            >
              {t('developer.reenable')}
            </button>
          )}
          <button
            type="button"
            className="integration-icon-button integration-icon-button--danger"
            title={t('developer.deleteEndpointTitle')}
            disabled={busy}
            onClick={() => void card.deleteEndpoint(endpoint.id)}
          >
            <Trash2 size={16} aria-hidden="true" />
          </button>
        </div>
      </div>
    </li>
  );
}

export function WebhooksPart({ card }: { card: DeveloperSettingsState }) {
  const { t } = useTranslation();
  return (
    <DeveloperPart
      title={t('ui.webhookEndpoints')}
      addLabel={t('developer.addEndpoint')}
      formOpen={card.endpointForm.open}
      onToggleForm={card.toggleEndpointForm}
      form={(formId) => <EndpointForm card={card} formId={formId} />}
    >
      {card.webhooks.length === 0 ? (
        <p className="developer-empty">{t('developer.noWebhooks')}</p>
      ) : (
        <ul className="integration-rows developer-list">
          {card.webhooks.map((endpoint) => (
            <EndpointRow key={endpoint.id} endpoint={endpoint} card={card} />
          ))}
        </ul>
      )}
    </DeveloperPart>
  );
}
