// The session and the shared token refresh as they run against a real stand-in service, whose
// access tokens expire and whose refresh tokens rotate (a spent one ends the whole session).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { render, waitFor } from '@testing-library/react';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY, AUTH_USER_KEY } from '../../shared/auth-storage-keys.ts';
import type { AuthCallbackData } from '../../shared/bridge-contract.ts';
import { refreshAccessToken } from '../api/client.ts';
import { fetchActionItems, fetchUserDependencies } from '../api/action-items.ts';
import { fetchDashboard } from '../api/dashboard.ts';
import * as frameApi from '../api/frame.ts';
import { getAnalyticsSummary } from '../api/insights.ts';
import { fetchMeetings, fetchSeries } from '../api/meetings.ts';
import { fetchReferralStats } from '../api/onboarding.ts';
import { installTestBridge, launchStandIn, routeServiceTo, type StandIn, type TestBridge } from '../api/stand-in-harness.ts';
import { AuthProvider, LOGIN_FAILED_CODE, useAuth, type SessionContext } from './AuthProvider.tsx';
import { refreshSessionTokens } from './profile.ts';

/**
 * The service is launched once for all the tests here and reset before each, while the bridge is
 * installed anew each time. `session` is never cleared: it holds the previous test's value until
 * the next render of Probe overwrites it, so read it only after renderSession().
 */
let standIn: StandIn;
let bridge: TestBridge;
let session: SessionContext;

/** Shows the session to the test: its latest value, once drawn. */
function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every render that Probe commits, so an
  // assertion retried by waitFor sees the newest context value, not the one from the first render.
  useEffect(() => {
    session = value;
  });
  return <p>{value.user?.name ?? 'signed out'}</p>;
}

const renderSession = () => render(<AuthProvider><Probe /></AuthProvider>);

/**
 * Writes straight into the bridge's maps, so the session starts as if an earlier run had stored
 * it. Without `cachedName` no user is cached, and readStoredSession would then answer null
 * although both tokens are there.
 */
async function signedInStores(cachedName?: string) {
  const tokens = await standIn.issueTokens();
  bridge.secure.set(AUTH_TOKEN_KEY, tokens.accessToken);
  bridge.secure.set(AUTH_REFRESH_KEY, tokens.refreshToken);
  // The cached copy has no `connectedPlatforms`; when that field turns up in the store later, it
  // can only have come from the service's profile.
  if (cachedName) bridge.profile.set(AUTH_USER_KEY, JSON.stringify({ id: 'user-ada', email: 'ada@example.com', name: cachedName }));
  return tokens;
}

/**
 * The PKCE challenge for a verifier: its SHA-256 digest in URL-safe base64 without padding. The 32
 * bytes of the digest give 44 base64 characters, of which the last is `=`, so 43 remain.
 */
async function s256(verifier: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)));
  return btoa(String.fromCharCode(...digest)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** What the shell does for a browser sign-in: the page's code, exchanged with the verifier for tokens. */
async function shellSignIn(): Promise<AuthCallbackData> {
  // 43 characters is the shortest verifier that PKCE allows.
  const verifier = 'v'.repeat(43);
  const sessionId = 'session-1';
  // Only the challenge is handed over here; the verifier follows with the exchange. Both calls
  // must name the same `sessionId`, and the challenge must be made from the verifier sent later.
  const { code } = await standIn.control<{ code: string }>('POST', '/sign-ins', { sessionId, challenge: await s256(verifier) });
  const response = await fetch(`${standIn.url}/api/v1/auth/exchange`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code, codeVerifier: verifier, sessionId }),
  });
  const reply = (await response.json()) as { accessToken: string; refreshToken: string; expiresIn: number; user: { id: string; email: string; name: string } };
  return { accessToken: reply.accessToken, refreshToken: reply.refreshToken, expiresIn: reply.expiresIn, userId: reply.user.id, email: reply.user.email, name: reply.user.name };
}

beforeAll(async () => {
  standIn = await launchStandIn();
});
// The optional call matters when the launch itself failed: `standIn` is then undefined, and a
// second error here would only hide the first.
afterAll(() => standIn?.close());

