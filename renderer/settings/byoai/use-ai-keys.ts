// The user's own AI keys as the service holds them, and its verdict on a key that fails now. The
// stored keys are one query the account card and the key screen share; a failed read is a failure,
// never "no key stored". The verdict is asked for every minute while the key screen is open; a
// failed answer hides the banner until a later one succeeds.
import { useQuery } from '@tanstack/react-query';
import { getByoaiKeyInfo, getByoaiKeyStatus, settingsKeys, type ByoaiKeyInfo, type ByoaiKeyStatus } from '../../api/settings.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { BYOAI_STATUS_POLL_MS } from './ai-key.ts';

export interface StoredAiKeys {
  keys: readonly ByoaiKeyInfo[] | undefined;
  /** Until the first answer, and while a failed read is asked again. */
  loading: boolean;
  failed: boolean;
  retry(): void;
}

export function useStoredAiKeys(): StoredAiKeys {
  const userId = useSignedInUserId();
  const query = useQuery({ queryKey: settingsKeys.aiKeys(userId), queryFn: getByoaiKeyInfo, enabled: userId !== '' });
  // A failed reload after a good one keeps the keys on show; with none known, it is the failure.
  const failed = query.data === undefined && query.isError && !query.isFetching;
  return { keys: query.data, loading: query.data === undefined && !failed, failed, retry: () => void query.refetch() };
}

export function useAiKeyStatus(): ByoaiKeyStatus | undefined {
  const userId = useSignedInUserId();
  const query = useQuery({
    queryKey: settingsKeys.aiKeyStatus(userId),
    queryFn: getByoaiKeyStatus,
    enabled: userId !== '',
    refetchInterval: BYOAI_STATUS_POLL_MS,
  });
  return query.isError ? undefined : query.data;
}
