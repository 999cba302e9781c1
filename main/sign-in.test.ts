import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_TOKEN_KEY } from '../shared/auth-storage-keys.ts';
import type { EventChannel } from '../shared/bridge-contract.ts';
import { identityFor, type BuildKind } from './build-identity.ts';
import { SLACK_NOT_AUTHENTICATED, SLACK_START_FAILED } from './oauth-start.ts';
import { OAUTH_SESSION_TTL_MS, s256Challenge } from './pkce-sessions.ts';
import { createFakePlatform, type FakePlatform } from './platform/fake.ts';
import { createProfileStore } from './profile-store.ts';
import { createQuittingMark } from './quitting.ts';
import { createReferralBuffer } from './referral-buffer.ts';
import type { ShellContext } from './shell-modules.ts';
import { createSignIn } from './sign-in.ts';
import {
  SLACK_ONE_TIME_CODE,
  SLACK_USER_TOKEN,
  startSignInTestService,
  TEST_USER,
  type SignInTestService,
} from './sign-in-test-service.ts';
import { makeUserDataDir } from './store-test-support.ts';
import { createTokenStore } from './token-store.ts';
import { WindowManager } from './window-manager.ts';

let service: SignInTestService;
const cleanups: (() => Promise<void>)[] = [];

beforeAll(async () => {
  service = await startSignInTestService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.requests.length = 0;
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

/** The browser side of a sign-in: the service stamps a one-time code with the start's session and challenge. */
function returnLinkFor(startAddress: string, scheme = 'marlowick'): string {
  const query = new URL(startAddress).searchParams;
  const sessionId = query.get('session_id')!;
  const code = service.issueCode(sessionId, query.get('client_challenge')!);
  return `${scheme}://auth/callback?code=${code}&session_id=${sessionId}`;
}

const exchangeRequests = () => service.requests.filter((request) => request.path === '/api/v1/auth/exchange');

describe('starting a provider sign-in', () => {
  it('opens the sign-in address with exactly the scheme, the challenge and the session id', async () => {
    const { signIn, platform } = await setup({ kind: 'dev' });
    await signIn.startProvider('zoom', null, null);
    const [address] = platform.openedExternal;
    const url = new URL(address!);
    expect(`${url.origin}${url.pathname}`).toBe(`${service.url}/api/v1/auth/zoom`);
    expect([...url.searchParams.keys()]).toEqual(['protocol', 'client_challenge', 'session_id']);
    expect(url.searchParams.get('protocol')).toBe('marlowick-dev');
    expect(url.searchParams.get('client_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(url.searchParams.get('session_id')).toMatch(/^[A-Za-z0-9_-]{24}$/);
  });

  it('adds a referral code, form-encoded, and a referral source', async () => {
    const { signIn, platform } = await setup();
    await signIn.startProvider('google', ' a b&c ', 'partner page');
    const url = new URL(platform.openedExternal[0]!);
    expect([...url.searchParams.keys()]).toEqual(['protocol', 'client_challenge', 'session_id', 'ref', 'src']);
    expect(url.search).toContain('&ref=a+b%26c&src=partner+page');
  });

  it('falls back on the code of a referral link only when no code is passed', async () => {
    const { signIn, deepLinks, platform, referral } = await setup();
    deepLinks.handleDeepLink('marlowick://referral?code=LINKED1');
    await signIn.startProvider('microsoft', 'typed-code', null);
    expect(new URL(platform.openedExternal[0]!).searchParams.get('ref')).toBe('typed-code');
    await signIn.startProvider('microsoft', '   ', null);
    expect(new URL(platform.openedExternal[1]!).searchParams.get('ref')).toBe('LINKED1');
    expect(referral.consume()).toBeNull();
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
    const address = platform.openedExternal[0]!;
    deepLinks.handleDeepLink(returnLinkFor(address));

    const event = await firstEvent(platform);
    expect(event).toMatchObject({
      channel: 'auth:callback',
      payload: {
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        expiresIn: 3600,
        userId: TEST_USER.id,
        email: TEST_USER.email,
        name: TEST_USER.name,
      },
    });
    expect(windowManager!.isVisible()).toBe(true);

    const [exchange] = exchangeRequests();
    expect(exchange!.headers['content-type']).toBe('application/json');
    expect(exchange!.headers.authorization).toBeUndefined();
    const body = JSON.parse(exchange!.body) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['code', 'codeVerifier', 'sessionId']);
    const verifier = body.codeVerifier!;
    expect(s256Challenge(verifier)).toBe(new URL(address).searchParams.get('client_challenge'));
    const elsewhere = JSON.stringify([
      platform.openedExternal,
      platform.sentEvents,
      ...(['log', 'warn', 'error'] as const).map((method) => vi.mocked(console[method]).mock.calls),
    ]);
    expect(elsewhere).not.toContain(verifier);
  });

  it.each([
    ['upper case', (link: string) => link.replace('marlowick://auth/callback', 'MARLOWICK://AUTH/CALLBACK')],
    ['doubled and trailing slashes', (link: string) => link.replace('auth/callback', 'auth//callback/')],
    ['an encoded slash', (link: string) => link.replace('auth/callback', 'auth%2Fcallback')],
    ['an encoded path', (link: string) => link.replace('auth/callback', 'auth/%63allback')],
  ])('accepts a return link written with %s', async (_label, variant) => {
    const { signIn, deepLinks, platform } = await setup();
    await signIn.startProvider('microsoft', null, null);
    deepLinks.handleDeepLink(variant(returnLinkFor(platform.openedExternal[0]!)));
    expect((await firstEvent(platform)).channel).toBe('auth:callback');
  });

  it('accepts the returns of two sign-ins started one after the other', async () => {
    const { signIn, deepLinks, platform } = await setup();
    await signIn.startProvider('google', null, null);
    await signIn.startProvider('microsoft', null, null);
    const [google, microsoft] = platform.openedExternal.map((address) => returnLinkFor(address));
    deepLinks.handleDeepLink(microsoft!);
    deepLinks.handleDeepLink(google!);
    await vi.waitFor(() => expect(events(platform, 'auth:callback')).toHaveLength(2));
  });

  it('ignores a repeated return, and after a restart refuses it as an unknown session', async () => {
    const { signIn, deepLinks, platform, restart } = await setup();
    await signIn.startProvider('google', null, null);
    const link = returnLinkFor(platform.openedExternal[0]!);
    deepLinks.handleDeepLink(link);
    deepLinks.handleDeepLink(link);
    await firstEvent(platform);
    deepLinks.handleDeepLink(link);
    expect(exchangeRequests()).toHaveLength(1);
    expect(platform.sentEvents).toHaveLength(1);

    restart().deepLinks.handleDeepLink(link);
    expect(events(platform)).toEqual([
      expect.objectContaining({ accessToken: 'access-1' }),
      { error: 'unknown_session', message: 'OAuth session not recognised. Please sign in again from this app.' },
    ]);
    expect(exchangeRequests()).toHaveLength(1);
  });

  it('refuses a code for a session this copy never started, without asking the service', async () => {
    const { deepLinks, platform, windowManager } = await setup();
    deepLinks.handleDeepLink(`marlowick://auth/callback?code=${service.issueCode('planted', 'x')}&session_id=planted`);
    expect(events(platform, 'auth:error')).toEqual([expect.objectContaining({ error: 'unknown_session' })]);
    expect(windowManager!.isVisible()).toBe(true);
    expect(exchangeRequests()).toHaveLength(0);
  });

  it('refuses the return of a sign-in started more than 15 minutes ago', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { signIn, deepLinks, platform } = await setup();
    await signIn.startProvider('google', null, null);
    vi.setSystemTime(Date.now() + OAUTH_SESSION_TTL_MS + 1);
    deepLinks.handleDeepLink(returnLinkFor(platform.openedExternal[0]!));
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
  it.each([
    ['the service refuses the verifier', null, REFUSED],
    ['the service answers 500', { status: 500, json: { error: 'boom' } }, REFUSED],
    ['a success carries no access token', { json: { refreshToken: 'r', user: TEST_USER } }, REFUSED],
    ['a success carries an empty access token', { json: { accessToken: '', refreshToken: 'r' } }, REFUSED],
    ['a success carries a non-text access token', { json: { accessToken: 42 } }, REFUSED],
    ['a success is not JSON', { text: 'welcome!' }, UNREACHABLE],
    ['the service does not answer in time', { delayMs: 1000 }, UNREACHABLE],
  ])('sends exchange_failed when %s, and the session stays used', async (_label, reply, message) => {
    const { signIn, deepLinks, platform } = await setup({ exchangeTimeoutMs: 200 });
    await signIn.startProvider('google', null, null);
    const address = platform.openedExternal[0]!;
    // A code stamped with some other challenge: the service refuses the verifier.
    const link = reply
      ? returnLinkFor(address)
      : `marlowick://auth/callback?code=${service.issueCode(new URL(address).searchParams.get('session_id')!, 'other')}&session_id=${new URL(address).searchParams.get('session_id')}`;
    if (reply) service.scriptExchange(reply);
    deepLinks.handleDeepLink(link);
    expect(await firstEvent(platform)).toMatchObject({ channel: 'auth:error', payload: { error: 'exchange_failed', message } });
    deepLinks.handleDeepLink(link);
    expect(platform.sentEvents).toHaveLength(1);
    expect(exchangeRequests()).toHaveLength(1);
  });

  it('sends the sign-in event with empty user fields when the reply has no user', async () => {
    const { signIn, deepLinks, platform } = await setup();
    await signIn.startProvider('zoom', null, null);
    service.scriptExchange({ json: { accessToken: 'a', refreshToken: 'r', expiresIn: 60 } });
    deepLinks.handleDeepLink(returnLinkFor(platform.openedExternal[0]!));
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
  it("posts with the user's token and opens the connect page with the one-time code", async () => {
    const { signIn, context, platform } = await setup();
    await context.tokens.set(AUTH_TOKEN_KEY, SLACK_USER_TOKEN);
    await signIn.startSlack();
    const [request] = service.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/auth/slack/code', body: '' });
    expect(request!.headers).toMatchObject({ authorization: `Bearer ${SLACK_USER_TOKEN}`, 'content-type': 'application/json' });
    expect(platform.openedExternal).toEqual([`${service.url}/api/v1/auth/slack?code=${encodeURIComponent(SLACK_ONE_TIME_CODE)}`]);
    expect(platform.openedExternal.join()).not.toContain(SLACK_USER_TOKEN);
  });

  it('fails at once without a stored token and sends nothing', async () => {
    const { signIn, platform } = await setup();
    await expect(signIn.startSlack()).rejects.toThrow(SLACK_NOT_AUTHENTICATED);
    expect(service.requests).toHaveLength(0);
    expect(platform.openedExternal).toHaveLength(0);
  });

  it.each([
    ['the service refuses the token', null, SLACK_START_FAILED],
    ['the reply has no code', { json: { ok: true } }, SLACK_START_FAILED],
    ['the reply has an empty code', { json: { code: '' } }, SLACK_START_FAILED],
    ['the reply is not JSON', { text: 'nope' }, /JSON/],
  ])('fails when %s and opens nothing', async (_label, reply, failure) => {
    const { signIn, context, platform } = await setup();
    await context.tokens.set(AUTH_TOKEN_KEY, reply ? SLACK_USER_TOKEN : 'expired-token');
    if (reply) service.scriptSlack(reply);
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
