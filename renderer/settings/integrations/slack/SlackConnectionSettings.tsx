// The Slack panel: the connection to the user's workspace with Connect and Disconnect, and while
// connected, how the service's bot notifies the user. Every preference saves the moment it
// changes, with its own indicator beside the row's title; there is no Save button.
import { MessageSquare } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { SLACK_NOTIFY_VIA, type SlackNotifyVia, type SlackPreferences } from '../../../api/settings.ts';
import { CommitSelect } from '../../parts/CommitSelect.tsx';
import { ErrorState } from '../../../ui/ErrorState.tsx';
import { ListRow } from '../../../ui/ListRow.tsx';
import { SaveStatusIndicator } from '../../parts/SaveStatusIndicator.tsx';
import { SettingsRow } from '../../parts/SettingsRow.tsx';
import { Switch } from '../../../ui/Switch.tsx';
import { PanelPlaceholder } from '../IntegrationParts.tsx';
import { channelLabel } from './slack-settings.ts';
import { useSlackConnection, type SlackConnectionState } from './use-slack-connection.ts';
import '../../parts/settings-parts.css';
import '../integrations.css';
import './slack.css';

/**
 * The options in the order shown. A value that is missing from SLACK_NOTIFY_VIA would be offered
 * here but ignored on commit.
 */
const NOTIFY_VIA_CHOICES: readonly { value: SlackNotifyVia; labelKey: string }[] = [
  { value: 'DM', labelKey: 'ui.directMessage' },
  { value: 'CHANNEL', labelKey: 'ui.specificChannel' },
  { value: 'BOTH', labelKey: 'ui.both' },
];

/**
 * Only fields that hold true or false belong here, since a press saves the negated value.
 */
type SwitchField = 'notifyActionItems' | 'notifyReminders' | 'notifyProgress' | 'respectQuietHours';

/**
 * The field ties a row together: it is the React key, picks the value and the save status, and
 * names what is sent. The toggleKey text is the switch's accessible name, by which the tests find
 * it.
 */
const SWITCH_ROWS: readonly { field: SwitchField; titleKey: string; hintKey: string; toggleKey: string }[] = [
  { field: 'notifyActionItems', titleKey: 'slackSettings.actionItems', hintKey: 'slackSettings.actionItemsHint', toggleKey: 'slackSettings.actionItemsToggle' },
  { field: 'notifyReminders', titleKey: 'slackSettings.reminders', hintKey: 'slackSettings.remindersHint', toggleKey: 'slackSettings.remindersToggle' },
  { field: 'notifyProgress', titleKey: 'slackSettings.progress', hintKey: 'slackSettings.progressHint', toggleKey: 'slackSettings.progressToggle' },
  { field: 'respectQuietHours', titleKey: 'slackSettings.quietHours', hintKey: 'slackSettings.quietHoursHint', toggleKey: 'slackSettings.quietHoursToggle' },
];

/**
 * One button at a time, chosen by the connection and disabled while its own request runs.
 * Connect's request ends once the shell has started the sign-in; the row changes to connected
 * later, when the navigation back reloads the status.
 */
function ConnectionRow({ slack }: { slack: SlackConnectionState }) {
  const { t } = useTranslation();
  let line = t('slackSettings.connectHint');
  // A missing or empty team name falls back to the plain "Connected" line, as a bare {connected:
  // true} has none.
  if (slack.connected) line = slack.teamName ? t('slackSettings.connectedTo', { team: slack.teamName }) : t('slackSettings.connected');
  return (
    <ListRow
      as="div"
      lead={
        <span className="icon-box icon-box--brand settings-integration-tile" aria-hidden="true">
          <MessageSquare size={20} />
        </span>
      }
      actions={
        <>
          {slack.connected ? (
            <button type="button" className="button button--secondary settings-button--compact" disabled={slack.disconnecting} onClick={slack.disconnect}>
              {slack.disconnecting ? t('common.disconnecting') : t('common.disconnect')}
            </button>
          ) : (
            <button type="button" className="button button--primary settings-button--compact" disabled={slack.connecting} onClick={slack.connect}>
              {t('common.connect')}
            </button>
          )}
        </>
      }
    >
      <div className="stack settings-pair fill">
        <p className="settings-label">Slack</p>
        <p className="meta wrap-anywhere">{line}</p>
      </div>
    </ListRow>
  );
}

/**
 * Saves the way of notifying and, unless that is DM, the channel. Switching to DM sends notifyVia
 * alone and leaves defaultChannelId as it is, so a channel chosen earlier is selected again when
 * the second row returns.
 */
