// The transcript tools panel's state: the tools' statuses from the service, the one open key form
// with the key typed into it, and the connect and disconnect under way. A key belongs to the form
// it was typed into: opening another tool's form, or closing this one, empties it, so a key is
// never sent for a tool it was not meant for.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntegrationStatus } from '../../../api/records.ts';
import { connectIntegration, disconnectIntegration, fetchIntegrationStatuses } from '../../../api/service-api.ts';
import { failureMessage } from '../../parts/failure-message.ts';
import { CONNECTED_NOTICE_MS, type NotetakerId } from './notetaker-integrations.ts';

export interface KeyForm {
  provider: NotetakerId;
  key: string;
  error: string | null;
}

export interface NotetakerIntegrationsState {
  statuses: readonly IntegrationStatus[];
  /** Only until the first load has ended. */
  loading: boolean;
  panelError: string | null;
  form: KeyForm | null;
  connecting: NotetakerId | null;
  justConnected: NotetakerId | null;
  disconnecting: NotetakerId | null;
  toggleForm(provider: NotetakerId): void;
  typeKey(key: string): void;
  connect(): Promise<void>;
  disconnect(provider: NotetakerId): Promise<void>;
}

export function useNotetakerIntegrations(): NotetakerIntegrationsState {
  const { t } = useTranslation();
  const [statuses, setStatuses] = useState<readonly IntegrationStatus[]>([]);
  const [loading, setLoading] = useState(true);
  const [panelError, setPanelError] = useState<string | null>(null);
  const [form, setForm] = useState<KeyForm | null>(null);
  const [connecting, setConnecting] = useState<NotetakerId | null>(null);
  const [justConnected, setJustConnected] = useState<NotetakerId | null>(null);
  const [disconnecting, setDisconnecting] = useState<NotetakerId | null>(null);
  const latestLoad = useRef(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Only the latest load's reply counts: a reload after a connect may overtake one after a disconnect.
  const load = useCallback(() => {
    const request = ++latestLoad.current;
    const settle = (apply: () => void) => {
      if (request !== latestLoad.current) return;
      apply();
      setLoading(false);
    };
    return fetchIntegrationStatuses().then(
      (reply) =>
        settle(() => {
          setStatuses(Array.isArray(reply) ? reply : []);
          setPanelError(null);
        }),
      () => settle(() => setPanelError(t('integrations.loadFailed'))),
    );
  }, [t]);

  useEffect(() => {
    void load();
    return () => {
      // Replies after the panel closed change nothing.
      latestLoad.current += 1;
      clearTimeout(closeTimer.current);
    };
  }, [load]);

  const toggleForm = useCallback((provider: NotetakerId) => {
    setForm((open) => (open?.provider === provider ? null : { provider, key: '', error: null }));
  }, []);

  const typeKey = useCallback((key: string) => setForm((open) => open && { ...open, key, error: null }), []);

  const connect = useCallback(async () => {
    if (!form?.key || connecting || justConnected) return;
    const { provider, key } = form;
    setConnecting(provider);
    setForm((open) => open && { ...open, error: null });
    try {
      // Sent exactly as typed: the tool decides what its keys look like.
      await connectIntegration(provider, key);
      setJustConnected(provider);
      closeTimer.current = setTimeout(() => {
        setForm((open) => (open?.provider === provider ? null : open));
        setJustConnected(null);
        void load();
      }, CONNECTED_NOTICE_MS);
    } catch (error) {
      const message = failureMessage(error, t('integrations.connectFailed', { provider }));
      setForm((open) => (open?.provider === provider ? { ...open, error: message } : open));
    } finally {
      setConnecting(null);
    }
  }, [form, connecting, justConnected, load, t]);

  const disconnect = useCallback(
    async (provider: NotetakerId) => {
      setDisconnecting(provider);
      try {
        await disconnectIntegration(provider);
        void load();
      } catch (error) {
        setPanelError(failureMessage(error, t('integrations.disconnectFailed')));
      } finally {
        setDisconnecting(null);
      }
    },
    [load, t],
  );

  return { statuses, loading, panelError, form, connecting, justConnected, disconnecting, toggleForm, typeKey, connect, disconnect };
}
