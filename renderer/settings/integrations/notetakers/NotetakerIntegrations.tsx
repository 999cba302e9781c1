// The transcript tools panel: the Gmail notice, the notice on e-mail-based sync, the Otter row that
// needs no setup, and one row per tool with its linked state, its last sync and the key form that
// links it.
import { Circle, CircleCheck } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { GmailNotice } from '../../../frame/gmail/GmailNotice.tsx';
import { RichText } from '../../../i18n/RichText.tsx';
import { useAuth } from '../../../session/AuthProvider.tsx';
import { ErrorState } from '../../../ui/ErrorState.tsx';
import { LoadingState } from '../../../ui/LoadingState.tsx';
import { ListRow, ListRows } from '../../../ui/ListRow.tsx';
import { formatSyncTime } from '../integration-formats.ts';
import { Notice, PanelError } from '../IntegrationParts.tsx';
import {
  NOTETAKER_INTEGRATIONS,
  emailSyncNotice,
  isConsumerGmail,
  linkedStatus,
  type NotetakerIntegration,
} from './notetaker-integrations.ts';
import { useNotetakerIntegrations, type NotetakerIntegrationsState } from './use-notetaker-integrations.ts';
import '../../parts/settings-parts.css';
import '../integrations.css';
import './notetakers.css';

/**
 * The icon is hidden from screen readers, so a row must also tell its state in words: a linked
 * tool does so through its sync line and its Disconnect button.
 */
function LinkedMark({ linked }: { linked: boolean }) {
  const Mark = linked ? CircleCheck : Circle;
  return <Mark className={linked ? 'settings-integration-mark settings-integration-mark--on' : 'settings-integration-mark'} size={18} aria-hidden="true" />;
}

/**
 * The key, its error and the progress all live in `panel`, not here, so this view can be unmounted
 * and drawn again without deciding what happens to them. It may be rendered only for the tool that
 * `panel.form` names.
 */
function KeyFormView({ tool, panel, callToActionKey, formId }: { tool: NotetakerIntegration; panel: NotetakerIntegrationsState; callToActionKey: string; formId: string }) {
  const { t } = useTranslation();
  const baseId = useId();
  // The assertion rests on `ToolRow`, which renders this view only when `panel.form` names its
  // tool. Rendered without a form, it would throw on reading the key.
  const form = panel.form!;
  // `connecting` and `justConnected` hold a tool's id rather than a flag, so progress on one tool
  // does not show in another tool's form.
  const connecting = panel.connecting === tool.id;
  const done = panel.justConnected === tool.id;
  // The ids derive from `useId`, so the label, the input and the error text refer to each other
  // without clashing with other ids on the page.
  const errorId = `${baseId}-error`;
  // Later assignments win: if both states held at once, the finished label would replace the
  // connecting one. The button is disabled in either state, and also while the key is empty.
  let label = t('common.connect');
  if (connecting) label = t('ui.connecting');
  if (done) label = t('integrations.connectedDone');

  return (
    <form
      id={formId}
      className="stack gap-2 settings-notetaker-form"
      aria-labelledby={`${baseId}-prompt`}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself and loading a page. `connect` takes no
        // argument, as the panel already holds the tool and the typed key.
        event.preventDefault();
        void panel.connect();
      }}
    >
      <label id={`${baseId}-prompt`} htmlFor={`${baseId}-key`} className="meta">
        <RichText
          i18nKey="integrations.enterKey"
          slots={{ name: <strong>{tool.name}</strong>, help: <span className="settings-notetaker-form__where">{tool.keyLocation}</span> }}
        />
      </label>
      <div className="row">
        {/* The key is a secret: masked, and kept out of the browser's form memory and spell checker. */}
        <input
          id={`${baseId}-key`}
          className="input fill settings-mono"
          type="password"
          autoComplete="off"
          spellCheck={false}
          autoCapitalize="off"
          autoCorrect="off"
          autoFocus
          placeholder={t('integrations.pasteKey')}
          value={form.key}
          aria-invalid={form.error ? true : undefined}
          aria-describedby={form.error ? errorId : undefined}
          onChange={(event) => panel.typeKey(event.target.value)}
        />
        <button type="submit" className={`button ${done ? 'settings-button--success' : 'button--primary'}`} disabled={!form.key || connecting || done}>
          {connecting && <span className="spinner settings-button__spinner" aria-hidden="true" />}
          {label}
        </button>
      </div>
      {form.error && (
        <p id={errorId} className="settings-error" role="alert">
          {form.error}
        </p>
      )}
      <p className="settings-notetaker-form__cta">{t(callToActionKey)}</p>
    </form>
  );
}

