// The thread of one meeting: a 404 means no thread yet, not a failure. A refresh keeps the view
// on screen while it runs; a retry shows the wait again.
import { useState } from 'react';
import { ApiError } from '../../api/api-error.ts';
import type { EmailThread } from '../../api/records.ts';
import { fetchEmailThread } from '../../api/service-api.ts';
import { useServiceData } from '../../ui/use-service-data.ts';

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

async function loadThread(meetingId: string | undefined): Promise<EmailThread | null> {
  if (!meetingId) return null;
  try {
    return await fetchEmailThread(meetingId);
  } catch (error) {
    if (error instanceof ApiError && error.status === NOT_FOUND) return null;
    throw error;
  }
}

export function useEmailThread(meetingId: string | undefined): EmailThreadScreen {
  const { data, error, loading, reload } = useServiceData(() => loadThread(meetingId), [meetingId]);
  // The last load was asked for by Refresh; it counts only while that load runs.
  const [refreshing, setRefreshing] = useState(false);

  const view: EmailThreadView =
    loading && !(refreshing && data !== undefined)
      ? { state: 'loading' }
      : error
        ? { state: 'error', error }
        : data
          ? { state: 'loaded', thread: data }
          : { state: 'none' };
  return {
    view,
    refreshing: refreshing && loading,
    refresh: () => {
      setRefreshing(true);
      reload();
    },
    retry: () => {
      setRefreshing(false);
      reload();
    },
  };
}
