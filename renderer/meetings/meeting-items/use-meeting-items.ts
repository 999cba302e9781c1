// The meeting and its items for the meeting items screen. A 404 means no such meeting; any other
// failure is an error the user can retry. A status change or blocked mark shows at once and,
// refused, puts back only that entry, so other entries changed meanwhile keep their state.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiError } from '../../api/api-error.ts';
import { fetchMeetingById, updateActionItem } from '../../api/service-api.ts';
import { markItemBlocked, type BlockedPayload } from '../../items/index.ts';
import { fetchAllActionItems } from '../../lib/service-helpers.ts';
import type { StatusDropdownValue } from '../../lib/vocabularies.ts';
import { toMeetingView, toParticipantViews, type ActionItemView, type MeetingView, type ParticipantView } from '../../lib/view-records.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { useServiceData } from '../../ui/use-service-data.ts';
import { toServiceItemStatus } from '../meeting-detail-view.ts';
import { entryStatusOf, meetingEntries } from './meeting-items.ts';

const NOT_FOUND = 404;

interface LoadedMeeting {
  meeting: MeetingView;
  participants: ParticipantView[];
  entries: ActionItemView[];
}

async function loadMeeting(meetingId: string, userId: string): Promise<LoadedMeeting | null> {
  if (!meetingId || !userId) return null;
  try {
    const [meeting, items] = await Promise.all([fetchMeetingById(meetingId), fetchAllActionItems({ meeting: meetingId })]);
    return { meeting: toMeetingView(meeting, userId), participants: toParticipantViews(meeting, userId), entries: meetingEntries(items, meetingId, userId) };
  } catch (error) {
    if (error instanceof ApiError && error.status === NOT_FOUND) return null;
    throw error;
  }
}

export function useMeetingItems(meetingId: string, userId: string) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { data, error, loading, reload } = useServiceData(() => loadMeeting(meetingId, userId), [meetingId, userId]);
  // Each load's reply replaces the entries; changes then apply to the copy.
  const [entries, setEntries] = useState<ActionItemView[]>([]);
  const [shownData, setShownData] = useState(data);
  if (shownData !== data) {
    setShownData(data);
    setEntries(data?.entries ?? []);
  }

  const withEntry = useCallback((entry: ActionItemView) => setEntries((current) => current.map((e) => (e.id === entry.id ? entry : e))), []);

  const refresh = useCallback(async () => {
    try {
      setEntries(meetingEntries(await fetchAllActionItems({ meeting: meetingId }), meetingId, userId));
    } catch (failure) {
      console.warn('Could not refresh the meeting items', failure);
    }
  }, [meetingId, userId]);

  const changeStatus = (entry: ActionItemView, value: Exclude<StatusDropdownValue, 'blocked'>) => {
    withEntry({ ...entry, status: entryStatusOf(value) });
    updateActionItem(entry.id, { status: toServiceItemStatus(value) }).catch(() => {
      withEntry(entry);
      showToast(t('ui.statusChangeFailed'), 'error');
    });
  };

  const markBlocked = async (entry: ActionItemView, payload: BlockedPayload) => {
    withEntry({ ...entry, status: 'blocked' });
    try {
      await markItemBlocked({ id: entry.id, meetingId }, payload);
    } catch {
      withEntry(entry);
      showToast(t('blockedDialog.failed'), 'error');
      return;
    }
    await refresh();
  };

  return { loading: loading && data === undefined, error, loaded: data, entries, reload, refresh, changeStatus, markBlocked };
}
