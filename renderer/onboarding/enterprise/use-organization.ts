// The organisation the screen shows, and the two changes of its members. The first load (and a
// retry after it failed) shows the wait; a reload after a change keeps the table on screen until
// its reply, and a failed reload keeps it too and is told by the caller. Keys begin with the
// user's id and name the organisation, so another one starts afresh. Each change is one request
// per press: a press while one is in flight sends nothing.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { addOrgMember, fetchOrganization, onboardingKeys, removeOrgMember, type AddableRole, type Organization } from '../../api/onboarding.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';

export interface OrganizationData {
  organization: Organization | undefined;
  loading: boolean;
  /** The failure of a load that has no organisation to keep; a failed reload after a change keeps the organisation. */
  loadError: unknown;
  retry: () => void;
  /** Adds a member; resolves with false when a change was already in flight. */
  add: (email: string, role: AddableRole) => Promise<boolean>;
  remove: (memberId: string) => Promise<boolean>;
  /** Loads again after a change; rejects when that fails, and the organisation stays. */
  reload: () => Promise<void>;
  adding: boolean;
  removing: boolean;
}

type Change = { kind: 'add'; email: string; role: AddableRole } | { kind: 'remove'; memberId: string };

export function useOrganization(orgId: string | undefined): OrganizationData {
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const queryKey = onboardingKeys.organization(userId, orgId ?? '');
  const query = useQuery({
    queryKey,
    queryFn: () => fetchOrganization(orgId ?? ''),
    enabled: userId !== '' && Boolean(orgId),
  });

  const inFlight = useRef(false);
  const mutation = useMutation({
    mutationFn: (change: Change) =>
      change.kind === 'add' ? addOrgMember(orgId ?? '', change.email, change.role) : removeOrgMember(orgId ?? '', change.memberId),
  });
  const { mutateAsync } = mutation;

  const run = useCallback(
    async (change: Change) => {
      if (inFlight.current) return false;
      inFlight.current = true;
      try {
        await mutateAsync(change);
        return true;
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync],
  );

  const { refetch } = query;
  const reload = useCallback(async () => {
    const result = await refetch();
    if (result.isError) throw result.error;
  }, [refetch]);

  const add = useCallback((email: string, role: AddableRole) => run({ kind: 'add', email, role }), [run]);
  const remove = useCallback((memberId: string) => run({ kind: 'remove', memberId }), [run]);
  const retry = useCallback(() => void queryClient.resetQueries({ queryKey }), [queryClient, queryKey]);

  return {
    organization: query.data,
    loading: query.isPending && query.fetchStatus !== 'idle',
    loadError: query.isError && query.data === undefined ? query.error : undefined,
    retry,
    add,
    remove,
    reload,
    adding: mutation.isPending && mutation.variables?.kind === 'add',
    removing: mutation.isPending && mutation.variables?.kind === 'remove',
  };
}