beforeEach(async () => {
  // The test that expects no requests at all relies on this reset, since it does not clear the
  // request log itself.
  await standIn.reset();
  routeServiceTo(standIn);
  bridge = installTestBridge();
});
afterEach(() => {
  bridge.uninstall();
  // Puts back the spies on Intl.DateTimeFormat.prototype and console.error, which the tests here
  // share and which would otherwise leak into the next one.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('the shared token refresh', () => {
  it('renews an expired token once for ten requests that meet it together, and all of them succeed', async () => {
    const first = await signedInStores();
    // The token expires at the service only; the store still holds it, so the ten calls below
    // start out with a token that is no longer accepted.
    await standIn.expireAccessTokens();
    await standIn.clearRequests();

    const calls = [
      fetchDashboard(),
      fetchSeries(),
      frameApi.fetchUserSettings(),
      frameApi.fetchNotifications(50),
      frameApi.fetchUnreadNotificationCount(),
      fetchMeetings({ page: 1 }),
      fetchActionItems({ assignee: 'me' }),
      fetchUserDependencies(),
      fetchReferralStats(),
      getAnalyticsSummary('30d'),
    ];
    // allSettled waits for all ten and keeps each reason, so the assertion below prints every
    // rejected call and not just the first.
    const results = await Promise.allSettled(calls);

    expect(results.filter((result) => result.status === 'rejected')).toEqual([]);
    expect(await standIn.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
    expect(bridge.secure.get(AUTH_TOKEN_KEY)).not.toBe(first.accessToken);
    expect(bridge.secure.get(AUTH_REFRESH_KEY)).not.toBe(first.refreshToken);
    // Counts the requests that carry the token now in the store, leaving out the refresh itself.
    // Ten means that each call went through once with the same renewed token; a second rotation or
    // a doubled retry would change the number.
    const renewed = (await standIn.requests()).filter((r) => r.path !== '/auth/refresh' && r.headers.authorization === `Bearer ${bridge.secure.get(AUTH_TOKEN_KEY)}`);
    expect(renewed).toHaveLength(10);
  });

  it("shares one request with the restore's refresh, so the rotated token is sent only once", async () => {
    await signedInStores();
    await standIn.clearRequests();

    // The two do not reach the refresh in the same instant: refreshSessionTokens first awaits the
    // stored refresh token and only then calls refreshAttempt. Two separate requests would send
    // the same refresh token twice, which ends the session.
    const [restored, shared] = await Promise.all([refreshSessionTokens(), refreshAccessToken()]);

    expect(shared).toBeTruthy();
    expect(restored).toEqual({ kind: 'renewed', token: shared });
    expect(await standIn.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
    // The session lives on: the new refresh token still rotates.
    expect(await refreshAccessToken()).toBeTruthy();
    await expect(frameApi.fetchUserSettings()).resolves.toMatchObject({ appLanguage: 'en' });
  });
});

describe('the session against the stand-in', () => {
  it('ends when the service refuses the refresh: the stores empty and every caller fails with the session-expired text', async () => {
    await signedInStores('Ada Lovelace');
    renderSession();
    // Waiting for the background profile load to finish keeps it out of the failures and the
    // refresh count below.
    await waitFor(() => expect(session.isAuthenticated && !session.profileRefreshing).toBe(true));
    await standIn.expireAccessTokens();
    // An expired access token alone would be cured by a refresh; revoking as well makes the
    // refresh itself fail.
    await standIn.revokeTokens();

    const results = await Promise.allSettled([fetchDashboard(), fetchSeries(), frameApi.fetchNotifications()]);

    expect(results.map((result) => (result.status === 'rejected' ? (result.reason as Error).message : 'resolved'))).toEqual(
      Array(3).fill('Session expired. Please sign in again.'),
    );
    await waitFor(() => expect(session.user).toBeNull());
    expect(session.token).toBeNull();
    await waitFor(() => expect([...bridge.secure.keys(), ...bridge.profile.keys()]).toEqual([]));
    // The log was not cleared in this test, so the count covers the start too: one refused refresh
    // served all three callers.
    expect(await standIn.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
  });

  it('shows the cached user at once and takes the profile from the service in the background', async () => {
    await signedInStores('Ada (cached)');
    // The profile reply is held back for 800 ms while the cached name must appear within 500 ms,
    // so the name found first cannot come from the service.
    await standIn.fault({ method: 'GET', path: '/users/me', delayMs: 800, times: 1 });
    const view = renderSession();

    expect(await view.findByText('Ada (cached)', undefined, { timeout: 500 })).toBeTruthy();
    expect(session).toMatchObject({ isLoading: false, profileRefreshing: true, isAuthenticated: true });
    expect(await view.findByText('Ada Lovelace', undefined, { timeout: 3000 })).toBeTruthy();
    // The refresh ends once the fresh profile is also stored, a moment after it is drawn.
    await waitFor(() => expect(session.profileRefreshing).toBe(false));
    expect(JSON.parse(bridge.profile.get(AUTH_USER_KEY)!)).toMatchObject({ name: 'Ada Lovelace', connectedPlatforms: ['zoom', 'microsoft'] });
  });

  it('starts signed out without asking the service when nothing is stored, then signs in and sends the time zone once', async () => {
    // Kept before the spy replaces it, because the mock calls it for the real options; going
    // through the prototype there would call the mock again without end.
    const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...resolved.call(this), timeZone: 'Europe/Berlin' };
    });
    const view = renderSession();
    await waitFor(() => expect(session.isLoading).toBe(false), { timeout: 2000 });
    expect(await standIn.requests()).toEqual([]);

    bridge.emitAuthCallback(await shellSignIn());

    expect(await view.findByText('Ada Lovelace', undefined, { timeout: 3000 })).toBeTruthy();
    // The name can be drawn before these requests have arrived, so the PATCH is awaited before the
    // others are counted.
    await waitFor(async () => expect(await standIn.requestsTo('PATCH', '/users/me')).toHaveLength(1));
    const puts = await standIn.requestsTo('PUT', '/reminders/settings');
    expect(puts).toHaveLength(1);
    expect(puts[0]).toMatchObject({ body: { timezone: 'Europe/Berlin' }, headers: { 'x-time-zone': 'Europe/Berlin' } });
    expect(await standIn.requestsTo('GET', '/reminders/settings')).toHaveLength(1);
    expect(await frameApi.fetchUserSettings()).toBeTruthy();
    expect(bridge.secure.get(AUTH_TOKEN_KEY)).toBe(session.token);
  });

  it('fails the sign-in visibly when the token store cannot keep the tokens', async () => {
    renderSession();
    await waitFor(() => expect(session.isLoading).toBe(false), { timeout: 2000 });
    const signIn = await shellSignIn();
    // Writes start to fail only after the exchange has succeeded, so storing the tokens is the one
    // step left to go wrong; secureTokenStore.set throws when the shell answers false.
    bridge.secureWritesSucceed = false;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    bridge.emitAuthCallback(signIn);

    await waitFor(() => expect(session.authError).toEqual({ code: LOGIN_FAILED_CODE, message: 'Sign-in failed. Please try again.' }));
    expect(session).toMatchObject({ user: null, token: null, isAuthenticated: false, isLoading: false });
    // No profile request may be seen: the tokens have to be stored before the profile is loaded
    // with them.
    expect(await standIn.requestsTo('GET', '/users/me')).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Login failed:', expect.any(Error));
  });

  it('drops a refused refresh token at restore after one try, with the cached user', async () => {
    const tokens = await signedInStores('Ada Lovelace');
    // With the access token gone the stored session is not whole, cached user or not, so the
    // restore has to go through the refresh.
    bridge.secure.delete(AUTH_TOKEN_KEY);
    await fetch(`${standIn.url}/api/v1/auth/logout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: tokens.refreshToken }),
    });
    await standIn.clearRequests();

    renderSession();

    // The limit of 3 s is shorter than the first pause of 5 s in refreshSessionTokens, so a
    // refusal treated as a passing failure and tried again would time out here.
    await waitFor(() => expect(session.isLoading).toBe(false), { timeout: 3000 });
    expect(session.user).toBeNull();
    expect(bridge.secure.has(AUTH_REFRESH_KEY)).toBe(false);
    expect(bridge.profile.has(AUTH_USER_KEY)).toBe(false);
    expect(await standIn.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
  });
});
