// The session: who is signed in, restored from the shell's encrypted stores at start, kept fresh
// by timers, and fed by the shell's sign-in events.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AuthCallbackData } from '../../shared/bridge-contract.ts';
import { publicRequest, refreshAccessToken, setSessionExpiredHandler, syncTimeZone } from '../api/client.ts';
import type { User } from '../api/common-records.ts';
import { advanceSessionGeneration, currentSessionGeneration, isCurrentSession, type RefreshOutcome } from '../api/token-refresh.ts';
import { getDesktopBridge } from '../lib/desktop.ts';
import { i18nInstance } from '../i18n/instance.ts';
import { fetchProfile, refreshSessionTokens } from './profile.ts';
import { parseUser, type StoredSession } from './stored-session.ts';
import {
  AUTH_REFRESH_KEY,
  AUTH_TOKEN_KEY,
  AUTH_USER_KEY,
  clearLocalSessionCopies,
  clearOnboardingState,
  profileCache,
  secureTokenStore,
} from './stores.ts';
import { hasMeetingPlatform, isActiveDistributor } from './user-facts.ts';

const TOKEN_REFRESH_MS = 720_000;
const PROFILE_POLL_MS = 15_000;
const SECOND_TOKEN_READ_DELAY_MS = 750;
/** The `authError` code of a sign-in that could not keep its tokens or profile. */
export const LOGIN_FAILED_CODE = 'login_failed';

export interface AuthErrorState {
  code: string;
  message: string;
}

export interface FallbackUser {
  id?: string;
  email?: string;
  name?: string | null;
}

export interface SessionContext {
  user: User | null;
  isAuthenticated: boolean;
  sessionRestoring: boolean;
  isLoading: boolean;
  profileRefreshing: boolean;
  token: string | null;
  login(accessToken: string, refreshToken?: string, fallback?: FallbackUser): Promise<void>;
  logout(): Promise<void>;
  refreshUser(): Promise<void>;
  authError: AuthErrorState | null;
  clearAuthError(): void;
  hasMeetingPlatform: boolean;
  isActiveDistributor: boolean;
}

export const AuthContext = createContext<SessionContext | undefined>(undefined);

export function useAuth(): SessionContext {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuth must be used within an AuthProvider');
  return context;
}

/** A profile the service sends again unchanged keeps the shown record, so nothing that reads it draws again. */
const sameOrFresh = (current: User | null, fresh: User) => (current && JSON.stringify(current) === JSON.stringify(fresh) ? current : fresh);
const cacheUser = (user: User) => profileCache.set(AUTH_USER_KEY, JSON.stringify(user));
const signInFailure = (): AuthErrorState => ({ code: LOGIN_FAILED_CODE, message: i18nInstance.t('login.signInFailed') });
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const renewedToken = (outcome: RefreshOutcome) => (outcome.kind === 'renewed' ? outcome.token : null);

export interface AuthProviderProps {
  children: ReactNode;
  /** The session the stores held, when the start read it before the first render: shown at once. */
  stored?: StoredSession | null;
}

