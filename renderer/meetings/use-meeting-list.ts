// The meetings list's data: one infinite query keyed on the user and the filters (never the token),
// reloaded every minute while the screen is shown and on request. A reload refreshes every page
// the user has loaded, so the rows, their order and the scroll position stay, while a meeting
// added meanwhile still comes in with the first page.
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { fetchMeetings, meetingKeys, type Meeting, type MeetingList as MeetingListReply, type RoleCounts } from '../api/meetings.ts';
import { toMeetingView, type MeetingView } from '../lib/view-records.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { viewOf } from './view-cache.ts';
import { failureMessage } from './meeting-detail-view.ts';
import { buildMeetingQuery, MEETINGS_RELOAD_INTERVAL_MS, type MeetingFilters } from './meeting-filters.ts';

export interface MeetingList {
  meetings: MeetingView[];
  /** From the first page. */
  roleCounts?: RoleCounts;
  /** A first page has arrived. */
  loaded: boolean;
  /** A first-page load runs. */
  loading: boolean;
  loadingMore: boolean;
  /** Why the last load of the list failed (a failed further page leaves the button for another try). */
  error: string | null;
  hasMore: boolean;
  loadMore: () => void;
  reload: () => void;
}

const nextPageOf = (last: MeetingListReply, pages: readonly MeetingListReply[]): number | undefined => {
  const page = last.meta?.page ?? pages.length;
  const total = last.meta?.totalPages ?? 1;
  return page < total ? page + 1 : undefined;
};

export function useMeetingList(filters: MeetingFilters): MeetingList {
  const { t, i18n } = useTranslation();
  const userId = useSignedInUserId();
  const { role, time, from, to, date, transcriptStatus, platform } = filters;
  const keyFilters = { role, time, from, to, date, transcriptStatus, platform };

  const list = useInfiniteQuery({
    queryKey: meetingKeys.list(userId, keyFilters),
    // Built at each request: the missing-transcript preset counts back from now.
    queryFn: ({ pageParam }) => fetchMeetings({ ...buildMeetingQuery(keyFilters), page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
    enabled: userId !== '',
    refetchInterval: MEETINGS_RELOAD_INTERVAL_MS,
  });

  // One view per read record: a record that kept its identity through a reload keeps its view, so
  // a memoised card redraws only when its own meeting changed. The time of day is drawn in the
  // interface language, so a new language makes new views (from the cache, without a request).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new language needs new views
  const views = useMemo(() => new WeakMap<Meeting, MeetingView>(), [userId, i18n.language]);
  const pages = list.data?.pages;
  const meetings = useMemo(() => {
    const out: MeetingView[] = [];
    const seen = new Set<string>();
    for (const page of pages ?? []) {
      for (const meeting of page.data) {
        // A meeting added since the first page moves the page bounds: a meeting can come twice.
        if (seen.has(meeting.id)) continue;
        seen.add(meeting.id);
        out.push(viewOf(views, meeting, (record) => toMeetingView(record, userId)));
      }
    }
    return out;
  }, [pages, views, userId]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = list;
  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);
  const reload = useCallback(() => void refetch(), [refetch]);

  const failed = list.isError && !list.isFetchNextPageError;
  return {
    meetings,
    ...(pages?.[0]?.meta?.roleCounts ? { roleCounts: pages[0].meta.roleCounts } : {}),
    loaded: pages !== undefined,
    loading: userId !== '' && list.isFetching && !list.isFetchingNextPage,
    loadingMore: isFetchingNextPage,
    error: failed ? failureMessage(list.error, t('meetingsPage.loadFailed')) : null,
    hasMore: hasNextPage,
    loadMore,
    reload,
  };
}
