// The items that may block an item of a meeting (the open items of the meeting and its series)
// and the meeting's participants, who may own a new blocker. Loaded while enabled; each new
// meeting or each new enabling starts from nothing, and a reply for an earlier one is dropped.
import { useQuery } from '@tanstack/react-query';
import { dependencyKeys, fetchBlockerOptions, type BlockerCandidate, type BlockerParticipant } from '../api/action-items.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';

export type { BlockerCandidate, BlockerParticipant };

export interface BlockerOptionsState {
  items: BlockerCandidate[];
  participants: BlockerParticipant[];
  loading: boolean;
  failed: boolean;
}

const NO_ITEMS: BlockerCandidate[] = [];
const NO_PARTICIPANTS: BlockerParticipant[] = [];

export function useBlockerOptions(meetingId: string | null | undefined, enabled: boolean): BlockerOptionsState {
  const userId = useSignedInUserId();
  const active = enabled && !!meetingId && userId !== '';
  const options = useQuery({
    queryKey: dependencyKeys.blockerOptions(userId, meetingId ?? ''),
    queryFn: () => fetchBlockerOptions(meetingId ?? ''),
    enabled: active,
  });
  const failed = active && options.isError;
  return {
    items: active ? (options.data?.items ?? NO_ITEMS) : NO_ITEMS,
    participants: active ? (options.data?.participants ?? NO_PARTICIPANTS) : NO_PARTICIPANTS,
    loading: active && options.isPending,
    failed,
  };
}
