// The agenda of one meeting for its host: one query keyed on the user and the meeting, loaded once
// per meeting; the replies of the host's own actions replace it in the cache.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { getPreMeetingAgenda, meetingKeys } from '../../api/meetings.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import type { PreMeetingAgenda } from './agenda-text.ts';

export interface AgendaState {
  agenda: PreMeetingAgenda | undefined;
  loading: boolean;
  replace: (agenda: PreMeetingAgenda) => void;
}

export function usePreMeetingAgenda(meetingId: string, isHost: boolean): AgendaState {
  const userId = useSignedInUserId();
  const client = useQueryClient();
  const key = useMemo(() => meetingKeys.agenda(userId, meetingId), [userId, meetingId]);
  const loaded = useQuery({
    queryKey: key,
    queryFn: () => getPreMeetingAgenda(meetingId),
    enabled: isHost && userId !== '' && meetingId !== '',
  });
  const replace = useCallback((agenda: PreMeetingAgenda) => client.setQueryData(key, agenda), [client, key]);
  return { agenda: loaded.data ?? undefined, loading: isHost && loaded.isPending, replace };
}
