import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, render, renderHook } from '@testing-library/react';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY, AUTH_USER_KEY } from '../../shared/auth-storage-keys.ts';
import type { User } from '../api/common-records.ts';
import { installTestBridge, type TestBridge } from '../api/stand-in-harness.ts';
import { AuthProvider, LOGIN_FAILED_CODE, useAuth, type SessionContext } from './AuthProvider.tsx';
import { ONBOARDING_STORAGE_KEYS } from './stores.ts';
import { parseUser } from './stored-session.ts';
import { hasMeetingPlatform, isActiveDistributor } from './user-facts.ts';

const ADA: User = { id: 'user-ada', email: 'ada@example.com', name: 'Ada Lovelace', connectedPlatforms: ['zoom'], connectedAccounts: [], isDistributor: false };

let bridge: TestBridge;
let session: SessionContext;
let profileAnswer: () => Response | Promise<Response>;
let refreshAnswer: (refreshToken: string) => Response | Promise<Response>;
let paths: string[];
let sentRefreshTokens: string[];

/** Shows the session to the test: its latest value, once drawn. */
function Probe() {
  const value = useAuth();
  useEffect(() => {
    session = value;
  });
  return null;
}

async function mountSession() {
  render(<AuthProvider><Probe /></AuthProvider>);
  await act(() => vi.advanceTimersByTimeAsync(1_000));
}

beforeEach(() => {
  vi.useFakeTimers();
  bridge = installTestBridge();
  paths = [];
  sentRefreshTokens = [];
  profileAnswer = () => new Response(JSON.stringify(ADA), { status: 200 });
  refreshAnswer = (refreshToken) => new Response(JSON.stringify({ accessToken: `tok-of-${refreshToken}`, refreshToken: `next-${refreshToken}` }));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      const path = new URL(url).pathname.replace('/api/v1', '');
      paths.push(`${init?.method ?? 'GET'} ${path}`);
      if (path === '/users/me') return profileAnswer();
      if (path === '/auth/refresh') {
        const { refreshToken } = JSON.parse(String(init?.body)) as { refreshToken: string };
        sentRefreshTokens.push(refreshToken);
        return refreshAnswer(refreshToken);
      }
      return new Response('{}', { status: 200 });
    }),
  );
});
afterEach(() => {
  bridge.uninstall();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  localStorage.clear();
});