export function AuthProvider({ children, stored: readAtStart = null }: AuthProviderProps) {
  const [token, setToken] = useState<string | null>(readAtStart?.token ?? null);
  const [user, setUser] = useState<User | null>(readAtStart?.user ?? null);
  const [isLoading, setIsLoading] = useState(!readAtStart);
  // A session read before the first render is checked in the background from the first effect on.
  const [profileRefreshing, setProfileRefreshing] = useState(Boolean(readAtStart));
  const [authError, setAuthError] = useState<AuthErrorState | null>(null);
  const tokenRef = useRef<string | null>(readAtStart?.token ?? null);
  const restoreStarted = useRef(false);
  // The session generation whose restore or sign-in the loading state waits for: only that one ends it.
  const loadingFor = useRef(currentSessionGeneration());

  const takeToken = useCallback((next: string | null) => {
    tokenRef.current = next;
    setToken(next);
  }, []);

  const refreshUser = useCallback(async () => {
    const current = tokenRef.current;
    if (!current) return;
    const generation = currentSessionGeneration();
    try {
      const fresh = await fetchProfile(current);
      if (fresh && isCurrentSession(generation)) {
        setUser((current) => sameOrFresh(current, fresh));
        await cacheUser(fresh);
      }
    } catch {
      // A failed reload keeps what is shown.
    }
  }, []);

  const logout = useCallback(async () => {
    // Whatever the ended session still has under way is dropped when it comes back.
    advanceSessionGeneration();
    takeToken(null);
    setUser(null);
    setAuthError(null);
    clearOnboardingState();
    getDesktopBridge()?.referral?.clearPendingCode().catch(() => undefined);
    const refreshToken = await secureTokenStore.get(AUTH_REFRESH_KEY).catch(() => null);
    await secureTokenStore.delete(AUTH_TOKEN_KEY).catch(() => undefined);
    await secureTokenStore.delete(AUTH_REFRESH_KEY).catch(() => undefined);
    await profileCache.delete(AUTH_USER_KEY).catch(() => undefined);
    if (refreshToken) {
      await publicRequest('/auth/logout', { method: 'POST', body: JSON.stringify({ refreshToken }) }).catch(() => undefined);
    }
  }, [takeToken]);

  const login = useCallback(
    async (accessToken: string, refreshToken?: string, fallback?: FallbackUser) => {
      const generation = advanceSessionGeneration();
      const live = () => isCurrentSession(generation);
      const latestSignIn = () => loadingFor.current === generation;
      loadingFor.current = generation;
      setIsLoading(true);
      try {
        await secureTokenStore.set(AUTH_TOKEN_KEY, accessToken);
        if (refreshToken && live()) await secureTokenStore.set(AUTH_REFRESH_KEY, refreshToken);
        if (!live()) return;
        takeToken(accessToken);
        const fresh = await fetchProfile(accessToken);
        if (!live()) {
          // The service refused these tokens and the session ended under the sign-in; a later
          // sign-in, though, speaks for itself.
          if (latestSignIn()) setAuthError(signInFailure());
          return;
        }
        if (fresh) {
          setUser(fresh);
          await cacheUser(fresh);
          if (live()) void syncTimeZone(accessToken);
        } else if (fallback) {
          const fallbackProfile: User = {
            id: fallback.id ?? '',
            email: fallback.email ?? '',
            name: fallback.name ?? undefined,
            timezone: 'UTC',
            connectedAccounts: [],
            connectedPlatforms: [],
            isDistributor: false,
          };
          setUser(fallbackProfile);
          await cacheUser(fallbackProfile);
        }
      } catch (error) {
        console.error('Login failed:', error);
        if (live()) {
          takeToken(null);
          setUser(null);
          await secureTokenStore.delete(AUTH_TOKEN_KEY).catch(() => undefined);
          await secureTokenStore.delete(AUTH_REFRESH_KEY).catch(() => undefined);
          await profileCache.delete(AUTH_USER_KEY).catch(() => undefined);
        }
        // Say so, rather than leave the user at the sign-in screen wondering what happened.
        if (latestSignIn()) setAuthError(signInFailure());
      } finally {
        if (latestSignIn()) setIsLoading(false);
      }
    },
    [takeToken],
  );

  // Restore once, when the provider mounts.
  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;

    async function backgroundCheck(stored: string, live: () => boolean): Promise<void> {
      setProfileRefreshing(true);
      try {
        let fresh = await fetchProfile(stored);
        if (!fresh && live()) {
          const renewed = renewedToken(await refreshSessionTokens());
          if (renewed && live()) {
            takeToken(renewed);
            fresh = await fetchProfile(renewed);
          }
        }
        if (!live()) return;
        if (fresh) {
          setUser((current) => sameOrFresh(current, fresh));
          await cacheUser(fresh);
        } else {
          console.warn('Background auth refresh failed — keeping cached data (likely cold start)');
        }
      } catch {
        console.warn('Background token validation failed, using cached data');
      } finally {
        setProfileRefreshing(false);
      }
    }

    async function restore(): Promise<void> {
      const generation = currentSessionGeneration();
      // A sign-out or sign-in meanwhile takes over from what the stores held.
      const live = () => isCurrentSession(generation);
      try {
        clearLocalSessionCopies();
        // Read before the first render, the session is already shown: only its check remains.
        if (readAtStart) {
          void backgroundCheck(readAtStart.token, live);
          return;
        }
        let stored = await secureTokenStore.get(AUTH_TOKEN_KEY);
        const cachedText = await profileCache.get(AUTH_USER_KEY);
        if (!stored) {
          await wait(SECOND_TOKEN_READ_DELAY_MS);
          stored = await secureTokenStore.get(AUTH_TOKEN_KEY);
        }
        if (!live()) return;
        const cached = parseUser(cachedText);

        // With a cached user the interface shows at once and the service is asked in the background.
        if (stored && cached) {
          takeToken(stored);
          setUser(cached);
          setIsLoading(false);
          void backgroundCheck(stored, live);
          return;
        }

        // Without a user to show, the session is taken only with a profile from the service. When the
        // service cannot be had (down, unreachable, out of time), the sign-in screen shows instead of
        // a loading screen with no end, and the stored tokens stay for the next start.
        if (stored) {
          const fresh = await fetchProfile(stored);
          if (!live()) return;
          if (fresh) {
            takeToken(stored);
            setUser(fresh);
            await cacheUser(fresh);
            return;
          }
          const renewed = renewedToken(await refreshSessionTokens());
          if (!live()) return;
          if (!renewed) {
            console.warn('Token refresh failed (likely cold start) — keeping stale token for retry');
            return;
          }
          const renewedUser = await fetchProfile(renewed);
          if (!live()) return;
          if (renewedUser) {
            takeToken(renewed);
            setUser(renewedUser);
            await cacheUser(renewedUser);
          } else {
            console.warn('Token refreshed but profile fetch failed — keeping token');
          }
          return;
        }

        const outcome = await refreshSessionTokens();
        if (!live()) return;
        const renewed = renewedToken(outcome);
        if (renewed) {
          const fresh = await fetchProfile(renewed);
          if (!live()) return;
          const shown = fresh ?? cached;
          if (!shown) return;
          takeToken(renewed);
          setUser(shown);
          if (fresh) await cacheUser(fresh);
        } else if (cachedText && outcome.kind !== 'failed') {
          // The refresh token is gone or was refused: the cached user belongs to an ended session.
          // After a failure that may pass it stays, with the refresh token, for the next start.
          await profileCache.delete(AUTH_USER_KEY);
        }
      } catch (error) {
        console.error('Auth initialization failed (keeping credentials for retry):', error);
      } finally {
        if (loadingFor.current === generation) setIsLoading(false);
      }
    }

    void restore();
  }, [takeToken, readAtStart]);

  // The shell's sign-in events.
  useEffect(() => {
    const bridge = getDesktopBridge();
    const unsubscribers: (() => void)[] = [];
    if (bridge?.onAuthCallback) {
      unsubscribers.push(
        bridge.onAuthCallback((data: AuthCallbackData) => {
          if (!data?.accessToken) return;
          setAuthError(null);
          void login(data.accessToken, data.refreshToken || undefined, {
            ...(data.userId !== null ? { id: data.userId } : {}),
            ...(data.email !== null ? { email: data.email } : {}),
            name: data.name,
          });
        }),
        bridge.onAuthError((event) => {
          console.error('[AuthContext] Auth error:', event?.error, event?.message);
          setAuthError({
            code: event?.error || 'unknown',
            message: event?.message || i18nInstance.t('common.somethingWentWrongRetry'),
          });
        }),
      );
    }
    if (bridge?.onAuthConnected) {
      unsubscribers.push(
        bridge.onAuthConnected((event) => {
          if (event?.success !== true) return;
          setAuthError(null);
          void refreshUser();
        }),
      );
    }
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [login, refreshUser]);

  // Timers that follow the token: the shared client's expiry hand-off and the 12-minute refresh.
  useEffect(() => {
    setSessionExpiredHandler(() => void logout());
    if (!token) return;
    const timer = setInterval(() => {
      const generation = currentSessionGeneration();
      void refreshAccessToken().then((renewed) => {
        if (renewed && isCurrentSession(generation)) takeToken(renewed);
      });
    }, TOKEN_REFRESH_MS);
    return () => clearInterval(timer);
  }, [token, logout, takeToken]);

  // A token without a user: ask for the user now and every 15 s until it arrives.
  const waitingForUser = Boolean(token) && !user;
  useEffect(() => {
    if (!waitingForUser) return;
    void refreshUser();
    const timer = setInterval(() => void refreshUser(), PROFILE_POLL_MS);
    return () => clearInterval(timer);
  }, [waitingForUser, token, refreshUser]);

  const value = useMemo<SessionContext>(
    () => ({
      user,
      token,
      isAuthenticated: Boolean(token && user),
      sessionRestoring: Boolean(token && !user),
      isLoading,
      profileRefreshing,
      login,
      logout,
      refreshUser,
      authError,
      clearAuthError: () => setAuthError(null),
      hasMeetingPlatform: hasMeetingPlatform(user),
      isActiveDistributor: isActiveDistributor(user),
    }),
    [user, token, isLoading, profileRefreshing, login, logout, refreshUser, authError],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
