// The getting-started use of the connect exchange: which platform is being connected, the error
// of the last attempt, and the window-focus refresh by which the outcome of a browser sign-in
// comes back (besides the session's own refresh on the shell's connected event).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connectPlatformAccount } from '../lib/platform-connect.ts';
import { useAuth } from '../session/AuthProvider.tsx';
import { failureText } from './failure-text.ts';
import { PLATFORM_ACCOUNT_PROVIDER, type MeetingPlatformId } from './meeting-platforms.ts';

export interface PlatformConnect {
  connecting: MeetingPlatformId | null;
  error: string | null;
  connect(id: MeetingPlatformId): Promise<void>;
}

export function usePlatformConnect(): PlatformConnect {
  const { t } = useTranslation();
  const { token, refreshUser } = useAuth();
  const [connecting, setConnecting] = useState<MeetingPlatformId | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A focus can free the cards before a reply is in; a reply then changes the state only while
  // no newer attempt has started.
  const attempt = useRef(0);

  useEffect(() => {
    const onFocus = () => {
      setConnecting(null);
      void refreshUser();
    };
    window.addEventListener('focus', onFocus);
    return () => window.removeEventListener('focus', onFocus);
  }, [refreshUser]);

  const connect = useCallback(
    async (id: MeetingPlatformId) => {
      const provider = PLATFORM_ACCOUNT_PROVIDER[id];
      const mine = ++attempt.current;
      const current = () => attempt.current === mine;
      setError(null);
      setConnecting(id);
      try {
        if (!token) throw new Error(t('common.notAuthenticated'));
        const outcome = await connectPlatformAccount(provider, token);
        if (outcome === 'connected') {
          await refreshUser();
          if (current()) setConnecting(null);
        } else if (outcome === 'no-link' && current()) {
          setConnecting(null);
          setError(t('gettingStarted.errors.noSignInLink'));
        }
        // With the sign-in page open, the cards wait for the window's focus.
      } catch (failure) {
        console.error(`Failed to connect ${provider}:`, failure);
        if (!current()) return;
        setConnecting(null);
        setError(failureText(failure));
      }
    },
    [token, refreshUser, t],
  );

  return { connecting, error, connect };
}
