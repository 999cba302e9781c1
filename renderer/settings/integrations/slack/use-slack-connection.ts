// The Slack panel's state: the connection and the bot's preferences (one query), the channels the
// bot can see (asked for once, when a channel is needed), the connect through the shell, which comes
// back as the navigation to "/settings?slack=connected", and one save per changed field. A change
// shows at once; a refused one is taken back unless a later change of that field is under way or
// was accepted meanwhile, so the panel ends on what the service holds.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  disconnectSlack,
  fetchSlackChannels,
  fetchSlackStatus,
  settingsKeys,
  updateSlackSettings,
  type SlackChannel,
  type SlackPreferences,
  type SlackSettings,
} from '../../../api/settings.ts';
import { getDesktopBridge } from '../../../lib/desktop.ts';
import { createOptimisticLedger } from '../../../lib/optimistic-ledger.ts';
import { useSignedInUserId } from '../../../session/use-signed-in-user-id.ts';
import { useSaveStatuses, type SaveStatus } from '../../parts/use-save-statuses.ts';
import { useSend } from '../../parts/use-send.ts';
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
  connect(): void;
  disconnect(): void;
  change<F extends SlackField>(field: F, value: SlackPreferences[F]): void;
}

interface FieldSave {
  field: SlackField;
  value: SlackPreferences[SlackField];
  ticket: number;
}

const NOT_CONNECTED: SlackSettings = { connected: false };

export function useSlackConnection(): SlackConnectionState {
  const { t } = useTranslation();
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const statusKey = useMemo(() => settingsKeys.slackStatus(userId), [userId]);
  const channelsKey = settingsKeys.slackChannels(userId);
  const status = useQuery({ queryKey: statusKey, queryFn: fetchSlackStatus, enabled: userId !== '' });
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const { statuses: saveStatuses, show } = useSaveStatuses<SlackField>();
  const [ledger] = useState(() => createOptimisticLedger<SlackPreferences[SlackField]>());
  const latestSave = useRef<Partial<Record<SlackField, number>>>({});

  const loadFailed = status.isError && !status.isFetching;
  const record = loadFailed ? undefined : status.data;
  const preferences = slackPreferences(record);
  const connected = record?.connected === true;

  // Asked for once, when the connection says a channel is needed; a failure asks again at the next need.
  const channelsNeeded = connected && preferences.notifyVia !== 'DM';
  const channels = useQuery({ queryKey: channelsKey, queryFn: fetchSlackChannels, enabled: channelsNeeded, staleTime: Infinity });

  useEffect(() => {
    const bridge = getDesktopBridge();
    if (typeof bridge?.onNavigate !== 'function') return undefined;
    return bridge.onNavigate((path: unknown) => {
      if (typeof path === 'string' && path.includes(SLACK_CONNECTED_MARK)) void queryClient.invalidateQueries({ queryKey: statusKey });
    });
  }, [queryClient, statusKey]);

  const setShown = useCallback(
    (field: SlackField, value: SlackPreferences[SlackField] | undefined) => {
      if (value === undefined) return;
      queryClient.setQueryData<SlackSettings>(statusKey, (current) => (current ? { ...current, [field]: value } : current));
    },
    [queryClient, statusKey],
  );

  const { mutate: save } = useMutation({
    mutationFn: ({ field, value }: FieldSave) => updateSlackSettings({ [field]: value }),
    onSuccess: (_reply, { field, ticket }) => {
      setShown(field, ledger.accept(ticket));
      if (latestSave.current[field] === ticket) show(field, 'saved', SLACK_SAVED_SHOWN_MS);
    },
    onError: (error, { field, ticket }) => {
      console.error(`[Slack] could not save ${field}:`, error);
      setShown(field, ledger.refuse(ticket));
      if (latestSave.current[field] === ticket) show(field, 'error');
    },
  });

  const change = <F extends SlackField>(field: F, value: SlackPreferences[F]) => {
    const ticket = ledger.begin(field, preferences[field], value);
    latestSave.current[field] = ticket;
    setShown(field, value);
    show(field, 'saving');
    save({ field, value, ticket });
  };

  const { refetch } = status;
  const retry = useCallback(() => void refetch(), [refetch]);

  const connecting = useSend({
    mutationFn: async () => {
      const oauth = getDesktopBridge()?.oauth;
      if (typeof oauth?.startSlack !== 'function') throw new Error('The shell cannot start the Slack sign-in');
      await oauth.startSlack();
    },
    onMutate: () => setErrorLine(null),
    onError: (error) => {
      console.error('[Slack] could not start the connection:', error);
      setErrorLine(t('slackSettings.startFailed'));
    },
  });

  const disconnecting = useSend({
    mutationFn: () => disconnectSlack(),
    onMutate: () => setErrorLine(null),
    onSuccess: () => {
      queryClient.setQueryData(statusKey, NOT_CONNECTED);
      queryClient.removeQueries({ queryKey: channelsKey });
    },
    onError: (error) => {
      console.error('[Slack] could not disconnect:', error);
      setErrorLine(t('slackSettings.disconnectFailed'));
    },
  });

  return {
    loading: !loadFailed && (status.data === undefined || status.isError),
    loadFailed,
    connected,
    teamName: record?.teamName ?? null,
    preferences,
    connecting: connecting.pending,
    disconnecting: disconnecting.pending,
    errorLine,
    channels: channels.data ?? [],
    channelsLoading: channelsNeeded && channels.isFetching,
    saveStatuses,
    retry,
    connect: () => connecting.send(),
    disconnect: () => disconnecting.send(),
    change,
  };
}
