import { describe, expect, it } from 'vitest';
import { REDACTED, isSecretKey, scrub, scrubBreadcrumb, scrubEvent } from './scrub.ts';
import { SERVICE_KEY_PREFIXES } from './service-key-formats.ts';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJlLXBhcnQ';
const BEARER_TOKEN = 'A'.repeat(40);
const OPENAI_KEY = `sk-${'x1_-'.repeat(6)}`;
const KEY_BODY = 'Zk3_q-9vXbT0aLmN2pQrS7uVwY1cDeFg';

describe('scrub', () => {
  it.each([
    ['an authorization line with a bearer token', `Authorization: Bearer ${BEARER_TOKEN} sent`, `Authorization: ${REDACTED} sent`],
    ['a JSON Web Token inside text', `token ${JWT} expired`, `token ${REDACTED} expired`],
    ['an OpenAI-style key', `key ${OPENAI_KEY}!`, `key ${REDACTED}!`],
    ['the word password and its value', 'Login failed: Password: hunter2 for bob', `Login failed: ${REDACTED} for bob`],
    ['password in a query string', 'password=s3cret&user=bob', `${REDACTED}&user=bob`],
    ['api key spellings', 'apikey=1 api_key: "2" API-Key=3', `${REDACTED} ${REDACTED}" ${REDACTED}`],
    ['secret-named query parameters', 'marlowick://auth/callback?code=abc123&session_id=s-9&lang=de', `marlowick://auth/callback?code=${REDACTED}&session_id=${REDACTED}&lang=de`],
    ['tokens in a fragment', 'https://x.example/#access_token=t0k&state=ok', `https://x.example/#access_token=${REDACTED}&state=ok`],
    ['secret-named JSON members', '{"refresh_token":"r-1","id":"42","code_verifier":"v"}', `{"refresh_token":"${REDACTED}","id":"42","code_verifier":"${REDACTED}"}`],
    ['a live API key of the service', `sent mk_live_${KEY_BODY}, got 401`, `sent ${REDACTED}, got 401`],
    ['a test API key of the service', `{"detail":"mk_test_${KEY_BODY}"}`, `{"detail":"${REDACTED}"}`],
    ['a webhook signing secret', `whsec_${KEY_BODY} rejected`, `${REDACTED} rejected`],
    ['a key in a URL', `https://x.example/hook?k=mk_live_${KEY_BODY}&a=1`, `https://x.example/hook?k=${REDACTED}&a=1`],
    ["a key's shown prefix, which names it", 'key mk_live_7Hq2 revoked', 'key mk_live_7Hq2 revoked'],
    ['short bearer words and plain text', 'Bearer short; nothing else here', 'Bearer short; nothing else here'],
  ])('redacts %s', (_case, input, expected) => {
    expect(scrub(input)).toBe(expected);
  });

  it.each(Object.values(SERVICE_KEY_PREFIXES))('redacts every secret the service issues, here %s…', (prefix) => {
    expect(scrub(`failed with ${prefix}${KEY_BODY}`)).toBe(`failed with ${REDACTED}`);
  });

  it('redacts before it cuts long text, so no secret survives the cut', () => {
    const long = `${'a'.repeat(799 - JWT.length)} ${JWT}`;
    expect(long).toHaveLength(800);
    expect(scrub(long)).toBe(`${'a'.repeat(500)}…[truncated]`);
    const tokenAtCut = `${'b'.repeat(480)}${JWT}`;
    expect(scrub(tokenAtCut)).toBe(`${'b'.repeat(480)}${REDACTED}`);
  });

  it('passes values that are not text unchanged and is stable when run twice', () => {
    const object = { a: 1 };
    expect(scrub(42)).toBe(42);
    expect(scrub(object)).toBe(object);
    expect(scrub(null)).toBeNull();
    const once = scrub(`x ${'c'.repeat(700)} password=1 code=2`);
    expect(scrub(once)).toBe(once);
  });
});

