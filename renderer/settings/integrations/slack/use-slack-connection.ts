// The Slack panel's state: the connection and the bot's preferences from the service, the channels
// the bot can see (asked for once, when a channel is needed), the connect through the shell, which
// comes back as the navigation to "/settings?slack=connected", and one save per changed field.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SlackChannel, SlackPreferences, SlackSettings } from '../../../api/records.ts';
import { disconnectSlack, fetchSlackChannels, fetchSlackStatus, updateSlackSettings } from '../../../api/service-api.ts';
import { getDesktopBridge } from '../../../lib/desktop.ts';
import { useSaveStatuses, type SaveStatus } from '../../parts/use-save-statuses.ts';
import { SLACK_SAVED_SHOWN_MS, slackPreferences, type SlackField } from './slack-settings.ts';

/** What the path of the shell's navigation carries once Slack is connected. */
const SLACK_CONNECTED_MARK = 'slack=connected';

export interface SlackConnectionState {
  /** Until the first answer, and again while a failed load is retried. */
  loading: boolean;
  /** The last load failed: the panel cannot tell whether Slack is connected. */
  loadFailed: boolean;
  connected: boolean;
  teamName: string | null;
  preferences: SlackPreferences;
  connecting: boolean;
  disconnecting: boolean;
  errorLine: string | null;
  channels: readonly SlackChannel[];
  channelsLoading: boolean;
  saveStatuses: Partial<Record<SlackField, SaveStatus>>;
  retry(): void;
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  change<F extends SlackField>(field: F, value: SlackPreferences[F]): void;
}

export function useSlackConnection(): SlackConnectionState {
  const { t } = useTranslation();
  const [status, setStatus] = useState<SlackSettings | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const [disconnecting, setDisconnecting] = useState(false);
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [channels, setChannels] = useState<readonly SlackChannel[]>([]);
  const [channelsLoading, setChannelsLoading] = useState(false);
  const { statuses: saveStatuses, show } = useSaveStatuses<SlackField>();
  const latestStatusLoad = useRef(0);
  /** Loaded and loading flags of the channel list; a disconnect starts a new round, so older replies are dropped. */
  const channelList = useRef({ round: 0, loaded: false, loading: false });
  const latestSave = useRef<Partial<Record<SlackField, number>>>({});

  const loadChannels = useCallback(async () => {
    const list = channelList.current;
    if (list.loaded || list.loading) return;
    const round = list.round;
    list.loading = true;
    setChannelsLoading(true);
    try {
      const reply = await fetchSlackChannels();
      if (round !== list.round) return;
      setChannels(reply);
      list.loaded = true;
    } catch {
      // Not loaded: the next need of the list asks again.
    } finally {
      if (round === list.round) {
        list.loading = false;
        setChannelsLoading(false);
      }
    }
  }, []);

  // The channels are needed once the connection says they are: connected, with messages in a channel.
  const loadStatus = useCallback(() => {
    const request = ++latestStatusLoad.current;
    const settle = (apply: () => void) => {
      if (request !== latestStatusLoad.current) return;
      apply();
      setLoading(false);
    };
    return fetchSlackStatus().then(
      (reply) =>
        settle(() => {
          setStatus(reply ?? {});
          setLoadFailed(false);
          if (reply?.connected === true && slackPreferences(reply).notifyVia !== 'DM') void loadChannels();
        }),
      () => settle(() => setLoadFailed(true)),
    );
  }, [loadChannels]);

  useEffect(() => {
    void loadStatus();
    const bridge = getDesktopBridge();
    const stopListening =
      typeof bridge?.onNavigate === 'function'
        ? bridge.onNavigate((path: unknown) => {
            if (typeof path === 'string' && path.includes(SLACK_CONNECTED_MARK)) void loadStatus();
          })
        : undefined;
    return () => {
      latestStatusLoad.current += 1;
      stopListening?.();
    };
  }, [loadStatus]);

  const preferences = slackPreferences(status);
  const connected = status?.connected === true && !loadFailed;

  const save = useCallback(
    async (change: Partial<SlackPreferences>, field: SlackField) => {
      const request = (latestSave.current[field] ?? 0) + 1;
      latestSave.current[field] = request;
      const isLatest = () => latestSave.current[field] === request;
      show(field, 'saving');
      try {
        await updateSlackSettings(change);
        if (isLatest()) show(field, 'saved', SLACK_SAVED_SHOWN_MS);
      } catch {
        if (isLatest()) show(field, 'error');
      }
    },
    [show],
  );

  const change = useCallback(
    <F extends SlackField>(field: F, value: SlackPreferences[F]) => {
      // Shown at once, and kept when the save fails.
      setStatus((current) => ({ ...current, [field]: value }));
      if (field === 'notifyVia' && value !== 'DM') void loadChannels();
      void save({ [field]: value }, field);
    },
    [loadChannels, save],
  );

  const retry = useCallback(() => {
    setLoading(true);
    void loadStatus();
  }, [loadStatus]);

  const connect = useCallback(async () => {
    setErrorLine(null);
    const oauth = getDesktopBridge()?.oauth;
    if (typeof oauth?.startSlack !== 'function') {
      setErrorLine(t('slackSettings.startFailed'));
      return;
    }
    setConnecting(true);
    try {
      await oauth.startSlack();
    } catch {
      setErrorLine(t('slackSettings.startFailed'));
    } finally {
      setConnecting(false);
    }
  }, [t]);

  const disconnect = useCallback(async () => {
    setDisconnecting(true);
    setErrorLine(null);
    try {
      await disconnectSlack();
      setStatus({ connected: false });
      channelList.current = { round: channelList.current.round + 1, loaded: false, loading: false };
      setChannels([]);
      setChannelsLoading(false);
    } catch {
      setErrorLine(t('slackSettings.disconnectFailed'));
    } finally {
      setDisconnecting(false);
    }
  }, [t]);

  return {
    loading,
    loadFailed,
    connected,
    teamName: status?.teamName ?? null,
    preferences,
    connecting,
    disconnecting,
    errorLine,
    channels,
    channelsLoading,
    saveStatuses,
    retry,
    connect,
    disconnect,
    change,
  };
}
