// The Connected Accounts card's state, held by the settings screen so that a tab switch keeps it:
// which platforms are linked (from the session's user), what the service says of the linked
// accounts, and the connect and disconnect under way. Coming back to the window ends a wait for the
// browser and reads the user again. Connect and Disconnect send once per press.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { disconnectAccount, fetchConnectedAccounts, settingsKeys } from '../../api/settings.ts';
import { connectPlatformAccount, type PlatformAccountProvider } from '../../lib/platform-connect.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { failureMessage } from '../parts/failure-message.ts';
import { useSend } from '../parts/use-send.ts';
import { accountFacts, connectedFlags, NO_ACCOUNT_FACTS, platformName, type AccountFacts, type ConnectedFlags } from './connected-accounts.ts';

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
  connect(provider: PlatformAccountProvider): void;
  disconnect(provider: PlatformAccountProvider): void;
}

const IDLE: ConnectState = { kind: 'idle' };

export function useConnectedAccounts(): ConnectedAccountsState {
  const { t } = useTranslation();
  const { user, token, refreshUser } = useAuth();
  const userId = useSignedInUserId();
  const { showToast } = useToast();
  const platformsKey = (user?.connectedPlatforms ?? []).join(',');
  const [connected, setConnected] = useState(() => connectedFlags(user?.connectedPlatforms));
  const [seenPlatforms, setSeenPlatforms] = useState(platformsKey);
  const [connectState, setConnectState] = useState<ConnectState>(IDLE);

  if (platformsKey !== seenPlatforms) {
    setSeenPlatforms(platformsKey);
    setConnected(connectedFlags(user?.connectedPlatforms));
  }

  // Asked again whenever a platform's linked state changes: the linked set is part of the key.
  const flagsKey = `${connected.zoom}/${connected.microsoft}/${connected.google}`;
  const accounts = useQuery({ queryKey: [...settingsKeys.connectedAccounts(userId), flagsKey], queryFn: fetchConnectedAccounts, enabled: userId !== '' });
  const facts = accounts.data === undefined ? NO_ACCOUNT_FACTS : accountFacts(accounts.data);

  const connect = useSend({
    mutationFn: async (provider: PlatformAccountProvider) => {
      if (!token) throw new Error(t('common.notAuthenticated'));
      return connectPlatformAccount(provider, token);
    },
    onMutate: () => setConnectState(IDLE),
    onSuccess: (outcome, provider) => {
      if (outcome === 'connected') void refreshUser();
      else if (outcome === 'opened') setConnectState({ kind: 'waiting', provider });
      else setConnectState({ kind: 'error', message: t('settings.noAuthUrl') });
    },
    onError: (error, provider) => {
      console.error(`Failed to connect ${provider}:`, error);
      setConnectState({ kind: 'error', message: failureMessage(error, t('settings.connectFailedRetry', { provider: platformName(provider) })) });
    },
  });
  const { reset: resetConnect } = connect;

  useEffect(() => {
    const onFocus = () => {
      resetConnect();
      setConnectState(IDLE);
      void refreshUser();
    };
    window.addEventListener('focus', onFocus);
    return () => window.removeEventListener('focus', onFocus);
  }, [refreshUser, resetConnect]);

  const disconnect = useSend({
    mutationFn: (provider: PlatformAccountProvider) => disconnectAccount(provider),
    onSuccess: (_reply, provider) => {
      setConnected((flags) => ({ ...flags, [provider]: false }));
      void refreshUser();
    },
    onError: (error, provider) => {
      console.error(`Failed to disconnect ${provider}:`, error);
      showToast(failureMessage(error, t('common.somethingWentWrongRetry')), 'error');
    },
  });

  return {
    connected,
    facts,
    connecting: connect.sending ?? null,
    disconnecting: disconnect.sending ?? null,
    connectState,
    connect: connect.send,
    disconnect: disconnect.send,
  };
}
