// The channel monitoring panel's state: the channels the Slack bot sees, the watched channels, a
// page of the detection history, the picker and the history toggle, the add, remove and undo (each
// sent once per press), and the panel's one error line. A failed Slack request means no channels to
// offer; a failed request for the watched channels is told as such, never read as "none watched". A
// page of the history shows once it is in: a page that fails leaves the one on show.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  fetchChannelDetections,
  fetchMonitoredChannels,
  fetchSlackChannels,
  settingsKeys,
  stopWatchingChannel,
  undoChannelDetection,
  watchChannel,
  type ChannelDetection,
  type MonitoredChannel,
  type SlackChannel,
} from '../../../api/settings.ts';
import { useSignedInUserId } from '../../../session/use-signed-in-user-id.ts';
import { useSend } from '../../parts/use-send.ts';
import { CHANNEL_UNDO_HOURS } from './channel-monitoring.ts';

export interface DetectionHistory {
  open: boolean;
  detections: readonly ChannelDetection[];
  /** Known once the history was opened. */
  total: number;
  page: number;
}

export interface ChannelMonitoringState {
  /** Until the first load of the lists has ended. */
  loading: boolean;
  slackChannels: readonly SlackChannel[];
  monitored: readonly MonitoredChannel[];
  watchedLoadFailed: boolean;
  errorLine: string | null;
  pickerOpen: boolean;
  adding: string | null;
  removing: string | null;
  undoing: string | null;
  history: DetectionHistory;
  refresh(): void;
  togglePicker(): void;
  add(channel: SlackChannel): void;
  remove(watch: MonitoredChannel): void;
  toggleHistory(): void;
  showPage(page: number): void;
  undo(detection: ChannelDetection): void;
}

const NO_DETECTIONS: readonly ChannelDetection[] = [];

export function useChannelMonitoring(): ChannelMonitoringState {
  const { t } = useTranslation();
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const enabled = userId !== '';
  const channelsKey = settingsKeys.slackChannels(userId);
  const monitoredKey = settingsKeys.monitoredChannels(userId);
  const slackChannels = useQuery({ queryKey: channelsKey, queryFn: fetchSlackChannels, enabled });
  const monitored = useQuery({ queryKey: monitoredKey, queryFn: fetchMonitoredChannels, enabled });
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [page, setPage] = useState(1);
  const detectionsKey = settingsKeys.detections(userId, page);
  const detections = useQuery({ queryKey: detectionsKey, queryFn: () => fetchChannelDetections(page), enabled: enabled && historyOpen });

  const started = () => setErrorLine(null);
  const failed = (key: string) => (error: unknown) => {
    console.error(`[Channel monitoring] ${key}:`, error);
    setErrorLine(t(key, { hours: CHANNEL_UNDO_HOURS }));
  };

  const add = useSend({
    mutationFn: (channel: SlackChannel) => watchChannel(channel),
    onMutate: started,
    onSuccess: () => setPickerOpen(false),
    onError: failed('channelMonitoring.addFailed'),
    onSettled: () => queryClient.invalidateQueries({ queryKey: monitoredKey }),
  });
  const remove = useSend({
    mutationFn: (watch: MonitoredChannel) => stopWatchingChannel(watch.id),
    onMutate: started,
    onSuccess: (_reply, watch) => queryClient.setQueryData<MonitoredChannel[]>(monitoredKey, (list) => list?.filter((entry) => entry.id !== watch.id)),
    onError: failed('channelMonitoring.removeFailed'),
  });
  const undo = useSend({
    mutationFn: (detection: ChannelDetection) => undoChannelDetection(detection.id),
    onMutate: started,
    onError: failed('channelMonitoring.undoFailed'),
    onSettled: () => queryClient.invalidateQueries({ queryKey: settingsKeys.detections(userId) }),
  });

  /** The page changes once its answer is in; a failed one changes nothing. */
  const showPage = (next: number) => {
    queryClient.fetchQuery({ queryKey: settingsKeys.detections(userId, next), queryFn: () => fetchChannelDetections(next) }).then(
      () => setPage(next),
      (error: unknown) => console.error('[Channel monitoring] could not load a page of the history:', error),
    );
  };

  const toggleHistory = () => {
    if (!historyOpen) setPage(1);
    setHistoryOpen(!historyOpen);
  };

  const refresh = () => {
    started();
    void slackChannels.refetch();
    void monitored.refetch();
  };

  const reply = detections.data;
  return {
    loading: (slackChannels.isPending && slackChannels.fetchStatus !== 'idle') || (monitored.data === undefined && !monitored.isError),
    slackChannels: slackChannels.data ?? [],
    monitored: monitored.data ?? [],
    watchedLoadFailed: monitored.isError && !monitored.isFetching,
    errorLine,
    pickerOpen,
    adding: add.sending?.id ?? null,
    removing: remove.sending?.id ?? null,
    undoing: undo.sending?.id ?? null,
    history: {
      open: historyOpen,
      detections: reply?.data ?? NO_DETECTIONS,
      total: reply?.pagination?.total ?? 0,
      page: reply?.pagination?.page ?? page,
    },
    refresh,
    togglePicker: () => setPickerOpen((open) => !open),
    add: add.send,
    remove: remove.send,
    toggleHistory,
    showPage,
    undo: undo.send,
  };
}
