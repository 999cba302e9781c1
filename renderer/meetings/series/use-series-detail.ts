// One series with its items for the series detail: two queries keyed on the user and the series
// (never the token). A 404 means no such series; any other failure is an error the user can retry.
// A status change shows at once in the cached items and goes through the optimistic ledger, so a
// slow refusal never puts an old status back over a change the service accepted meanwhile.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { updateActionItem } from '../../api/action-items.ts';
import { ApiError } from '../../api/api-error.ts';
import type { ActionItem } from '../../api/common-records.ts';
import { carryForwardItems, fetchSeriesById, requestSeriesProgressUpdate, seriesKeys, updateSeriesSettings, type Series, type SeriesSettings } from '../../api/meetings.ts';
import { markItemBlocked, type BlockedPayload } from '../../items/index.ts';
import { fetchAllActionItems } from '../../lib/service-helpers.ts';
import type { StatusDropdownValue } from '../../lib/vocabularies.ts';
import { toSeriesActionItemView, toSeriesView, type SeriesActionItemView } from '../../lib/view-records.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { failureMessage, toServiceItemStatus } from '../meeting-detail-view.ts';
import { useOnePress } from '../use-one-press.ts';
import { useCachedItemStatus } from '../use-cached-item-status.ts';
import { viewOf } from '../view-cache.ts';
import { carryForwardPair, seriesItemsOnly } from './series-figures.ts';

const NOT_FOUND = 404;

/** A series, or null when the service has none of that id. */
export async function loadSeries(seriesId: string): Promise<Series | null> {
  try {
    return await fetchSeriesById(seriesId);
  } catch (failure) {
    if (failure instanceof ApiError && failure.status === NOT_FOUND) return null;
    throw failure;
  }
}

export function useSeriesDetail(seriesId: string) {
  const { t, i18n } = useTranslation();
  const { showToast } = useToast();
  const client = useQueryClient();
  const { user } = useAuth();
  const userId = useSignedInUserId();
  const detailKey = useMemo(() => seriesKeys.detail(userId, seriesId), [userId, seriesId]);
  const itemsKey = useMemo(() => seriesKeys.items(userId, seriesId), [userId, seriesId]);
  const enabled = userId !== '' && seriesId !== '';

  const record = useQuery({ queryKey: detailKey, queryFn: () => loadSeries(seriesId), enabled });
  const itemRecords = useQuery({ queryKey: itemsKey, queryFn: () => fetchAllActionItems({ series: seriesId }), enabled });

  // The host's own name; for a series the user only attends the record names no host.
  const hostName = record.data && record.data.organizerId === userId ? user?.name || t('common.you') : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts depend on the language
  const series = useMemo(() => (record.data ? toSeriesView(record.data, hostName) : null), [record.data, hostName, i18n.language]);
  // One view per read record: a memoised row redraws only when its own item changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts depend on the language
  const views = useMemo(() => new WeakMap<ActionItem, SeriesActionItemView>(), [userId, i18n.language]);
  const items = useMemo(() => {
    const out: SeriesActionItemView[] = [];
    for (const item of itemRecords.data ?? []) {
      out.push(viewOf(views, item, (record) => toSeriesActionItemView(record, userId)));
    }
    return seriesItemsOnly(out, seriesId);
  }, [itemRecords.data, views, userId, seriesId]);
  const isHost = !!series && series.hostId === userId;

  const reload = useCallback(() => {
    void client.invalidateQueries({ queryKey: detailKey, exact: true });
    void client.invalidateQueries({ queryKey: itemsKey, exact: true });
  }, [client, detailKey, itemsKey]);

  const sendStatus = useCachedItemStatus(itemsKey, userId);

  const changeStatus = (item: SeriesActionItemView, value: Exclude<StatusDropdownValue, 'blocked'>) => {
    const status = toServiceItemStatus(value);
    void sendStatus(item.id, status, () => updateActionItem(item.id, { status })).then((accepted) => {
      if (!accepted) showToast(t('ui.statusChangeFailed'), 'error');
    });
  };

  const markBlocked = async (item: SeriesActionItemView, payload: BlockedPayload) => {
    const accepted = await sendStatus(item.id, 'BLOCKED', () => markItemBlocked({ id: item.id, meetingId: item.meetingId }, payload));
    if (!accepted) {
      showToast(t('blockedDialog.failed'), 'error');
      return;
    }
    reload();
  };

  const carryMutation = useMutation({
    mutationFn: (pair: { fromMeetingId: string; toMeetingId: string }) => carryForwardItems(pair.fromMeetingId, pair.toMeetingId),
    onSuccess: () => {
      showToast(t('series.carryForwardDone'), 'success');
      reload();
    },
    onError: (failure) => {
      console.warn('Carrying items forward failed', failure);
      showToast(t('series.carryForwardFailed'), 'error');
    },
  });
  const carryForward = useOnePress(async () => {
    const pair = series && carryForwardPair(series.instances, isHost);
    if (pair) await carryMutation.mutateAsync(pair);
  });

  const [updateMessage, setUpdateMessage] = useState<string | null>(null);
  const requestMutation = useMutation({
    mutationFn: () => requestSeriesProgressUpdate(seriesId),
    onMutate: () => setUpdateMessage(null),
    onSuccess: (reply) => setUpdateMessage(reply.message ?? t('meetingDetail.requestSent')),
    onError: (failure) => setUpdateMessage(failureMessage(failure, t('meetingDetail.requestFailed'))),
  });
  const requestUpdate = useOnePress(() => requestMutation.mutateAsync());

  /** Stores the settings; the dialog stays open on a rejection. The cache shows what was accepted. */
  const saveSettings = async (settings: SeriesSettings) => {
    await updateSeriesSettings(seriesId, settings);
    client.setQueryData<Series | null>(detailKey, (current) => (current ? { ...current, ...settings } : current));
    void client.invalidateQueries({ queryKey: seriesKeys.list(userId) });
  };

  const notFound = record.data === null;
  const error = record.error ?? itemRecords.error;
  return {
    loading: enabled && (record.isPending || itemRecords.isPending) && !error,
    error: error ?? undefined,
    series: notFound ? null : series,
    items,
    isHost,
    reload,
    changeStatus,
    markBlocked,
    carryForward,
    carrying: carryMutation.isPending,
    requestUpdate,
    requesting: requestMutation.isPending,
    updateMessage,
    saveSettings,
  };
}