describe('AuthProvider', () => {
  it('keeps a cached user that is not JSON off the screen until the service delivers one', async () => {
    bridge.secure.set(AUTH_TOKEN_KEY, 'tok');
    bridge.profile.set(AUTH_USER_KEY, '{not json');
    let answer!: (response: Response) => void;
    profileAnswer = () => new Promise((resolve) => (answer = resolve));
    await mountSession();
    expect(session).toMatchObject({ user: null, isAuthenticated: false, isLoading: true });
    await act(async () => answer(new Response(JSON.stringify(ADA))));
    expect(session).toMatchObject({ isAuthenticated: true, user: ADA, token: 'tok', isLoading: false });
  });

  it('keeps the cached user and the refresh token through a restore whose refresh cannot reach the service', async () => {
    bridge.secure.set(AUTH_REFRESH_KEY, 'ref');
    bridge.profile.set(AUTH_USER_KEY, JSON.stringify(ADA));
    refreshAnswer = () => Promise.reject(new TypeError('Failed to fetch'));
    await mountSession();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(sentRefreshTokens).toHaveLength(5);
    expect(session).toMatchObject({ token: null, isLoading: false });
    expect(Object.fromEntries(bridge.secure)).toEqual({ [AUTH_REFRESH_KEY]: 'ref' });
    expect(bridge.profile.get(AUTH_USER_KEY)).toBe(JSON.stringify(ADA));
  });

  describe('with a service that takes requests but never answers', () => {
    const silent = () => new Promise<Response>(() => undefined);
    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      profileAnswer = silent;
      refreshAnswer = silent;
      bridge.secure.set(AUTH_TOKEN_KEY, 'tok');
      bridge.secure.set(AUTH_REFRESH_KEY, 'ref');
    });
    // Long enough for every try of the profile and of the restore's refresh to run out of time.
    const allTriesRunOut = () => act(() => vi.advanceTimersByTimeAsync(300_000));

    it('keeps the user signed in on the cached profile, and the check ends', async () => {
      bridge.profile.set(AUTH_USER_KEY, JSON.stringify(ADA));
      await mountSession();
      expect(session).toMatchObject({ isAuthenticated: true, user: ADA, profileRefreshing: true });
      await allTriesRunOut();
      expect(session).toMatchObject({ isAuthenticated: true, user: ADA, token: 'tok', profileRefreshing: false });
    });

    it('without a cached user ends on the sign-in screen, the tokens kept for the next start', async () => {
      await mountSession();
      expect(session.isLoading).toBe(true);
      await allTriesRunOut();
      expect(session).toMatchObject({ isLoading: false, token: null, user: null, sessionRestoring: false });
      expect(Object.fromEntries(bridge.secure)).toEqual({ [AUTH_TOKEN_KEY]: 'tok', [AUTH_REFRESH_KEY]: 'ref' });
    });

    it('ends a sign-in on the fallback user', async () => {
      bridge.secure.clear();
      await mountSession();
      act(() => bridge.emitAuthCallback({ accessToken: 'tok-2', refreshToken: 'ref-2', expiresIn: 900, userId: 'user-ada', email: 'ada@example.com', name: 'Ada' }));
      await allTriesRunOut();
      expect(session).toMatchObject({ isLoading: false, isAuthenticated: true, user: { id: 'user-ada', name: 'Ada', timezone: 'UTC' } });
    });
  });

  it('stays signed in when the 12-minute refresh meets a service error four times', async () => {
    bridge.secure.set(AUTH_TOKEN_KEY, 'tok');
    bridge.secure.set(AUTH_REFRESH_KEY, 'ref');
    bridge.profile.set(AUTH_USER_KEY, JSON.stringify(ADA));
    refreshAnswer = () => new Response('{}', { status: 503 });
    await mountSession();
    await act(() => vi.advanceTimersByTimeAsync(720_000 + 30_000));
    expect(sentRefreshTokens).toEqual(['ref', 'ref', 'ref', 'ref']);
    expect(session).toMatchObject({ isAuthenticated: true, token: 'tok' });
    expect(paths).not.toContain('POST /auth/logout');
    expect(Object.fromEntries(bridge.secure)).toEqual({ [AUTH_TOKEN_KEY]: 'tok', [AUTH_REFRESH_KEY]: 'ref' });
  });

  it('signs in with the fallback user when the profile cannot be had, and then sends no time zone', async () => {
    profileAnswer = () => new Response('{}', { status: 503 });
    await mountSession();
    act(() => bridge.emitAuthCallback({ accessToken: 'tok', refreshToken: 'ref', expiresIn: 900, userId: 'user-ada', email: 'ada@example.com', name: null }));
    await act(() => vi.advanceTimersByTimeAsync(14_100));
    expect(session.user).toEqual({
      id: 'user-ada',
      email: 'ada@example.com',
      name: undefined,
      timezone: 'UTC',
      connectedAccounts: [],
      connectedPlatforms: [],
      isDistributor: false,
    });
    expect(session.hasMeetingPlatform).toBe(false);
    expect(Object.fromEntries(bridge.secure)).toEqual({ [AUTH_TOKEN_KEY]: 'tok', [AUTH_REFRESH_KEY]: 'ref' });
    expect(paths.some((path) => path.includes('/reminders/settings'))).toBe(false);
  });

  it('reloads the profile on a successful account connection only', async () => {
    bridge.secure.set(AUTH_TOKEN_KEY, 'tok');
    bridge.profile.set(AUTH_USER_KEY, JSON.stringify(ADA));
    await mountSession();
    paths = [];
    act(() => bridge.emitAuthConnected({ provider: 'zoom', success: false }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(paths).toEqual([]);
    act(() => bridge.emitAuthConnected({ provider: 'zoom', success: true }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(paths).toEqual(['GET /users/me']);
  });

  it('keeps a sign-in error of the shell, with a translated text when it has none', async () => {
    await mountSession();
    act(() => bridge.emitAuthError({ error: '', message: '' }));
    expect(session.authError).toEqual({ code: 'unknown', message: 'Something went wrong. Please try again.' });
  });

  it('signs out while the service is unreachable: the state, the stores and the onboarding keys are cleared', async () => {
    bridge.secure.set(AUTH_TOKEN_KEY, 'tok');
    bridge.secure.set(AUTH_REFRESH_KEY, 'ref');
    bridge.profile.set(AUTH_USER_KEY, JSON.stringify(ADA));
    ONBOARDING_STORAGE_KEYS.forEach((key) => localStorage.setItem(key, 'true'));
    localStorage.setItem('marlowick_distributor_onboarding_complete:user-ada', 'true');
    await mountSession();
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await act(() => session.logout());
    expect(session).toMatchObject({ user: null, token: null, isAuthenticated: false });
    expect([...bridge.secure.keys(), ...bridge.profile.keys()]).toEqual([]);
    expect(ONBOARDING_STORAGE_KEYS.filter((key) => localStorage.getItem(key))).toEqual([]);
    expect(localStorage.getItem('marlowick_distributor_onboarding_complete:user-ada')).toBe('true');
  });

  it('signs out for good while a token refresh and a profile request are still under way', async () => {
    bridge.secure.set(AUTH_TOKEN_KEY, 'tok');
    bridge.secure.set(AUTH_REFRESH_KEY, 'ref');
    bridge.profile.set(AUTH_USER_KEY, JSON.stringify(ADA));
    let answerProfile!: (response: Response) => void;
    let answerRefresh!: (response: Response) => void;
    await mountSession();
    profileAnswer = () => new Promise((resolve) => (answerProfile = resolve));
    refreshAnswer = () => new Promise((resolve) => (answerRefresh = resolve));
    await act(() => vi.advanceTimersByTimeAsync(720_000));
    await act(async () => void session.refreshUser());
    expect(sentRefreshTokens).toEqual(['ref']);
    expect(paths.at(-1)).toBe('GET /users/me');

    await act(() => session.logout());
    await act(async () => {
      answerRefresh(new Response(JSON.stringify({ accessToken: 'tok-2', refreshToken: 'ref-2' })));
      answerProfile(new Response(JSON.stringify(ADA)));
      await vi.advanceTimersByTimeAsync(20_000);
    });

    expect(session).toMatchObject({ user: null, token: null });
    expect([...bridge.secure.keys(), ...bridge.profile.keys()]).toEqual([]);
  });

  it("refreshes the next user's session with their own tokens, never with a pair kept from the previous one", async () => {
    const BEA: User = { ...ADA, id: 'user-bea', email: 'bea@example.com', name: 'Bea' };
    bridge.secure.set(AUTH_TOKEN_KEY, 'tok');
    bridge.secure.set(AUTH_REFRESH_KEY, 'ref-ada');
    bridge.profile.set(AUTH_USER_KEY, JSON.stringify(ADA));
    await mountSession();
    // The keychain refuses the renewed pair; the client keeps it so as not to resend the spent token.
    bridge.secureWritesSucceed = false;
    await act(() => vi.advanceTimersByTimeAsync(720_000));
    await act(() => session.logout());
    bridge.secureWritesSucceed = true;
    profileAnswer = () => new Response(JSON.stringify(BEA));
    act(() => bridge.emitAuthCallback({ accessToken: 'tok-bea', refreshToken: 'ref-bea', expiresIn: 900, userId: 'user-bea', email: 'bea@example.com', name: 'Bea' }));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await act(() => vi.advanceTimersByTimeAsync(720_000));

    expect(sentRefreshTokens).toEqual(['ref-ada', 'ref-bea']);
    expect(Object.fromEntries(bridge.secure)).toEqual({ [AUTH_TOKEN_KEY]: 'tok-of-ref-bea', [AUTH_REFRESH_KEY]: 'next-ref-bea' });
    expect(session).toMatchObject({ token: 'tok-of-ref-bea', user: BEA });
  });

  it('fails a sign-in whose tokens the service rejects visibly, without retrying or leaving a user behind', async () => {
    profileAnswer = () => new Response('{}', { status: 401 });
    refreshAnswer = () => new Response('{}', { status: 401 });
    await mountSession();
    act(() => bridge.emitAuthCallback({ accessToken: 'tok', refreshToken: 'ref', expiresIn: 900, userId: 'user-ada', email: 'ada@example.com', name: null }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    const profileRequests = paths.filter((path) => path === 'GET /users/me').length;
    await act(() => vi.advanceTimersByTimeAsync(30_000));

    expect(paths.filter((path) => path === 'GET /users/me')).toHaveLength(profileRequests);
    expect(session).toMatchObject({ user: null, token: null, isLoading: false });
    expect(session.authError).toEqual({ code: LOGIN_FAILED_CODE, message: 'Sign-in failed. Please try again.' });
    expect([...bridge.secure.keys(), ...bridge.profile.keys()]).toEqual([]);
  });

  it('shows a session read before the first render at once, then checks it and takes the fresh profile', async () => {
    let answer: (reply: Response) => void = () => undefined;
    profileAnswer = () => new Promise<Response>((resolve) => (answer = resolve));
    const cached = { ...ADA, name: 'Ada (cached)' };
    const states: string[] = [];
    function Recorder() {
      const value = useAuth();
      states.push(`${value.isLoading ? 'loading' : 'shown'} ${value.user?.name ?? 'nobody'} ${value.profileRefreshing ? 'checking' : 'checked'}`);
      return null;
    }
    render(<AuthProvider stored={{ token: 'stored-token', user: cached }}><Recorder /><Probe /></AuthProvider>);
    expect(states[0]).toBe('shown Ada (cached) checking');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(paths).toEqual(['GET /users/me']);
    answer(new Response(JSON.stringify(ADA), { status: 200 }));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(states).not.toContain('loading nobody checking');
    expect(states.at(-1)).toBe('shown Ada Lovelace checked');
    expect(session.token).toBe('stored-token');
    expect(JSON.parse(bridge.profile.get(AUTH_USER_KEY)!)).toMatchObject({ name: 'Ada Lovelace' });
  });

  it('keeps the shown user record when the check brings the same profile', async () => {
    // As the start reads it from the profile store: a record read like a reply.
    const shown = parseUser(JSON.stringify(ADA))!;
    profileAnswer = () => new Response(JSON.stringify(ADA), { status: 200 });
    render(<AuthProvider stored={{ token: 'stored-token', user: shown }}><Probe /></AuthProvider>);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(paths).toEqual(['GET /users/me']);
    expect(session.profileRefreshing).toBe(false);
    expect(session.user).toBe(shown);
  });

  it('refuses to be used outside the provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
  });
});

describe('what the session derives from the user', () => {
  it.each([
    [{ connectedPlatforms: ['google'] }, true],
    [{ connectedPlatforms: [] }, false],
    [{}, false],
  ])('a user with %j has a meeting platform: %s', (fields, expected) => {
    expect(hasMeetingPlatform({ ...ADA, connectedPlatforms: undefined, ...fields } as User)).toBe(expected);
  });

  it.each([
    [{ isDistributor: true, distributorStatus: 'ACTIVE' }, true],
    [{ isDistributor: true, distributorStatus: 'SUSPENDED' }, true],
    [{ isDistributor: true, distributorStatus: 'INACTIVE' }, false],
    [{ isDistributor: true }, false],
    [{ isDistributor: false, distributorStatus: 'ACTIVE' }, false],
  ])('a user with %j is an active distributor: %s', (fields, expected) => {
    expect(isActiveDistributor({ ...ADA, ...fields })).toBe(expected);
  });
});
