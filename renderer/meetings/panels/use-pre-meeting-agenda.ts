// The agenda of one meeting for its host: loaded once per meeting, then replaced only by the
// replies of the host's own actions.
import { useState } from 'react';
import { getPreMeetingAgenda } from '../../api/service-api.ts';
import { useServiceData } from '../../ui/use-service-data.ts';
import type { PreMeetingAgenda } from './agenda-text.ts';

export interface AgendaState {
  agenda: PreMeetingAgenda | undefined;
  loading: boolean;
  replace: (agenda: PreMeetingAgenda) => void;
}

export function usePreMeetingAgenda(meetingId: string, isHost: boolean): AgendaState {
  const loaded = useServiceData<PreMeetingAgenda | null>(
    async () => (isHost ? ((await getPreMeetingAgenda(meetingId)) as PreMeetingAgenda | null) : null),
    [meetingId, isHost],
  );
  // A reply of an action, for the agenda it replaced.
  const [replaced, setReplaced] = useState<{ of: PreMeetingAgenda | null | undefined; agenda: PreMeetingAgenda } | null>(null);
  const current = replaced && replaced.of === loaded.data ? replaced.agenda : (loaded.data ?? undefined);
  return {
    agenda: current,
    loading: loaded.loading,
    replace: (agenda) => setReplaced({ of: loaded.data, agenda }),
  };
}
