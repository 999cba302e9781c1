// The meeting and its items for the meeting items screen: two queries keyed on the user and the
// meeting (the meeting shares its cache with the meeting detail). A 404 means no such meeting; any
// other failure is an error the user can retry. A status change or blocked mark shows at once in
// the cached items and goes through the optimistic ledger, so a slow refusal never puts an old
// status back over a change the service accepted meanwhile.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { updateActionItem } from '../../api/action-items.ts';
import { ApiError } from '../../api/api-error.ts';
import type { ActionItem } from '../../api/common-records.ts';
import { fetchMeetingById, meetingKeys } from '../../api/meetings.ts';
import { markItemBlocked, type BlockedPayload } from '../../items/index.ts';
import { fetchAllActionItems } from '../../lib/service-helpers.ts';
import type { StatusDropdownValue } from '../../lib/vocabularies.ts';
import { toActionItemView, toMeetingView, toParticipantViews, type ActionItemView } from '../../lib/view-records.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { toServiceItemStatus } from '../meeting-detail-view.ts';
import { useCachedItemStatus } from '../use-cached-item-status.ts';
import { viewOf } from '../view-cache.ts';

const NOT_FOUND = 404;

export function useMeetingItems(meetingId: string) {
  const { t, i18n } = useTranslation();
  const { showToast } = useToast();
  const client = useQueryClient();
  const userId = useSignedInUserId();
  const enabled = userId !== '' && meetingId !== '';
  const itemsKey = useMemo(() => meetingKeys.items(userId, meetingId), [userId, meetingId]);
  const meetingQuery = useQuery({ queryKey: meetingKeys.detail(userId, meetingId), queryFn: () => fetchMeetingById(meetingId), enabled });
  const itemsQuery = useQuery({ queryKey: itemsKey, queryFn: () => fetchAllActionItems({ meeting: meetingId }), enabled });

  const record = meetingQuery.data;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts depend on the language
  const loaded = useMemo(() => (record ? { meeting: toMeetingView(record, userId), participants: toParticipantViews(record, userId) } : null), [record, userId, i18n.language]);
  // One view per read record: a memoised card redraws only when its own item changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts depend on the language
  const views = useMemo(() => new WeakMap<ActionItem, ActionItemView>(), [userId, i18n.language]);
  const entries = useMemo(() => {
    const out: ActionItemView[] = [];
    // The items of this meeting only: the list request may return others too.
    for (const item of itemsQuery.data ?? []) {
      if (item.meetingId !== meetingId) continue;
      out.push(viewOf(views, item, (record) => toActionItemView(record, userId)));
    }
    return out;
  }, [itemsQuery.data, views, meetingId, userId]);

  const { refetch: refetchMeeting } = meetingQuery;
  const { refetch: refetchItems } = itemsQuery;
  const reload = useCallback(() => {
    void refetchMeeting();
    void refetchItems();
  }, [refetchMeeting, refetchItems]);
  const refresh = useCallback(async () => {
    await client.invalidateQueries({ queryKey: itemsKey, exact: true });
  }, [client, itemsKey]);

  const sendStatus = useCachedItemStatus(itemsKey, userId);

  const changeStatus = useCallback(
    (entry: ActionItemView, value: Exclude<StatusDropdownValue, 'blocked'>) => {
      const status = toServiceItemStatus(value);
      void sendStatus(entry.id, status, () => updateActionItem(entry.id, { status })).then((accepted) => {
        if (!accepted) showToast(t('ui.statusChangeFailed'), 'error');
      });
    },
    [sendStatus, showToast, t],
  );

  const markBlocked = useCallback(
    async (entry: ActionItemView, payload: BlockedPayload) => {
      const accepted = await sendStatus(entry.id, 'BLOCKED', () => markItemBlocked({ id: entry.id, meetingId }, payload));
      if (!accepted) {
        showToast(t('blockedDialog.failed'), 'error');
        return;
      }
      await refresh();
    },
    [meetingId, refresh, sendStatus, showToast, t],
  );

  const notFound = meetingQuery.error instanceof ApiError && meetingQuery.error.status === NOT_FOUND;
  const error = notFound ? null : (meetingQuery.error ?? itemsQuery.error);
  return {
    loading: enabled && (meetingQuery.isPending || itemsQuery.isPending) && !meetingQuery.error && !itemsQuery.error,
    error: error ?? undefined,
    loaded: notFound ? null : loaded,
    entries,
    reload,
    refresh,
    changeStatus,
    markBlocked,
  };
}