function ChannelRows({ slack }: { slack: SlackConnectionState }) {
  const { t } = useTranslation();
  const { preferences, saveStatuses, channels, channelsLoading } = slack;
  // The text of the empty option, which is also the choice that clears the channel.
  let emptyChoice = t('slackSettings.selectChannel');
  // Loading must be tested first: the list is also empty before the first answer, and would
  // otherwise read as having no channels.
  if (channelsLoading) emptyChoice = t('slackSettings.loadingChannels');
  else if (channels.length === 0) emptyChoice = t('slackSettings.noChannels');
  // A select holds strings only, so no channel travels as the empty string: null becomes '' for
  // the value, and '' becomes null again on commit. Picking C1 saves { defaultChannelId: 'C1' };
  // going back to the empty option saves { defaultChannelId: null }.
  return (
    <div className="settings-slack-box">
      <SettingsRow
        title={t('slackSettings.notificationChannel')}
        indicator={<SaveStatusIndicator status={saveStatuses.notifyVia} />}
        control={
          <CommitSelect
            className="input settings-select"
            aria-label={t('slackSettings.notificationChannelLabel')}
            value={preferences.notifyVia}
            onCommit={(next) => {
              // Finding the code in the list turns the select's text into a typed choice without a
              // cast.
              const choice = SLACK_NOTIFY_VIA.find((code) => code === next);
              // An unknown text finds nothing, so nothing is shown as changed and nothing is sent.
              if (choice) slack.change('notifyVia', choice);
            }}
          >
            {NOTIFY_VIA_CHOICES.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {t(choice.labelKey)}
              </option>
            ))}
          </CommitSelect>
        }
      >
        <p className="meta">{t('slackSettings.notificationChannelHint')}</p>
      </SettingsRow>
      {preferences.notifyVia !== 'DM' && (
        <SettingsRow
          title={t('slackSettings.channel')}
          indicator={<SaveStatusIndicator status={saveStatuses.defaultChannelId} />}
          control={
            <CommitSelect
              className="input settings-select settings-slack-channel"
              aria-label={t('slackSettings.defaultChannelLabel')}
              disabled={channelsLoading}
              value={preferences.defaultChannelId ?? ''}
              onCommit={(next) => slack.change('defaultChannelId', next || null)}
            >
              <option value="">{emptyChoice}</option>
              {channels.map((channel) => (
                <option key={channel.id} value={channel.id}>
                  {channelLabel(channel)}
                </option>
              ))}
            </CommitSelect>
          }
        >
          <p className="meta">{t('slackSettings.channelHint')}</p>
        </SettingsRow>
      )}
    </div>
  );
}

/**
 * Mounted only while connected. Its values come from the status record with the defaults filled
 * in, so each switch has a definite state even when the service leaves the field out.
 */
function Preferences({ slack }: { slack: SlackConnectionState }) {
  const { t } = useTranslation();
  const headingId = useId();
  const { preferences, saveStatuses } = slack;
  // Negates the value on screen, which already includes a change still being saved. With quiet
  // hours on, one press sends false, and a second press after the redraw sends true, even if the
  // first save has not been answered. The cast is needed because negation widens the type to
  // boolean.
  const flip = (field: SwitchField) => slack.change(field, !preferences[field] as SlackPreferences[SwitchField]);
  return (
    <section className="settings-slack-preferences" aria-labelledby={headingId}>
      <h3 id={headingId} className="settings-integration-panel__title settings-slack-preferences__title">
        {t('ui.notificationPreferences')}
      </h3>
      <ChannelRows slack={slack} />
      <div className="settings-slack-box">
        {SWITCH_ROWS.map((row) => (
          <SettingsRow
            key={row.field}
            title={t(row.titleKey)}
            indicator={<SaveStatusIndicator status={saveStatuses[row.field]} />}
            control={<Switch enabled={preferences[row.field]} onChange={() => flip(row.field)} label={t(row.toggleKey)} />}
          >
            <p className="meta">{t(row.hintKey)}</p>
          </SettingsRow>
        ))}
      </div>
    </section>
  );
}

/**
 * Picks one of three bodies under a fixed heading: placeholder rows, an error with Retry, or the
 * connection with its preferences.
 */
export function SlackConnectionSettings() {
  const { t } = useTranslation();
  const headingId = useId();
  // Called once here and handed down as one object. A call in each row would give every row its
  // own save statuses and its own ledger of pending changes, and they would no longer agree.
  const slack = useSlackConnection();
  let body;
  // Loading and loadFailed are never both true. While no user is signed in the query does not run,
  // so the placeholder stays. The failure needs its own branch because connected is false then
  // too, and the row would offer Connect to someone who may already be connected.
  if (slack.loading) body = <PanelPlaceholder rows={1} />;
  else if (slack.loadFailed) body = <ErrorState message={t('slackSettings.statusLoadFailed')} onRetry={slack.retry} />;
  else {
    // The error line belongs to connecting and disconnecting, and goes away when either is started
    // again; a refused preference shows beside its own row instead. A successful disconnect sets
    // the cached status to not connected, which removes the preferences without another load.
    body = (
      <>
        <ConnectionRow slack={slack} />
        {slack.errorLine && (
          <p className="settings-error settings-slack-error" role="alert">
            {slack.errorLine}
          </p>
        )}
        {slack.connected && <Preferences slack={slack} />}
      </>
    );
  }
  // The heading stays outside the body, so the section keeps its accessible name in all three
  // states.
  return (
    <section className="settings-integration-panel" aria-labelledby={headingId}>
      <div className="row row--wrap row--between settings-integration-panel__head">
        <h3 id={headingId} className="settings-integration-panel__title">
          {t('slackSettings.bot')}
        </h3>
      </div>
      {body}
    </section>
  );
}