/**
 * A tool is either linked, with a Disconnect button and a last sync, or not linked, with a Connect
 * button that opens the key form. `status` alone decides between the two.
 */
function ToolRow({ tool, panel, callToActionKey }: { tool: NotetakerIntegration; panel: NotetakerIntegrationsState; callToActionKey: string }) {
  const { t } = useTranslation();
  const formId = useId();
  const status = linkedStatus(panel.statuses, tool.id);
  // There is one form for the whole panel, so at most one row is open: with `form.provider` at
  // "grain", the Grain row opens and the others stay shut. The check on `status` comes first, so a
  // tool that has become linked hides its form even if the panel still names it.
  const open = !status && panel.form?.provider === tool.id;
  let action;
  if (status) {
    const busy = panel.disconnecting === tool.id;
    // The same text is the visible label and the start of the accessible name, as in "Disconnect
    // Read.ai", so the two cannot drift apart while a request runs.
    const text = busy ? t('common.disconnecting') : t('common.disconnect');
    action = (
      <button type="button" className="button button--secondary settings-button--compact" aria-label={`${text} ${tool.name}`} disabled={busy} onClick={() => panel.disconnect(tool.id)}>
        {text}
      </button>
    );
  } else {
    // This button sends nothing; it toggles the form, whose own submit button makes the
    // connection. `aria-controls` is set only while the form is drawn, as its id would otherwise
    // point at nothing.
    action = (
      <button
        type="button"
        className={`button settings-button--compact ${open ? 'button--secondary' : 'button--primary'}`}
        aria-label={`${t('common.connect')} ${tool.name}`}
        aria-expanded={open}
        aria-controls={open ? formId : undefined}
        onClick={() => panel.toggleForm(tool.id)}
      >
        {t('common.connect')}
      </button>
    );
  }
  // The form goes below the row rather than inside its text. A status without a sync time reads as
  // never synced, while an unreadable time leaves the date blank, because `formatSyncTime` returns
  // an empty string for it.
  return (
    <ListRow
      lead={<LinkedMark linked={!!status} />}
      actions={action}
      below={open && <KeyFormView tool={tool} panel={panel} callToActionKey={callToActionKey} formId={formId} />}
    >
      <div className="stack settings-pair fill">
        <p className="settings-label settings-integration-row__name">{tool.name}</p>
        <p className="meta wrap-anywhere">{t(tool.descriptionKey)}</p>
        {status && (
          <p className="meta meta--xs settings-subtle">
            {t('integrations.synced', { date: status.lastSyncAt ? formatSyncTime(status.lastSyncAt) : t('integrations.never') })}
          </p>
        )}
      </div>
    </ListRow>
  );
}

/**
 * While loading, nothing but the loading state shows under the heading. After that the two notices
 * appear whether or not the load succeeded, since they do not depend on the statuses. The rows
 * need a successful load: after a failure the error with its retry takes their place, so no tool
 * is shown as unlinked when its state is unknown. The Otter row is fixed, always marked as linked
 * and without an action.
 */
export function NotetakerIntegrations({ gmailCasaApproved }: { gmailCasaApproved: boolean }) {
  const { t } = useTranslation();
  const headingId = useId();
  const { user } = useAuth();
  const panel = useNotetakerIntegrations();
  const notice = emailSyncNotice(isConsumerGmail(user?.email), gmailCasaApproved);

  return (
    <section className="settings-integration-panel" aria-labelledby={headingId}>
      <div className="row row--wrap row--between settings-integration-panel__head">
        <h3 id={headingId} className="settings-integration-panel__title">
          {t('ui.transcriptTools')}
        </h3>
      </div>
      {panel.loading && <LoadingState label={t('ui.loadingIntegrations')} />}
      {!panel.loading && (
        <>
          <GmailNotice variant="panel" />
          <Notice tone={notice.tone}>{t(notice.textKey)}</Notice>
        </>
      )}
      {panel.loadFailed && <ErrorState message={t('integrations.loadFailed')} onRetry={panel.retry} />}
      {!panel.loading && !panel.loadFailed && (
        <>
          <PanelError message={panel.panelError} />
          <ListRows>
            <ListRow lead={<LinkedMark linked />}>
              <div className="stack settings-pair fill">
                <p className="settings-label settings-integration-row__name">Otter.ai</p>
                <p className="meta wrap-anywhere">{t('integrations.otterHint')}</p>
              </div>
            </ListRow>
            {NOTETAKER_INTEGRATIONS.map((tool) => (
              <ToolRow key={tool.id} tool={tool} panel={panel} callToActionKey={notice.callToActionKey} />
            ))}
          </ListRows>
        </>
      )}
    </section>
  );
}
