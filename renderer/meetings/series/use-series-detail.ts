// One series with its items for the series detail. A 404 means no such series; any other failure
// is an error the user can retry. Item changes show at once and, refused, put back only that item;
// reloads after a change keep the screen as it is.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiError } from '../../api/api-error.ts';
import type { SeriesSettings } from '../../api/records.ts';
import { carryForwardItems, fetchSeriesById, requestSeriesProgressUpdate, updateActionItem, updateSeriesSettings } from '../../api/service-api.ts';
import { markItemBlocked, type BlockedPayload } from '../../items/index.ts';
import { fetchAllActionItems } from '../../lib/service-helpers.ts';
import type { StatusDropdownValue } from '../../lib/vocabularies.ts';
import { toSeriesActionItemView, toSeriesView, type SeriesActionItemStatus, type SeriesActionItemView, type SeriesView } from '../../lib/view-records.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { useServiceData } from '../../ui/use-service-data.ts';
import { failureMessage, toServiceItemStatus } from '../meeting-detail-view.ts';
import { carryForwardPair, seriesItemsOnly } from './series-figures.ts';

const NOT_FOUND = 404;

const ITEM_STATUS: Readonly<Record<Exclude<StatusDropdownValue, 'blocked'>, SeriesActionItemStatus | 'cancelled'>> = {
  pending: 'pending',
  in_progress: 'in-progress',
  completed: 'completed',
  cancelled: 'cancelled',
};

interface LoadedSeries {
  series: SeriesView;
  items: SeriesActionItemView[];
}

export function useSeriesDetail(seriesId: string) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { user, token } = useAuth();
  const userId = user?.id ?? '';

  const { data, error, loading, reload } = useServiceData(async (): Promise<LoadedSeries | null> => {
    if (!seriesId || !token || !userId) return null;
    try {
      const [record, items] = await Promise.all([fetchSeriesById(seriesId), fetchAllActionItems({ series: seriesId })]);
      // The host's own name; for a series the user only attends the record names no host.
      const hostName = record.organizerId === userId ? user?.name || t('common.you') : '';
      const views = items.map((item) => toSeriesActionItemView(item, userId));
      return { series: toSeriesView(record, hostName), items: seriesItemsOnly(views, seriesId) };
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === NOT_FOUND) return null;
      throw failure;
    }
  }, [seriesId, token, userId, user?.name]);

  // Each load's reply replaces what the screen changed since; changes then apply to the copy.
  const [series, setSeries] = useState<SeriesView | null>(null);
  const [items, setItems] = useState<SeriesActionItemView[]>([]);
  const [shownData, setShownData] = useState(data);
  if (shownData !== data) {
    setShownData(data);
    setSeries(data?.series ?? null);
    setItems(data?.items ?? []);
  }
  const [carrying, setCarrying] = useState(false);
  const [requesting, setRequesting] = useState(false);
  const [updateMessage, setUpdateMessage] = useState<string | null>(null);

  const withItem = useCallback(
    (item: SeriesActionItemView) => setItems((current) => current.map((entry) => (entry.id === item.id ? item : entry))),
    [],
  );
  const isHost = !!series && series.hostId === userId;

  const changeStatus = (item: SeriesActionItemView, value: Exclude<StatusDropdownValue, 'blocked'>) => {
    // A cancelled item has no series status of its own; it is shown as the list shows it.
    withItem({ ...item, status: ITEM_STATUS[value] as SeriesActionItemStatus });
    updateActionItem(item.id, { status: toServiceItemStatus(value) }).catch(() => {
      withItem(item);
      showToast(t('ui.statusChangeFailed'), 'error');
    });
  };

  const markBlocked = async (item: SeriesActionItemView, payload: BlockedPayload) => {
    withItem({ ...item, status: 'blocked' });
    try {
      await markItemBlocked({ id: item.id, meetingId: item.meetingId }, payload);
    } catch {
      withItem(item);
      showToast(t('blockedDialog.failed'), 'error');
      return;
    }
    reload();
  };

  const carryForward = async () => {
    const pair = series && carryForwardPair(series.instances, isHost);
    if (!pair || carrying) return;
    setCarrying(true);
    try {
      await carryForwardItems(pair.fromMeetingId, pair.toMeetingId);
      showToast(t('series.carryForwardDone'), 'success');
      reload();
    } catch (failure) {
      console.warn('Carrying items forward failed', failure);
      showToast(t('series.carryForwardFailed'), 'error');
    } finally {
      setCarrying(false);
    }
  };

  const requestUpdate = async () => {
    if (requesting) return;
    setRequesting(true);
    setUpdateMessage(null);
    try {
      const reply = await requestSeriesProgressUpdate(seriesId);
      setUpdateMessage(reply?.message ?? '');
    } catch (failure) {
      setUpdateMessage(failureMessage(failure, t('meetingDetail.requestFailed')));
    } finally {
      setRequesting(false);
    }
  };

  const saveSettings = async (settings: SeriesSettings) => {
    const reply = await updateSeriesSettings(seriesId, settings);
    setSeries((current) => {
      if (!current) return toSeriesView(reply, '');
      const fresh = toSeriesView(reply, current.hostName);
      return {
        ...current,
        carryForwardEnabled: reply.carryForwardEnabled,
        preAgendaEnabled: reply.preAgendaEnabled,
        agendaSendTime: reply.agendaSendTime,
        contextWindow: reply.contextWindow,
        includeCompleted: reply.includeCompleted,
        ...(reply.progressUpdateEnabled != null ? { progressUpdateEnabled: fresh.progressUpdateEnabled } : {}),
        ...(reply.progressUpdateFrequency != null ? { progressUpdateFrequency: fresh.progressUpdateFrequency } : {}),
        ...(reply.progressUpdateDay != null ? { progressUpdateDay: fresh.progressUpdateDay } : {}),
        ...(reply.progressUpdateTime != null ? { progressUpdateTime: fresh.progressUpdateTime } : {}),
        ...(reply.allowUpdateRequests != null ? { allowUpdateRequests: fresh.allowUpdateRequests } : {}),
      };
    });
  };

  return {
    loading: loading && data === undefined,
    error,
    series,
    items,
    isHost,
    reload,
    changeStatus,
    markBlocked,
    carryForward,
    carrying,
    requestUpdate,
    requesting,
    updateMessage,
    saveSettings,
  };
}
