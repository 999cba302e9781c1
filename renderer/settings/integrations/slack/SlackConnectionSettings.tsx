// The Slack panel: the connection to the user's workspace with Connect and Disconnect, and while
// connected, how the service's bot notifies the user. Every preference saves the moment it
// changes, with its own indicator beside the row's title; there is no Save button.
import { MessageSquare } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { SlackNotifyVia, SlackPreferences } from '../../../api/records.ts';
import { ErrorState } from '../../../ui/ErrorState.tsx';
import { SaveStatusIndicator } from '../../parts/SaveStatusIndicator.tsx';
import { SettingsRow } from '../../parts/SettingsRow.tsx';
import { SettingsSwitch } from '../../parts/SettingsSwitch.tsx';
import { PanelPlaceholder } from '../IntegrationParts.tsx';
import { channelLabel } from './slack-settings.ts';
import { useSlackConnection, type SlackConnectionState } from './use-slack-connection.ts';
import '../integrations.css';
import './slack.css';

/** The Slack panel's name for the settings switch: named by its label, it says whether it is on. */
export const SlackSettingSwitch = SettingsSwitch;

const NOTIFY_VIA_CHOICES: readonly { value: SlackNotifyVia; labelKey: string }[] = [
  { value: 'DM', labelKey: 'ui.directMessage' },
  { value: 'CHANNEL', labelKey: 'ui.specificChannel' },
  { value: 'BOTH', labelKey: 'ui.both' },
];

type SwitchField = 'notifyActionItems' | 'notifyReminders' | 'notifyProgress' | 'respectQuietHours';

const SWITCH_ROWS: readonly { field: SwitchField; titleKey: string; hintKey: string; toggleKey: string }[] = [
  { field: 'notifyActionItems', titleKey: 'slackSettings.actionItems', hintKey: 'slackSettings.actionItemsHint', toggleKey: 'slackSettings.actionItemsToggle' },
  { field: 'notifyReminders', titleKey: 'slackSettings.reminders', hintKey: 'slackSettings.remindersHint', toggleKey: 'slackSettings.remindersToggle' },
  { field: 'notifyProgress', titleKey: 'slackSettings.progress', hintKey: 'slackSettings.progressHint', toggleKey: 'slackSettings.progressToggle' },
  { field: 'respectQuietHours', titleKey: 'slackSettings.quietHours', hintKey: 'slackSettings.quietHoursHint', toggleKey: 'slackSettings.quietHoursToggle' },
];

function ConnectionRow({ slack }: { slack: SlackConnectionState }) {
  const { t } = useTranslation();
  let line = t('slackSettings.connectHint');
  if (slack.connected) line = slack.teamName ? t('slackSettings.connectedTo', { team: slack.teamName }) : t('slackSettings.connected');
  return (
    <div className="integration-row">
      <div className="integration-row__main">
        <span className="integration-tile" aria-hidden="true">
          <MessageSquare size={20} />
        </span>
        <div className="integration-row__text">
          <p className="integration-row__name">Slack</p>
          <p className="integration-row__hint">{line}</p>
        </div>
        <div className="integration-row__end">
          {slack.connected ? (
            <button type="button" className="button button--secondary button--compact" disabled={slack.disconnecting} onClick={() => void slack.disconnect()}>
              {slack.disconnecting ? t('common.disconnecting') : t('common.disconnect')}
            </button>
          ) : (
            <button type="button" className="button button--primary button--compact" disabled={slack.connecting} onClick={() => void slack.connect()}>
              {t('common.connect')}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

function ChannelRows({ slack }: { slack: SlackConnectionState }) {
  const { t } = useTranslation();
  const { preferences, saveStatuses, channels, channelsLoading } = slack;
  let emptyChoice = t('slackSettings.selectChannel');
  if (channelsLoading) emptyChoice = t('slackSettings.loadingChannels');
  else if (channels.length === 0) emptyChoice = t('slackSettings.noChannels');
  return (
    <div className="slack-box">
      <SettingsRow
        title={t('slackSettings.notificationChannel')}
        indicator={<SaveStatusIndicator status={saveStatuses.notifyVia} />}
        control={
          <select
            className="input settings-select"
            aria-label={t('slackSettings.notificationChannelLabel')}
            value={preferences.notifyVia}
            onChange={(event) => slack.change('notifyVia', event.target.value as SlackNotifyVia)}
          >
            {NOTIFY_VIA_CHOICES.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {t(choice.labelKey)}
              </option>
            ))}
          </select>
        }
      >
        <p className="settings-row__hint">{t('slackSettings.notificationChannelHint')}</p>
      </SettingsRow>
      {preferences.notifyVia !== 'DM' && (
        <SettingsRow
          title={t('slackSettings.channel')}
          indicator={<SaveStatusIndicator status={saveStatuses.defaultChannelId} />}
          control={
            <select
              className="input settings-select"
              aria-label={t('slackSettings.defaultChannelLabel')}
              disabled={channelsLoading}
              value={preferences.defaultChannelId ?? ''}
              onChange={(event) => slack.change('defaultChannelId', event.target.value || null)}
            >
              <option value="">{emptyChoice}</option>
              {channels.map((channel) => (
                <option key={channel.id} value={channel.id}>
                  {channelLabel(channel)}
                </option>
              ))}
            </select>
          }
        >
          <p className="settings-row__hint">{t('slackSettings.channelHint')}</p>
        </SettingsRow>
      )}
    </div>
  );
}

function Preferences({ slack }: { slack: SlackConnectionState }) {
  const { t } = useTranslation();
  const headingId = useId();
  const { preferences, saveStatuses } = slack;
  const flip = (field: SwitchField) => slack.change(field, !preferences[field] as SlackPreferences[SwitchField]);
  return (
    <section className="slack-preferences" aria-labelledby={headingId}>
      <h3 id={headingId} className="integration-panel__title slack-preferences__title">
        {t('ui.notificationPreferences')}
      </h3>
      <ChannelRows slack={slack} />
      <div className="slack-box">
        {SWITCH_ROWS.map((row) => (
          <SettingsRow
            key={row.field}
            title={t(row.titleKey)}
            indicator={<SaveStatusIndicator status={saveStatuses[row.field]} />}
            control={<SlackSettingSwitch enabled={preferences[row.field]} onChange={() => flip(row.field)} label={t(row.toggleKey)} />}
          >
            <p className="settings-row__hint">{t(row.hintKey)}</p>
          </SettingsRow>
        ))}
      </div>
    </section>
  );
}

export function SlackConnectionSettings() {
  const { t } = useTranslation();
  const headingId = useId();
  const slack = useSlackConnection();
  let body;
  if (slack.loading) body = <PanelPlaceholder rows={1} />;
  else if (slack.loadFailed) body = <ErrorState message={t('slackSettings.statusLoadFailed')} onRetry={slack.retry} />;
  else {
    body = (
      <>
        <ConnectionRow slack={slack} />
        {slack.errorLine && (
          <p className="slack-error" role="alert">
            {slack.errorLine}
          </p>
        )}
        {slack.connected && <Preferences slack={slack} />}
      </>
    );
  }
  return (
    <section className="integration-panel" aria-labelledby={headingId}>
      <div className="integration-panel__head">
        <h3 id={headingId} className="integration-panel__title">
          {t('slackSettings.bot')}
        </h3>
      </div>
      {body}
    </section>
  );
}
