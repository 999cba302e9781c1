// The pages of a meeting's or a series' activity: one infinite query keyed on the user and the
// subject. The first page loads on showing; older pages are appended on request, each asked for
// before the oldest event shown. A failed older page keeps the events shown.
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { fetchMeetingActivity, fetchSeriesActivity, meetingKeys, type ActivityEvent, type ActivityList, type ActivityPage } from '../../api/meetings.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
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

const EMPTY: ActivityList = { events: [], hasMore: false };

function fetchActivity({ meetingId, seriesId }: ActivitySubject, page: ActivityPage): Promise<ActivityList> {
  if (meetingId) return fetchMeetingActivity(meetingId, page);
  if (seriesId) return fetchSeriesActivity(seriesId, page);
  return Promise.resolve(EMPTY);
}

export function useActivityFeed(subject: ActivitySubject): ActivityFeedState {
  const userId = useSignedInUserId();
  // A meeting id wins over a series id.
  const asked: ActivitySubject = subject.meetingId ? { meetingId: subject.meetingId } : subject.seriesId ? { seriesId: subject.seriesId } : {};
  const feed = useInfiniteQuery({
    queryKey: meetingKeys.activity(userId, { ...asked }),
    queryFn: ({ pageParam }) => fetchActivity(asked, pageParam ? { limit: ACTIVITY_PAGE_SIZE, before: pageParam } : { limit: ACTIVITY_PAGE_SIZE }),
    initialPageParam: '',
    getNextPageParam: (last) => (last.hasMore ? last.events.at(-1)?.createdAt : undefined),
    enabled: userId !== '',
  });

  const pages = feed.data?.pages;
  const events = useMemo(() => (pages ?? []).flatMap((page) => page.events), [pages]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = feed;
  const loadOlder = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  return {
    events,
    hasMore: hasNextPage,
    loading: feed.isPending && userId !== '',
    loadFailed: feed.isError && !feed.isFetchNextPageError,
    loadingMore: isFetchingNextPage,
    loadMoreFailed: feed.isFetchNextPageError,
    loadOlder,
  };
}
