// The transcript tools panel's state: the tools' statuses from the service (one query), the one
// open key form with the key typed into it, and the connect and disconnect, each sent once per
// press. A key belongs to the form it was typed into: opening another tool's form, or closing this
// one, empties it, so a key is never sent for a tool it was not meant for.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connectIntegration, disconnectIntegration, fetchIntegrationStatuses, settingsKeys, type IntegrationStatus } from '../../../api/settings.ts';
import { useSignedInUserId } from '../../../session/use-signed-in-user-id.ts';
import { failureMessage } from '../../parts/failure-message.ts';
import { useSend } from '../../parts/use-send.ts';
import { CONNECTED_NOTICE_MS, NOTETAKER_INTEGRATIONS, type NotetakerId } from './notetaker-integrations.ts';

export interface KeyForm {
  provider: NotetakerId;
  key: string;
  error: string | null;
}

export interface NotetakerIntegrationsState {
  statuses: readonly IntegrationStatus[];
  /** Until the first answer, and while a failed load is asked again. */
  loading: boolean;
  /** Nothing could be loaded: the panel shows its error state with a retry. */
  loadFailed: boolean;
  retry(): void;
  panelError: string | null;
  form: KeyForm | null;
  connecting: NotetakerId | null;
  justConnected: NotetakerId | null;
  disconnecting: NotetakerId | null;
  toggleForm(provider: NotetakerId): void;
  typeKey(key: string): void;
  connect(): void;
  disconnect(provider: NotetakerId): void;
}

const toolName = (id: NotetakerId) => NOTETAKER_INTEGRATIONS.find((tool) => tool.id === id)?.name ?? id;

export function useNotetakerIntegrations(): NotetakerIntegrationsState {
  const { t } = useTranslation();
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const statusesKey = settingsKeys.integrations(userId);
  const statuses = useQuery({ queryKey: statusesKey, queryFn: fetchIntegrationStatuses, enabled: userId !== '' });
  const [actionError, setActionError] = useState<string | null>(null);
  const [form, setForm] = useState<KeyForm | null>(null);
  const [justConnected, setJustConnected] = useState<NotetakerId | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reload = () => queryClient.invalidateQueries({ queryKey: statusesKey });

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const toggleForm = useCallback((provider: NotetakerId) => {
    setForm((open) => (open?.provider === provider ? null : { provider, key: '', error: null }));
  }, []);

  const typeKey = useCallback((key: string) => setForm((open) => open && { ...open, key, error: null }), []);

  const connecting = useSend({
    // Sent exactly as typed: the tool decides what its keys look like.
    mutationFn: ({ provider, key }: { provider: NotetakerId; key: string }) => connectIntegration(provider, key),
    onMutate: () => setForm((open) => open && { ...open, error: null }),
    onSuccess: (_reply, { provider }) => {
      setJustConnected(provider);
      closeTimer.current = setTimeout(() => {
        setForm((open) => (open?.provider === provider ? null : open));
        setJustConnected(null);
        void reload();
      }, CONNECTED_NOTICE_MS);
    },
    onError: (error, { provider }) => {
      console.error(`[Integrations] could not connect ${provider}:`, error);
      const message = failureMessage(error, t('integrations.connectFailed', { provider: toolName(provider) }));
      setForm((open) => (open?.provider === provider ? { ...open, error: message } : open));
    },
  });

  const disconnecting = useSend({
    mutationFn: (provider: NotetakerId) => disconnectIntegration(provider),
    onMutate: () => setActionError(null),
    onError: (error) => {
      console.error('[Integrations] could not disconnect:', error);
      setActionError(failureMessage(error, t('integrations.disconnectFailed')));
    },
    onSettled: reload,
  });

  const connect = () => {
    if (!form?.key || justConnected) return;
    connecting.send({ provider: form.provider, key: form.key });
  };

  // A failed load with nothing known is the panel's error; a failed reload keeps the rows.
  const loadFailed = statuses.data === undefined && statuses.isError && !statuses.isFetching;
  return {
    statuses: statuses.data ?? [],
    loading: statuses.data === undefined && !loadFailed,
    loadFailed,
    retry: () => void statuses.refetch(),
    panelError: actionError,
    form,
    connecting: connecting.sending?.provider ?? null,
    justConnected,
    disconnecting: disconnecting.sending ?? null,
    toggleForm,
    typeKey,
    connect,
    disconnect: disconnecting.send,
  };
}
