// The Connected Accounts card's state, held by the settings screen so that a tab switch keeps it:
// which platforms are linked (from the session's user), what the service says of the linked
// accounts, and the connect and disconnect under way. Coming back to the window ends a wait for the
// browser and reads the user again.
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { disconnectAccount, fetchConnectedAccounts } from '../../api/service-api.ts';
import { connectPlatformAccount, type PlatformAccountProvider } from '../../lib/platform-connect.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { useServiceData } from '../../ui/use-service-data.ts';
import { failureMessage } from '../parts/failure-message.ts';
import { accountFacts, connectedFlags, NO_ACCOUNT_FACTS, type AccountFacts, type ConnectedFlags } from './connected-accounts.ts';

export type ConnectState =
  | { kind: 'idle' }
  | { kind: 'waiting'; provider: PlatformAccountProvider }
  | { kind: 'error'; message: string };

export interface ConnectedAccountsState {
  connected: ConnectedFlags;
  facts: AccountFacts;
  connecting: PlatformAccountProvider | null;
  disconnecting: PlatformAccountProvider | null;
  connectState: ConnectState;
  connect(provider: PlatformAccountProvider): Promise<void>;
  disconnect(provider: PlatformAccountProvider): Promise<void>;
}

const IDLE: ConnectState = { kind: 'idle' };

export function useConnectedAccounts(): ConnectedAccountsState {
  const { t } = useTranslation();
  const { user, token, refreshUser } = useAuth();
  const { showToast } = useToast();
  const platformsKey = (user?.connectedPlatforms ?? []).join(',');
  const [connected, setConnected] = useState(() => connectedFlags(user?.connectedPlatforms));
  const [seenPlatforms, setSeenPlatforms] = useState(platformsKey);
  const [connecting, setConnecting] = useState<PlatformAccountProvider | null>(null);
  const [disconnecting, setDisconnecting] = useState<PlatformAccountProvider | null>(null);
  const [connectState, setConnectState] = useState<ConnectState>(IDLE);

  if (platformsKey !== seenPlatforms) {
    setSeenPlatforms(platformsKey);
    setConnected(connectedFlags(user?.connectedPlatforms));
  }

  // Asked again whenever a platform's linked state changes.
  const flagsKey = `${connected.zoom}/${connected.microsoft}/${connected.google}`;
  const accounts = useServiceData(() => fetchConnectedAccounts(), [flagsKey]);
  const facts = accounts.error ? NO_ACCOUNT_FACTS : accountFacts(accounts.data);

  useEffect(() => {
    const onFocus = () => {
      setConnecting(null);
      setConnectState(IDLE);
      void refreshUser();
    };
    window.addEventListener('focus', onFocus);
    return () => window.removeEventListener('focus', onFocus);
  }, [refreshUser]);

  const connect = useCallback(
    async (provider: PlatformAccountProvider) => {
      setConnecting(provider);
      setConnectState(IDLE);
      try {
        if (!token) throw new Error(t('common.notAuthenticated'));
        const outcome = await connectPlatformAccount(provider, token);
        if (outcome === 'connected') void refreshUser();
        else if (outcome === 'opened') setConnectState({ kind: 'waiting', provider });
        else setConnectState({ kind: 'error', message: t('settings.noAuthUrl') });
      } catch (error) {
        console.error(`Failed to connect ${provider}:`, error);
        setConnectState({ kind: 'error', message: t('settings.connectFailed', { provider, error: failureMessage(error, String(error)) }) });
      } finally {
        setConnecting(null);
      }
    },
    [token, refreshUser, t],
  );

  const disconnect = useCallback(
    async (provider: PlatformAccountProvider) => {
      setDisconnecting(provider);
      try {
        await disconnectAccount(provider);
        setConnected((flags) => ({ ...flags, [provider]: false }));
        void refreshUser();
      } catch (error) {
        console.error(`Failed to disconnect ${provider}:`, error);
        showToast(failureMessage(error, t('common.somethingWentWrongRetry')), 'error');
      } finally {
        setDisconnecting(null);
      }
    },
    [refreshUser, showToast, t],
  );

  return { connected, facts, connecting, disconnecting, connectState, connect, disconnect };
}