describe('isSecretKey', () => {
  it.each([
    'token',
    'access_token',
    'refreshToken',
    'idToken',
    'accesstoken',
    'client_secret',
    'Password',
    'newPassword',
    'Authorization',
    'Set-Cookie',
    'cookies',
    'code',
    'code_verifier',
    'session_id',
    'sessionId',
    'X-Api-Key',
    'APIKey',
    'keys',
  ])('names a secret: %s', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each(['keyboard', 'monkey', 'encode', 'url', 'method', 'user_id', 'name', 'event.process'])('names no secret: %s', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

const SECRETS = ['hunter2', 'abc123', 's-9', 'r-1', 'v-1', 'c00kie', 'sess-1', 'body-secret', 'k-1', BEARER_TOKEN, JWT, OPENAI_KEY];

function expectClean(value: unknown): void {
  const text = JSON.stringify(value);
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

describe('scrubEvent', () => {
  it.each([
    ['message', { message: `refresh failed with Bearer ${BEARER_TOKEN}` }],
    ['exception values', { exception: { values: [{ type: 'Error', value: `bad code=abc123 and ${JWT}` }] } }],
    ['nested extra', { extra: { response: { body: { user: { password: 'hunter2' }, items: [{ token: 'k-1' }] } } } }],
    ['contexts', { contexts: { signIn: { session_id: 's-9', step: `verifier ${JWT}` } } }],
    ['tags', { tags: { refresh_token: 'r-1', route: '/auth/callback?code=abc123' } }],
    ['log entries', { logentry: { message: 'exchange %s', params: ['code_verifier=v-1'] } }],
    [
      'breadcrumbs in the event',
      {
        breadcrumbs: [
          { category: 'console', message: `token ${OPENAI_KEY}`, data: { arguments: ['login', { password: 'hunter2' }] } },
          { category: 'navigation', data: { from: '/a', to: 'marlowick://auth/callback?code=abc123&session_id=s-9' } },
        ],
      },
    ],
    [
      'the request',
      {
        request: {
          url: 'https://api.marlowick.app/api/v1/auth/exchange?code=abc123',
          query_string: [['code', 'abc123'], ['session_id', 's-9']],
          headers: { Authorization: `Bearer ${BEARER_TOKEN}`, Cookie: 'sid=c00kie', 'X-Session': 'sess-1' },
          cookies: { sid: 'c00kie' },
          data: '{"note":"body-secret"}',
        },
      },
    ],
  ])('leaves no secret in %s', (_case, event) => {
    expectClean(scrubEvent(event));
  });

  it('drops what must never travel and keeps what diagnoses', () => {
    const event = {
      event_id: '0123456789abcdef0123456789abcdef',
      message: 'Meeting failed to load',
      user: { id: 'u-1', email: 'ann@example.com', ip_address: '10.0.0.1' },
      request: {
        url: 'file:///app/index.html#/meetings/7',
        headers: { authorization: 'x', cookie: 'y', 'User-Agent': 'Marlowick' },
        query_string: 'lang=de',
        data: { anything: 1 },
        cookies: 'sid=1',
      },
      extra: { count: 3, ok: true, nested: { meetingId: 'm-7' } },
      sdk: { name: 'sentry.javascript.electron', version: '7.0.0' },
      debug_meta: { images: [{ type: 'sourcemap', code_file: 'app:///main.js', debug_id: 'id' }] },
    };
    expect(scrubEvent(event)).toEqual({
      event_id: event.event_id,
      message: 'Meeting failed to load',
      user: { id: 'u-1' },
      request: { url: 'file:///app/index.html#/meetings/7', headers: { 'User-Agent': 'Marlowick' }, query_string: 'lang=de' },
      extra: { count: 3, ok: true, nested: { meetingId: 'm-7' } },
      sdk: event.sdk,
      debug_meta: event.debug_meta,
    });
  });
});

describe('scrubBreadcrumb', () => {
  it('scrubs message and data text, replaces secret-named values and keeps other values', () => {
    const crumb = scrubBreadcrumb({
      category: 'fetch',
      message: `GET ${'p'.repeat(580)}${JWT}`,
      data: { url: '/api/v1/users/me?token=k-1', method: 'GET', attempt: 2, meta: { id: 'm-1' }, session: { id: 'sess-1' } },
    });
    expect(crumb.message).toBe(`GET ${'p'.repeat(496)}…[truncated]`);
    expect(crumb.data).toEqual({ url: `/api/v1/users/me?token=${REDACTED}`, method: 'GET', attempt: 2, meta: { id: 'm-1' }, session: REDACTED });
  });

  it('scrubs an error in the data and keeps it an error, with its name, message, stack and own members', () => {
    class SignInError extends Error {
      constructor(
        message: string,
        readonly code: string,
        readonly detail: { session_id: string; step: string },
      ) {
        super(message);
        this.name = 'SignInError';
      }
    }
    const original = new SignInError(`exchange failed for code=abc123 with ${JWT}`, 'abc123', { session_id: 's-9', step: 'exchange' });
    const crumb = scrubBreadcrumb({ category: 'console', data: { arguments: ['[Deep Link] Code exchange failed:', original] } });
    const [, error] = crumb.data.arguments as [string, Error & Record<string, unknown>];
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBe(original);
    expect(error.name).toBe('SignInError');
    expect(error.message).toBe(`exchange failed for code=${REDACTED} with ${REDACTED}`);
    expect(error.stack).toContain(`SignInError: exchange failed for code=${REDACTED}`);
    expect({ ...error }).toEqual({ code: REDACTED, detail: { session_id: REDACTED, step: 'exchange' } });
    expectClean([error.message, error.stack, { ...error }]);
    expect(original.code).toBe('abc123');
  });

  it('reads any other class instance by its own members, and ends at circular references', () => {
    class Exchange {
      readonly self = this;
      constructor(readonly url: string, readonly verifier: string) {}
      get hidden() {
        return 'not a member';
      }
    }
    const crumb = scrubBreadcrumb({ data: { exchange: new Exchange('marlowick://auth/callback?code=abc123', 'v-1'), at: new Date(0) } });
    const exchange = crumb.data.exchange as unknown as Record<string, unknown>;
    expect(exchange).toEqual({ self: exchange, url: `marlowick://auth/callback?code=${REDACTED}`, verifier: REDACTED });
    expect(Object.getPrototypeOf(exchange)).toBe(Object.prototype);
    expect(crumb.data.at).toEqual(new Date(0));
  });
});
