// The thread of one meeting: one query keyed on the user and the meeting; a 404 means no thread
// yet, not a failure. A refresh keeps the view on screen while it runs; a retry shows the wait again.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { ApiError } from '../../api/api-error.ts';
import { fetchEmailThread, meetingKeys, type EmailThread } from '../../api/meetings.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';

const NOT_FOUND = 404;

export type EmailThreadView =
  | { state: 'loading' }
  | { state: 'error'; error: unknown }
  | { state: 'none' }
  | { state: 'loaded'; thread: EmailThread };

export interface EmailThreadScreen {
  view: EmailThreadView;
  refreshing: boolean;
  refresh: () => void;
  retry: () => void;
}

async function loadThread(meetingId: string): Promise<EmailThread | null> {
  try {
    return await fetchEmailThread(meetingId);
  } catch (error) {
    if (error instanceof ApiError && error.status === NOT_FOUND) return null;
    throw error;
  }
}

export function useEmailThread(meetingId: string | undefined): EmailThreadScreen {
  const userId = useSignedInUserId();
  const client = useQueryClient();
  const key = useMemo(() => meetingKeys.emailThread(userId, meetingId ?? ''), [userId, meetingId]);
  const thread = useQuery({
    queryKey: key,
    queryFn: () => loadThread(meetingId ?? ''),
    enabled: userId !== '' && !!meetingId,
  });

  const view: EmailThreadView = !meetingId
    ? { state: 'none' }
    : thread.isError && !thread.isFetching
      ? { state: 'error', error: thread.error }
      : thread.data === undefined
        ? { state: 'loading' }
        : thread.data
          ? { state: 'loaded', thread: thread.data }
          : { state: 'none' };

  const { refetch } = thread;
  const refresh = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  // A retry after a failure shows the wait: the failed entry is reset, then loaded again.
  const retry = useCallback(() => void client.resetQueries({ queryKey: key, exact: true }), [client, key]);
  return { view, refreshing: thread.isFetching && thread.data !== undefined, refresh, retry };
}
