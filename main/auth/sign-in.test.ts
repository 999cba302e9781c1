import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_TTL_MS, challengeOf } from '../../local-service/auth.ts';
import type { Fault } from '../../local-service/faults.ts';
import { SEED_USER_ID } from '../../local-service/seed.ts';
import { startStandInService, type StandInService } from '../../local-service/server.ts';
import { AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import type { AuthCallbackData, EventChannel } from '../../shared/bridge-contract.ts';
import { identityFor, type BuildKind } from '../build/build-identity.ts';
import { MAX_REFERRAL_CODE_LENGTH, MAX_REFERRAL_SOURCE_LENGTH, SLACK_NOT_AUTHENTICATED, SLACK_START_FAILED } from './oauth-start.ts';
import { OAUTH_SESSION_TTL_MS } from './pkce-sessions.ts';
import { createFakePlatform, type FakePlatform } from '../platform/fake.ts';
import { createProfileStore } from '../stores/profile-store.ts';
import { createQuittingMark } from '../quitting.ts';
import { createReferralBuffer } from './referral-buffer.ts';
import type { ShellContext } from '../shell-modules.ts';
import { createSignIn } from './sign-in.ts';
import { makeUserDataDir } from '../test-support/store-test-support.ts';
import { createTokenStore } from '../stores/token-store.ts';
import { WindowManager } from '../window/window-manager.ts';

let service: StandInService;
const cleanups: (() => Promise<void>)[] = [];

beforeAll(async () => {
  service = await startStandInService({ port: 0, control: true });
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  for (const method of ['log', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

interface SetupOptions {
  kind?: BuildKind;
  withWindow?: boolean;
  openExternalFailure?: Error;
  exchangeTimeoutMs?: number;
}

async function setup(options: SetupOptions = {}) {
  const { dir, remove } = await makeUserDataDir();
  cleanups.push(remove);
  const platform = createFakePlatform({ userData: dir, openExternalFailure: options.openExternalFailure });
  const quitting = createQuittingMark();
  let windowManager: WindowManager | null = null;
  if (options.withWindow ?? true) {
    windowManager = new WindowManager(platform, quitting);
    windowManager.createMainWindow();
  }
  const context: ShellContext = {
    platform,
    build: { ...identityFor(options.kind ?? 'release'), apiUrl: service.url },
    quitting,
    tokens: createTokenStore(platform.keychain, dir),
    profile: createProfileStore(platform.keychain, dir),
    windowManager: () => windowManager,
    settleStores: () => Promise.resolve(),
  };
  const referral = createReferralBuffer();
  const restart = () => createSignIn(context, referral, { exchangeTimeoutMs: options.exchangeTimeoutMs });
  return { platform, context, referral, windowManager, restart, ...restart() };
}

const events = (platform: FakePlatform, channel?: EventChannel) =>
  platform.sentEvents.filter((event) => channel === undefined || event.channel === channel).map((event) => event.payload);

async function firstEvent(platform: FakePlatform) {
  await vi.waitFor(() => expect(platform.sentEvents).not.toHaveLength(0), { timeout: 3000 });
  return platform.sentEvents[0]!;
}

/** The system browser: opens the sign-in address and gets the service's return link. */
async function returnLinkFor(startAddress: string): Promise<string> {
  const reply = await fetch(startAddress, { redirect: 'manual' });
  expect(reply.status).toBe(302);
  return reply.headers.get('location')!;
}

const sessionOf = (startAddress: string) => new URL(startAddress).searchParams.get('session_id')!;

const exchangeRequests = () => service.requests.filter((request) => request.method === 'POST' && request.path === '/auth/exchange');

/** The next answer of a route is the fault's instead of the stand-in's own. */
const faultOnce = (method: string, path: string, fault: Omit<Fault, 'method' | 'path'>) =>
  service.addFault({ method, path, times: 1, ...fault });

/** The one reply the stand-in cannot give: a success whose body is not JSON. */
const replyNextWithText = (text: string) => vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(text, { status: 200 }));

describe('starting a provider sign-in', () => {
  it('opens a sign-in address the service takes, with exactly the scheme, the challenge and the session id', async () => {
    const { signIn, platform } = await setup({ kind: 'dev' });
    await signIn.startProvider('zoom', null, null);
    const [address] = platform.openedExternal;
    const url = new URL(address!);
    expect(`${url.origin}${url.pathname}`).toBe(`${service.url}/api/v1/auth/zoom`);
    expect([...url.searchParams.keys()]).toEqual(['protocol', 'client_challenge', 'session_id']);
    expect(url.searchParams.get('protocol')).toBe('marlowick-dev');
    expect(url.searchParams.get('client_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(url.searchParams.get('session_id')).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect(await returnLinkFor(address!)).toMatch(/^marlowick-dev:\/\/auth\/callback\?/);
  });

  it('adds a referral code, form-encoded, and a referral source, which reach the service', async () => {
    const { signIn, platform } = await setup();
    await signIn.startProvider('google', ' a b&c ', 'partner page');
    const address = platform.openedExternal[0]!;
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual(['protocol', 'client_challenge', 'session_id', 'ref', 'src']);
    expect(url.search).toContain('&ref=a+b%26c&src=partner+page');
    await returnLinkFor(address);
    expect(service.state.auth.signIns).toMatchObject([{ provider: 'google', ref: 'a b&c', src: 'partner page' }]);
  });

  it('carries only the code the page passes: a code buffered from a link never attaches itself', async () => {
    const { signIn, deepLinks, platform, referral } = await setup();
    deepLinks.handleDeepLink('marlowick://referral?code=LINKED1');
    await signIn.startProvider('microsoft', null, null);
    await signIn.startProvider('microsoft', '   ', null);
    await signIn.startProvider('microsoft', 'typed-code', null);
    expect(platform.openedExternal.map((address) => new URL(address).searchParams.get('ref'))).toEqual([null, null, 'typed-code']);
    expect(referral.consume()).toBe('LINKED1');
  });

  it.each([
    ['a referral code', 'C'.repeat(MAX_REFERRAL_CODE_LENGTH), null, 'ref'],
    ['a referral source', null, 'S'.repeat(MAX_REFERRAL_SOURCE_LENGTH), 'src'],
  ])('carries %s up to its cap and drops a longer one', async (_case, code, source, key) => {
    const { signIn, platform } = await setup();
    await signIn.startProvider('google', code, source);
    await signIn.startProvider('google', code && `${code}C`, source && `${source}S`);
    const [within, over] = platform.openedExternal.map((address) => new URL(address).searchParams);
    expect(within!.get(key)).toHaveLength(64);
    expect([...over!.keys()]).toEqual(['protocol', 'client_challenge', 'session_id']);
  });

  it('fails when the OS cannot open the browser', async () => {
    const { signIn } = await setup({ openExternalFailure: new Error('no browser') });
    await expect(signIn.startProvider('google', null, null)).rejects.toThrow('no browser');
  });
});

describe('the sign-in return', () => {
  it('exchanges the code with the verifier, which goes nowhere else, and sends the sign-in event', async () => {
    const { signIn, deepLinks, platform, windowManager } = await setup();
    await signIn.startProvider('google', null, null);
    deepLinks.handleDeepLink(await returnLinkFor(platform.openedExternal[0]!));

    const event = await firstEvent(platform);
    const user = service.state.users.find((candidate) => candidate.id === SEED_USER_ID)!;
    expect(event).toMatchObject({
      channel: 'auth:callback',
      payload: { expiresIn: ACCESS_TOKEN_TTL_MS / 1000, userId: user.id, email: user.email, name: user.name },
    });
    const { accessToken, refreshToken } = event.payload as AuthCallbackData;
    expect(service.state.auth.checkAccess(accessToken)).toEqual({ userId: user.id });
    expect(service.state.auth.rotate(refreshToken)).not.toBeNull();
    expect(windowManager!.isVisible()).toBe(true);

    // The stand-in redeems the code only with the verifier of the challenge the browser carried.
    const [exchange] = exchangeRequests();
    expect(exchange!.status).toBe(200);
    expect(exchange!.headers['content-type']).toBe('application/json');
    expect(exchange!.headers.authorization).toBeUndefined();
    const body = exchange!.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['code', 'codeVerifier', 'sessionId']);
    const elsewhere = JSON.stringify([
      platform.openedExternal,
      platform.sentEvents,
      service.requests.filter((request) => request !== exchange),
      ...(['log', 'warn', 'error'] as const).map((method) => vi.mocked(console[method]).mock.calls),
    ]);
    expect(elsewhere).not.toContain(body.codeVerifier);
  });

  it.each([
    ['upper case', (link: string) => link.replace('marlowick://auth/callback', 'MARLOWICK://AUTH/CALLBACK')],
    ['doubled and trailing slashes', (link: string) => link.replace('auth/callback', 'auth//callback/')],
    ['an encoded slash', (link: string) => link.replace('auth/callback', 'auth%2Fcallback')],
    ['an encoded path', (link: string) => link.replace('auth/callback', 'auth/%63allback')],
  ])('accepts a return link written with %s', async (_label, variant) => {
    const { signIn, deepLinks, platform } = await setup();
    await signIn.startProvider('microsoft', null, null);
    deepLinks.handleDeepLink(variant(await returnLinkFor(platform.openedExternal[0]!)));
    expect((await firstEvent(platform)).channel).toBe('auth:callback');
  });

  it('accepts the returns of two sign-ins started one after the other', async () => {
    const { signIn, deepLinks, platform } = await setup();
    await signIn.startProvider('google', null, null);
    await signIn.startProvider('microsoft', null, null);
    const [google, microsoft] = await Promise.all(platform.openedExternal.map(returnLinkFor));
    deepLinks.handleDeepLink(microsoft!);
    deepLinks.handleDeepLink(google!);
    await vi.waitFor(() => expect(events(platform, 'auth:callback')).toHaveLength(2));
  });

  it('ignores a repeated return, and after a restart refuses it as an unknown session', async () => {
    const { signIn, deepLinks, platform, restart } = await setup();
    await signIn.startProvider('google', null, null);
    const link = await returnLinkFor(platform.openedExternal[0]!);
    deepLinks.handleDeepLink(link);
    deepLinks.handleDeepLink(link);
    await firstEvent(platform);
    deepLinks.handleDeepLink(link);
    expect(exchangeRequests()).toHaveLength(1);
    expect(platform.sentEvents).toHaveLength(1);

    restart().deepLinks.handleDeepLink(link);
    expect(events(platform)).toEqual([
      expect.objectContaining({ userId: SEED_USER_ID }),
      { error: 'unknown_session', message: 'OAuth session not recognised. Please sign in again from this app.' },
    ]);
    expect(exchangeRequests()).toHaveLength(1);
  });

  it('refuses a code for a session this copy never started, without asking the service', async () => {
    const { deepLinks, platform, windowManager } = await setup();
    const planted = service.registerSignIn({ sessionId: 'planted', challenge: challengeOf('planted verifier'), protocol: 'marlowick' });
    deepLinks.handleDeepLink(planted.callbackUrl);
    expect(events(platform, 'auth:error')).toEqual([expect.objectContaining({ error: 'unknown_session' })]);
    expect(windowManager!.isVisible()).toBe(true);
    expect(exchangeRequests()).toHaveLength(0);
  });

  it('refuses the return of a sign-in started more than 15 minutes ago', async () => {
    const { signIn, deepLinks, platform } = await setup();
    await signIn.startProvider('google', null, null);
    const link = await returnLinkFor(platform.openedExternal[0]!);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + OAUTH_SESSION_TTL_MS + 1);
    deepLinks.handleDeepLink(link);
    expect(events(platform, 'auth:error')).toEqual([expect.objectContaining({ error: 'unknown_session' })]);
    expect(exchangeRequests()).toHaveLength(0);
  });

  it.each([
    ['missing_code', 'marlowick://auth/callback'],
    ['missing_session', 'marlowick://auth/callback?code=abc'],
  ])('sends %s for an incomplete return', async (error, link) => {
    const { deepLinks, platform } = await setup();
    deepLinks.handleDeepLink(link);
    expect(events(platform, 'auth:error')).toEqual([expect.objectContaining({ error })]);
  });

  const REFUSED = 'Failed to exchange authorization code';
  const UNREACHABLE = 'Failed to connect to authentication server';
  /** Plays the browser, then has the exchange answered with the fault. */
  const answeredWith = (fault: Omit<Fault, 'method' | 'path'>) => async (address: string) => {
    faultOnce('POST', '/auth/exchange', fault);
    return returnLinkFor(address);
  };
  it.each([
    [
      'the service refuses the verifier',
      // A code stamped with some other challenge.
      async (address: string) =>
        service.registerSignIn({ sessionId: sessionOf(address), challenge: challengeOf('another verifier'), protocol: 'marlowick' }).callbackUrl,
      REFUSED,
    ],
    ['the service answers 500', answeredWith({ status: 500, body: { error: 'boom' } }), REFUSED],
    ['a success carries no access token', answeredWith({ status: 200, body: { refreshToken: 'r', user: { id: SEED_USER_ID } } }), REFUSED],
    ['a success carries an empty access token', answeredWith({ status: 200, body: { accessToken: '', refreshToken: 'r' } }), REFUSED],
    ['a success carries a non-text access token', answeredWith({ status: 200, body: { accessToken: 42 } }), REFUSED],
    [
      'a success is not JSON',
      async (address: string) => {
        const link = await returnLinkFor(address);
        replyNextWithText('welcome!');
        return link;
      },
      UNREACHABLE,
    ],
    ['the service does not answer in time', answeredWith({ delayMs: 1000 }), UNREACHABLE],
  ])('sends exchange_failed when %s, and the session stays used', async (_label, returnLink, message) => {
    const { signIn, deepLinks, platform } = await setup({ exchangeTimeoutMs: 200 });
    await signIn.startProvider('google', null, null);
    const link = await returnLink(platform.openedExternal[0]!);
    const asked = vi.spyOn(globalThis, 'fetch');
    deepLinks.handleDeepLink(link);
    expect(await firstEvent(platform)).toMatchObject({ channel: 'auth:error', payload: { error: 'exchange_failed', message } });
    deepLinks.handleDeepLink(link);
    expect(platform.sentEvents).toHaveLength(1);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('sends the sign-in event with empty user fields when the reply has no user', async () => {
    const { signIn, deepLinks, platform } = await setup();
    await signIn.startProvider('zoom', null, null);
    faultOnce('POST', '/auth/exchange', { status: 200, body: { accessToken: 'a', refreshToken: 'r', expiresIn: 60 } });
    deepLinks.handleDeepLink(await returnLinkFor(platform.openedExternal[0]!));
    expect((await firstEvent(platform)).payload).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      expiresIn: 60,
      userId: null,
      email: null,
      name: null,
    });
  });
});

describe('the Slack start', () => {
  const SLACK_USER = 'user-grace';

  it("posts with the user's token and opens the connect page, whose one-time code connects that user", async () => {
    const { signIn, context, platform } = await setup();
    const { accessToken } = service.issueTokens(SLACK_USER);
    await context.tokens.set(AUTH_TOKEN_KEY, accessToken);
    await signIn.startSlack();
    const [request] = service.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/auth/slack/code', body: null, status: 200 });
    expect(request!.headers).toMatchObject({ authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' });
    const [page] = platform.openedExternal;
    const url = new URL(page!);
    expect(`${url.origin}${url.pathname}`).toBe(`${service.url}/api/v1/auth/slack`);
    expect([...url.searchParams.keys()]).toEqual(['code']);
    expect(page).not.toContain(accessToken);
    // The browser opens it.
    expect((await fetch(page!, { redirect: 'manual' })).status).toBe(302);
    expect(service.state.slack[SLACK_USER]).toMatchObject({ connected: true });
  });

  it('carries a one-time code with reserved characters into the address intact', async () => {
    const { signIn, context, platform } = await setup();
    await context.tokens.set(AUTH_TOKEN_KEY, service.issueTokens(SLACK_USER).accessToken);
    faultOnce('POST', '/auth/slack/code', { status: 200, body: { code: 'slack code/+=&x' } });
    await signIn.startSlack();
    expect([...new URL(platform.openedExternal[0]!).searchParams]).toEqual([['code', 'slack code/+=&x']]);
  });

  it('fails at once without a stored token and sends nothing', async () => {
    const { signIn, platform } = await setup();
    await expect(signIn.startSlack()).rejects.toThrow(SLACK_NOT_AUTHENTICATED);
    expect(service.requests).toHaveLength(0);
    expect(platform.openedExternal).toHaveLength(0);
  });

  /** A valid token, with the next Slack code answered by the fault. */
  const answeredWith = (body: unknown) => () => {
    faultOnce('POST', '/auth/slack/code', { status: 200, body });
    return service.issueTokens(SLACK_USER).accessToken;
  };
  it.each([
    [
      'the service refuses an expired token',
      () => {
        const { accessToken } = service.issueTokens(SLACK_USER);
        service.expireAccessTokens();
        return accessToken;
      },
      SLACK_START_FAILED,
    ],
    ['the reply has no code', answeredWith({ ok: true }), SLACK_START_FAILED],
    ['the reply has an empty code', answeredWith({ code: '' }), SLACK_START_FAILED],
    [
      'the reply is not JSON',
      () => {
        replyNextWithText('nope');
        return service.issueTokens(SLACK_USER).accessToken;
      },
      /JSON/,
    ],
  ])('fails when %s and opens nothing', async (_label, storedToken, failure) => {
    const { signIn, context, platform } = await setup();
    await context.tokens.set(AUTH_TOKEN_KEY, storedToken());
    await expect(signIn.startSlack()).rejects.toThrow(failure);
    expect(platform.openedExternal).toHaveLength(0);
  });
});

describe('other links', () => {
  it.each([
    ['marlowick://settings?slack=connected', 'navigate', '/settings?slack=connected'],
    ['marlowick://settings', 'navigate', '/settings'],
    ['marlowick://settings/byoai/', 'navigate', '/byoai-setup'],
    ['marlowick://auth/connected?provider=zoom&success=true', 'auth:connected', { provider: 'zoom', success: true }],
    ['marlowick://auth/error?error=access_denied&message=Denied', 'auth:error', { error: 'access_denied', message: 'Denied' }],
    ['marlowick://referral?code=FRIEND_1', 'referral:code', { code: 'FRIEND_1' }],
  ])('shows the window and sends %s as %s', async (link, channel, payload) => {
    const { deepLinks, platform, windowManager } = await setup();
    expect(windowManager!.isVisible()).toBe(false);
    deepLinks.handleDeepLink(link);
    expect(platform.sentEvents).toEqual([expect.objectContaining({ channel, payload })]);
    expect(windowManager!.isVisible()).toBe(true);
  });

  it('hands out the code of the newer of two referral links, once', async () => {
    const { deepLinks, referral } = await setup();
    deepLinks.handleDeepLink('marlowick://referral?code=FIRST1');
    deepLinks.handleDeepLink('marlowick://referral?code=SECOND2');
    deepLinks.handleDeepLink('marlowick://referral?code=no.good');
    expect(referral.consume()).toBe('SECOND2');
    expect(referral.consume()).toBeNull();
  });

  it('keeps a referral code but sends nothing while there is no window', async () => {
    const { deepLinks, platform, referral } = await setup({ withWindow: false });
    deepLinks.handleDeepLink('marlowick://referral?code=EARLY1');
    deepLinks.handleDeepLink('marlowick://auth/error');
    expect(platform.sentEvents).toHaveLength(0);
    expect(referral.consume()).toBe('EARLY1');
  });

  it("drops another build's links silently and logs links it cannot read", async () => {
    const { deepLinks, platform } = await setup({ kind: 'dev' });
    deepLinks.handleDeepLink('marlowick://auth/error');
    deepLinks.handleDeepLink('not a link');
    deepLinks.handleDeepLink('marlowick-dev://auth%E0%A4%A/error');
    expect(platform.sentEvents).toHaveLength(0);
    expect(vi.mocked(console.error).mock.calls.map((call) => call[0])).toEqual([
      '[Deep Link] Failed to parse URL:',
      '[Deep Link] Failed to parse URL:',
    ]);
  });

  it('warns in a dev run that dev sign-in returns are redeemed over plain http', async () => {
    const { deepLinks } = await setup({ kind: 'dev' });
    deepLinks.handleDeepLink('marlowick-dev://auth/error');
    expect(vi.mocked(console.warn).mock.calls[0]?.[0]).toMatch(/^\[Deep Link\] .*plain http/);
  });
});
