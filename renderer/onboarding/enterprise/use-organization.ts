// The organisation the screen shows. The first load (and a retry after it failed) shows the wait;
// a refresh after a change keeps the table on screen until its reply, and a failed refresh keeps
// it too and leaves telling the user to the caller. Replies that come after the screen closed are
// dropped. The screen is keyed by the organisation, so another one starts afresh.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchOrganization } from '../../api/service-api.ts';
import { readOrganization, type Organization } from './organization.ts';

interface OrganizationState {
  organization: Organization | null;
  loading: boolean;
  /** The failure of the last load that had no organisation to keep; refreshes never set it. */
  loadError: unknown;
}

export interface OrganizationData extends OrganizationState {
  /** Loads afresh after a failed first load, with the wait shown. */
  retry: () => void;
  /** Loads again after a change; rejects when that fails, and the organisation stays. */
  refresh: () => Promise<void>;
}

export function useOrganization(orgId: string | undefined): OrganizationData {
  const [state, setState] = useState<OrganizationState>({ organization: null, loading: Boolean(orgId), loadError: undefined });
  const open = useRef(false);

  /** The organisation, or undefined once the screen has closed. */
  const request = useCallback(async () => {
    if (!orgId) throw new Error('No organisation');
    const organization = readOrganization(await fetchOrganization(orgId));
    return open.current ? organization : undefined;
  }, [orgId]);

  const load = useCallback(() => {
    request().then(
      (organization) => organization && setState({ organization, loading: false, loadError: undefined }),
      (error: unknown) => {
        if (open.current) setState({ organization: null, loading: false, loadError: error ?? new Error() });
      },
    );
  }, [request]);

  useEffect(() => {
    open.current = true;
    if (orgId) load();
    return () => {
      open.current = false;
    };
  }, [orgId, load]);

  const retry = useCallback(() => {
    setState({ organization: null, loading: true, loadError: undefined });
    load();
  }, [load]);

  const refresh = useCallback(async () => {
    const organization = await request();
    if (organization) setState({ organization, loading: false, loadError: undefined });
  }, [request]);

  return { ...state, retry, refresh };
}
