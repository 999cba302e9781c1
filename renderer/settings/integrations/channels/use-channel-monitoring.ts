// The channel monitoring panel's state: the channels the Slack bot sees, the watched channels, a
// page of the detection history, the picker and the history toggle, the add, remove and undo under
// way, and the panel's one error line. A failed Slack request means no channels to offer; a failed
// request for the watched channels is told as such, never read as "none watched".
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChannelDetection, MonitoredChannel, SlackChannel } from '../../../api/records.ts';
import {
  fetchChannelDetections,
  fetchMonitoredChannels,
  fetchSlackChannels,
  stopWatchingChannel,
  undoChannelDetection,
  watchChannel,
} from '../../../api/service-api.ts';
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
  add(channel: SlackChannel): Promise<void>;
  remove(watch: MonitoredChannel): Promise<void>;
  toggleHistory(): void;
  showPage(page: number): void;
  undo(detection: ChannelDetection): Promise<void>;
}

type Watched = { ok: true; list: MonitoredChannel[] } | { ok: false };

export function useChannelMonitoring(): ChannelMonitoringState {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  const [slackChannels, setSlackChannels] = useState<readonly SlackChannel[]>([]);
  const [monitored, setMonitored] = useState<readonly MonitoredChannel[]>([]);
  const [watchedLoadFailed, setWatchedLoadFailed] = useState(false);
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [adding, setAdding] = useState<string | null>(null);
  const [removing, setRemoving] = useState<string | null>(null);
  const [undoing, setUndoing] = useState<string | null>(null);
  const [history, setHistory] = useState<DetectionHistory>({ open: false, detections: [], total: 0, page: 1 });
  const latestLists = useRef(0);
  const latestPage = useRef(0);

  const loadLists = useCallback(() => {
    const request = ++latestLists.current;
    const watched = fetchMonitoredChannels().then(
      (list): Watched => ({ ok: true, list: list ?? [] }),
      (): Watched => ({ ok: false }),
    );
    return Promise.all([fetchSlackChannels().catch(() => []), watched]).then(
      ([channels, watches]) => {
        if (request !== latestLists.current) return;
        setSlackChannels(channels);
        if (watches.ok) setMonitored(watches.list);
        setWatchedLoadFailed(!watches.ok);
        setErrorLine(null);
        setLoading(false);
      },
      () => {
        if (request !== latestLists.current) return;
        setErrorLine(t('channelMonitoring.loadFailed'));
        setLoading(false);
      },
    );
  }, [t]);

  useEffect(() => {
    void loadLists();
    return () => {
      // Replies after the panel closed change nothing.
      latestLists.current += 1;
      latestPage.current += 1;
    };
  }, [loadLists]);

  /** A failed page changes nothing: the page on show stays. */
  const loadPage = useCallback((page: number) => {
    const request = ++latestPage.current;
    return fetchChannelDetections(page).then(
      (reply) => {
        if (request !== latestPage.current) return;
        setHistory((current) => ({
          ...current,
          detections: reply?.data ?? [],
          total: reply?.pagination?.total ?? 0,
          page: reply?.pagination?.page ?? 1,
        }));
      },
      () => undefined,
    );
  }, []);

  const add = useCallback(
    async (channel: SlackChannel) => {
      setAdding(channel.id);
      try {
        await watchChannel(channel);
        setPickerOpen(false);
        void loadLists();
      } catch {
        setErrorLine(t('channelMonitoring.addFailed'));
      } finally {
        setAdding(null);
      }
    },
    [loadLists, t],
  );

  const remove = useCallback(
    async (watch: MonitoredChannel) => {
      setRemoving(watch.id);
      try {
        await stopWatchingChannel(watch.id);
        setMonitored((list) => list.filter((entry) => entry.id !== watch.id));
      } catch {
        setErrorLine(t('channelMonitoring.removeFailed'));
      } finally {
        setRemoving(null);
      }
    },
    [t],
  );

  const undo = useCallback(
    async (detection: ChannelDetection) => {
      setUndoing(detection.id);
      try {
        await undoChannelDetection(detection.id);
        void loadPage(history.page);
      } catch {
        setErrorLine(t('channelMonitoring.undoFailed', { hours: CHANNEL_UNDO_HOURS }));
      } finally {
        setUndoing(null);
      }
    },
    [history.page, loadPage, t],
  );

  const toggleHistory = useCallback(() => {
    const opening = !history.open;
    setHistory((current) => ({ ...current, open: opening }));
    if (opening) void loadPage(1);
  }, [history.open, loadPage]);

  return {
    loading,
    slackChannels,
    monitored,
    watchedLoadFailed,
    errorLine,
    pickerOpen,
    adding,
    removing,
    undoing,
    history,
    refresh: () => void loadLists(),
    togglePicker: () => setPickerOpen((open) => !open),
    add,
    remove,
    toggleHistory,
    showPage: (page) => void loadPage(page),
    undo,
  };
}
