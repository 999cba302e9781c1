// The pages of a meeting's or a series' activity: the first page on showing (again for a new id or
// language; late replies dropped), older pages appended on request.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ActivityEvent, ActivityList } from '../../api/records.ts';
import { fetchMeetingActivity, fetchSeriesActivity, type ActivityPage } from '../../api/service-api.ts';
import { useServiceData } from '../../ui/use-service-data.ts';
import { ACTIVITY_PAGE_SIZE } from './activity-text.ts';

export interface ActivitySubject {
  meetingId?: string;
  seriesId?: string;
}

export interface ActivityFeedState {
  events: ActivityEvent[];
  hasMore: boolean;
  loading: boolean;
  loadFailed: boolean;
  loadingMore: boolean;
  /** The last older page failed; the events already shown stay. */
  loadMoreFailed: boolean;
  loadOlder: () => void;
}

interface OlderPages {
  /** The first page these pages follow. */
  first: ActivityList;
  events: ActivityEvent[];
  hasMore: boolean;
}

function fetchActivity({ meetingId, seriesId }: ActivitySubject, page: ActivityPage): Promise<ActivityList> {
  if (meetingId) return fetchMeetingActivity(meetingId, page);
  if (seriesId) return fetchSeriesActivity(seriesId, page);
  return Promise.resolve({ events: [], hasMore: false });
}

export function useActivityFeed(subject: ActivitySubject): ActivityFeedState {
  const { i18n } = useTranslation();
  const { meetingId, seriesId } = subject;
  const first = useServiceData(() => fetchActivity({ meetingId, seriesId }, { limit: ACTIVITY_PAGE_SIZE }), [meetingId, seriesId, i18n.language]);
  const [older, setOlder] = useState<OlderPages | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  // The first page whose older page failed last.
  const [failedAfter, setFailedAfter] = useState<ActivityList | null>(null);

  const firstPage = first.data;
  // Pages fetched after an earlier first page belong to it, not to this one.
  const current = older && older.first === firstPage ? older : null;
  const events = [...(firstPage?.events ?? []), ...(current?.events ?? [])];
  const hasMore = current ? current.hasMore : (firstPage?.hasMore ?? false);

  const loadOlder = () => {
    const oldest = events.at(-1);
    if (!firstPage || !oldest || loadingMore) return;
    setLoadingMore(true);
    setFailedAfter(null);
    fetchActivity({ meetingId, seriesId }, { limit: ACTIVITY_PAGE_SIZE, before: oldest.createdAt }).then(
      (page) => {
        setOlder({ first: firstPage, events: [...(current?.events ?? []), ...(page?.events ?? [])], hasMore: page?.hasMore ?? false });
        setLoadingMore(false);
      },
      () => {
        setFailedAfter(firstPage);
        setLoadingMore(false);
      },
    );
  };

  return {
    events,
    hasMore,
    loading: first.loading && !firstPage,
    loadFailed: !!first.error,
    loadingMore,
    loadMoreFailed: !!firstPage && failedAfter === firstPage,
    loadOlder,
  };
}
