// The getting-started use of the connect exchange: which platform is being connected, the failure
// of the last attempt (in the screen's own words, the raw message kept for the details), and the
// window-focus refresh by which the outcome of a browser sign-in comes back (besides the
// session's own refresh on the shell's connected event). One attempt at a time: a second press
// while one is on its way sends nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiError } from '../api/api-error.ts';
import { connectPlatformAccount, SignInPageNotOpened } from '../lib/platform-connect.ts';
import { reportCaughtError } from '../lib/report-error.ts';
import { useAuth } from '../session/AuthProvider.tsx';
import { PLATFORM_ACCOUNT_PROVIDER, type MeetingPlatformId } from './meeting-platforms.ts';

export interface ConnectFailure {
  text: string;
  /** The failure itself, for the details; none for an outcome the screen describes fully. */
  error?: unknown;
}

export interface PlatformConnect {
  connecting: MeetingPlatformId | null;
  failure: ConnectFailure | null;
  connect(id: MeetingPlatformId): Promise<void>;
}

const TOO_MANY_REQUESTS = 429;

/** The text key of a failed attempt: the shell's refusal of the page, the service's limit, or any other. */
export function connectFailureKey(failure: unknown): string {
  if (failure instanceof SignInPageNotOpened) return 'gettingStarted.errors.signInPageBlocked';
  if (failure instanceof ApiError && failure.status === TOO_MANY_REQUESTS) return 'gettingStarted.errors.connectTooSoon';
  return 'gettingStarted.errors.connectFailed';
}

export function usePlatformConnect(): PlatformConnect {
  const { t } = useTranslation();
  const { token, refreshUser } = useAuth();
  const [connecting, setConnecting] = useState<MeetingPlatformId | null>(null);
  const [failure, setFailure] = useState<ConnectFailure | null>(null);
  // A focus can free the cards before a reply is in; a reply then changes the state only while
  // no newer attempt has started.
  const attempt = useRef(0);
  const inFlight = useRef(false);

  useEffect(() => {
    const onFocus = () => {
      // The focus frees the cards, and with them a new attempt.
      inFlight.current = false;
      setConnecting(null);
      void refreshUser();
    };
    window.addEventListener('focus', onFocus);
    return () => window.removeEventListener('focus', onFocus);
  }, [refreshUser]);

  const connect = useCallback(
    async (id: MeetingPlatformId) => {
      if (inFlight.current) return;
      inFlight.current = true;
      const provider = PLATFORM_ACCOUNT_PROVIDER[id];
      const mine = ++attempt.current;
      const current = () => attempt.current === mine;
      setFailure(null);
      setConnecting(id);
      try {
        if (!token) throw new Error(t('common.notAuthenticated'));
        const outcome = await connectPlatformAccount(provider, token);
        if (outcome === 'connected') {
          await refreshUser();
          if (current()) setConnecting(null);
        } else if (outcome === 'no-link' && current()) {
          setConnecting(null);
          setFailure({ text: t('gettingStarted.errors.noSignInLink') });
        }
        // With the sign-in page open, the cards wait for the window's focus.
      } catch (error) {
        reportCaughtError(error, `Connect ${provider}`);
        if (!current()) return;
        setConnecting(null);
        setFailure({ text: t(connectFailureKey(error)), error });
      } finally {
        if (current()) inFlight.current = false;
      }
    },
    [token, refreshUser, t],
  );

  return { connecting, failure, connect };
}
