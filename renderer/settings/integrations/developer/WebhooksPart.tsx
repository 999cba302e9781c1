// The webhook endpoints of the developer card: the form that adds one, and each endpoint with its
// state, a test event or re-enabling, and deletion.
import { Send, Trash2 } from 'lucide-react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { WebhookEndpoint } from '../../../api/settings.ts';
import { formatLongDate } from '../../../lib/dates.ts';
import { Badge } from '../../../ui/Badge.tsx';
import { ErrorState } from '../../../ui/ErrorState.tsx';
import { ListRow, ListRows } from '../../../ui/ListRow.tsx';
import { PanelPlaceholder } from '../IntegrationParts.tsx';
import { ChoiceChips } from './ChoiceChips.tsx';
import { DeveloperPart } from './DeveloperPart.tsx';
import { WEBHOOK_EVENTS, canCreateEndpoint } from './developer-options.ts';
import type { DeveloperSettingsState } from './use-developer-settings.ts';
import '../../parts/settings-parts.css';

/** An example address only; the service judges what it is given. */
const URL_PLACEHOLDER = 'https://example.com/webhook';

/**
 * Keeps no state of its own: it draws `card.endpointForm.values` and hands each edit back as a
 * partial object that the card merges, so typing the address leaves the chosen events alone.
 * Closing the form flips its open flag and nothing else, so a half-filled form comes back as it
 * was left; the values are emptied when a create succeeds.
 */
function EndpointForm({ card, formId }: { card: DeveloperSettingsState; formId: string }) {
  const { t } = useTranslation();
  const { values } = card.endpointForm;
  // Holds back the Create button while a request runs, so a second press cannot add the endpoint
  // twice. Cancel stays usable meanwhile, but it merely hides the form: the request goes on, and a
  // secret in its reply is still put on show.
  const creating = card.creatingEndpoint;
  return (
    <form
      id={formId}
      className="stack settings-notice tone--muted settings-developer-form"
      aria-label={t('developer.addEndpoint')}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // card's in-memory state.
        event.preventDefault();
        // `noValidate` switches off the browser's own URL check, so this rule is the one that
        // applies before sending: "abc" with one event goes out, while an empty address or no
        // event does nothing. `createEndpoint` takes no argument because it sends the values the
        // card already holds.
        if (canCreateEndpoint(values.url, values.events)) card.createEndpoint();
      }}
    >
      <div className="stack gap-1">
        <input
          className="input meta meta--xs settings-mono wrap-anywhere"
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
      <div className="row">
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

/**
 * The callbacks take the endpoint's id so that the list can hand the same functions to every row.
 * An arrow function made per row would be a new prop at each render and defeat the `memo` around
 * the row.
 */
interface EndpointRowProps {
  endpoint: WebhookEndpoint;
  /**
   * Shared by the whole list rather than kept per endpoint: while one row's test, re-enable or
   * delete runs, the buttons of all rows are disabled.
   */
  busy: boolean;
  onTest: (id: string) => void;
  onReenable: (id: string) => void;
  onDelete: (id: string) => void;
}

/**
 * `isActive` decides both the first button and the badge. An active endpoint offers a test event,
 * and with a `failureCount` of 2 it carries the warning badge, with 0 none. An inactive one offers
 * re-enabling and shows the disabled badge alone, whatever its count. Deletion is offered in both
 * states.
 */
const EndpointRow = memo(function EndpointRow({ endpoint, busy, onTest, onReenable, onDelete }: EndpointRowProps) {
  const { t } = useTranslation();
  // Goes into the buttons' accessible names, since the icons say nothing to a screen reader and
  // the same buttons repeat in each row.
  const url = endpoint.url;
  return (
    <ListRow
      actions={
        <>
          {endpoint.isActive ? (
            <button
              type="button"
              className="settings-integration-icon-button"
              title={t('developer.sendTestTitle')}
              aria-label={t('developer.sendTestAria', { url })}
              disabled={busy}
              onClick={() => onTest(endpoint.id)}
            >
              <Send size={16} aria-hidden="true" />
            </button>
          ) : (
            <button
              type="button"
              className="button button--secondary settings-button--compact"
              title={t('developer.reenableTitle')}
              aria-label={t('developer.reenableAria', { url })}
              disabled={busy}
              onClick={() => onReenable(endpoint.id)}
            >
              {t('developer.reenable')}
            </button>
          )}
          <button
            type="button"
            className="settings-integration-icon-button settings-integration-icon-button--danger"
            title={t('developer.deleteEndpointTitle')}
            aria-label={t('developer.deleteEndpointAria', { url })}
            disabled={busy}
            onClick={() => onDelete(endpoint.id)}
          >
            <Trash2 size={16} aria-hidden="true" />
          </button>
        </>
      }
    >
      <div className="stack settings-pair fill">
        <p className="row row--wrap settings-label wrap-anywhere">
          <span className="meta meta--xs settings-mono settings-dev-name">{url}</span>
          {!endpoint.isActive && <Badge tone="danger">{t('developer.disabled')}</Badge>}
          {endpoint.isActive && endpoint.failureCount > 0 && <Badge tone="warning">{t('developer.failures', { count: endpoint.failureCount })}</Badge>}
        </p>
        <p className="row row--wrap settings-facts meta meta--xs settings-subtle">
          <span>{t('developer.events', { count: endpoint.events.length })}</span>
          <span>{t('developer.lastDelivered', { date: endpoint.lastDeliveredAt ? formatLongDate(endpoint.lastDeliveredAt) : t('common.never') })}</span>
        </p>
      </div>
    </ListRow>
  );
});

/**
 * The order of these checks matters. `items` is an empty array while loading and after a failed
 * load too, so testing its length first would claim that there are no endpoints when none are
 * known yet.
 */
function EndpointList({ card }: { card: DeveloperSettingsState }) {
  const { t } = useTranslation();
  const { webhooks } = card;
  // True while no answer has arrived, which includes a retry after a failure: the error gives way
  // to the placeholder. A reload after an action does not come here, because the earlier items are
  // still held and the rows stay in place.
  if (webhooks.loading) return <PanelPlaceholder rows={2} />;
  // Reached when no list was ever loaded; if a later reload fails, the rows already known stay on
  // screen instead.
  if (webhooks.failed) return <ErrorState message={t('developer.webhooksLoadFailed')} onRetry={webhooks.retry} />;
  if (webhooks.items.length === 0) return <p className="meta settings-none">{t('developer.noWebhooks')}</p>;
  return (
    <ListRows className="settings-developer-list">
      {webhooks.items.map((endpoint) => (
        <EndpointRow
          key={endpoint.id}
          endpoint={endpoint}
          busy={card.endpointRowsBusy}
          onTest={card.testEndpoint}
          onReenable={card.reenableEndpoint}
          onDelete={card.deleteEndpoint}
        />
      ))}
    </ListRows>
  );
}

/**
 * The form is passed as a function because `DeveloperPart` supplies the id that the form element
 * must carry. The add control and the form's Cancel button share one toggle, which works because
 * Cancel exists only inside the form. The list is a separate child with its own loading and error
 * states, so a failed load does not take the form away.
 */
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
      <EndpointList card={card} />
    </DeveloperPart>
  );
}
