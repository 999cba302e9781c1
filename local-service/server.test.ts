import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createHash, randomBytes } from 'node:crypto';
import { createInterface } from 'node:readline';
import { startStandInService, STAND_IN_HOST, type StandInService } from './server.ts';
import { createSeedState } from './seed.ts';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService({ port: 0, control: true });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const api = (path: string, init: RequestInit & { token?: string } = {}) =>
  fetch(`${service.url}/api/v1${path}`, {
    ...init,
    redirect: 'manual',
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
      ...(init.headers as Record<string, string> | undefined),
    },
  });

const post = (path: string, body: unknown, token?: string) => api(path, { method: 'POST', body: JSON.stringify(body), token });

function proofKey() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url'), sessionId: randomBytes(18).toString('base64url') };
}

/** Opens the sign-in page as the system browser would and returns the link it sends back. */
async function browserSignIn(provider = 'microsoft') {
  const key = proofKey();
  const query = new URLSearchParams({ protocol: 'marlowick-dev', client_challenge: key.challenge, session_id: key.sessionId });
  const res = await api(`/auth/${provider}?${query.toString()}`);
  const link = new URL(res.headers.get('location') ?? 'invalid:');
  return { ...key, res, link, code: link.searchParams.get('code') ?? '' };
}

describe('stand-in service', () => {
  it('answers the feature flags and logs the request', async () => {
    const res = await fetch(`${service.url}/api/v1/features?x=1`, { headers: { 'X-Electron-App': 'true' } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ slack: true, gmail_casa_approved: false });
    expect(service.requests).toMatchObject([{ method: 'GET', path: '/features', search: '?x=1', headers: { 'x-electron-app': 'true' } }]);
  });

  it('answers unknown routes with a JSON 404', async () => {
    const res = await fetch(`${service.url}/api/v1/nowhere`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: 'not_found' });
  });

  it('injects faults through the control API, for a limited number of requests', async () => {
    await fetch(`${service.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'get', path: '/features', status: 503, body: { error: 'down' }, times: 1 }),
    });
    expect((await fetch(`${service.url}/api/v1/features`)).status).toBe(503);
    expect((await fetch(`${service.url}/api/v1/features`)).status).toBe(200);
  });

  it('drops the connection when asked to', async () => {
    service.addFault({ method: 'GET', path: '/features', drop: true });
    await expect(fetch(`${service.url}/api/v1/features`)).rejects.toThrow();
  });

  it('answers the preflight of a page with origin "null"', async () => {
    const res = await fetch(`${service.url}/api/v1/features`, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Headers': 'authorization,x-timezone' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,x-timezone');
  });

  it('serves the control API only when started for tests', async () => {
    const plain = await startStandInService({ port: 0 });
    try {
      expect((await fetch(`${plain.url}/__control/requests`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('where it listens', () => {
  /** `npm run service`, as the dev run starts it, with the environment given. */
  async function runCli(env: Record<string, string>): Promise<string> {
    const cli = spawn(process.execPath, ['--import', 'tsx', 'local-service/cli.ts'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      for await (const line of createInterface({ input: cli.stdout })) {
        const listening = /listening on (\S+)/.exec(line);
        if (listening) return listening[1]!;
      }
      throw new Error('The stand-in ended without listening');
    } finally {
      if (cli.exitCode === null && cli.signalCode === null) {
        const ended = once(cli, 'exit');
        cli.kill('SIGTERM');
        await ended;
      }
    }
  }

  it('binds the loopback address only, also when the environment asks for every address', async () => {
    expect(new URL(service.url).hostname).toBe(STAND_IN_HOST);
    const address = new URL(await runCli({ HOST: '0.0.0.0', PORT: '0' }));
    expect(address.hostname).toBe('127.0.0.1');
  }, 20_000);
});

describe('browser sign-in and code exchange', () => {
  it('sends the browser back with a code that the exchange redeems once, with the matching verifier', async () => {
    const signIn = await browserSignIn();
    expect(signIn.res.status).toBe(302);
    expect(signIn.link.protocol).toBe('marlowick-dev:');
    expect(signIn.link.host + signIn.link.pathname).toBe('auth/callback');
    expect(signIn.link.searchParams.get('session_id')).toBe(signIn.sessionId);

    const exchange = { code: signIn.code, codeVerifier: signIn.verifier, sessionId: signIn.sessionId };
    const res = await post('/auth/exchange', exchange);
    expect(res.status).toBe(200);
    const tokens = (await res.json()) as { accessToken: string; refreshToken: string; expiresIn: number; user: unknown };
    expect(tokens).toMatchObject({ expiresIn: 900, user: { id: 'user-ada', email: 'ada@example.com', name: 'Ada Lovelace' } });
    expect((await api('/users/me', { token: tokens.accessToken })).status).toBe(200);
    expect((await post('/auth/exchange', exchange)).status).toBe(400);
  });

  it.each([
    ['a verifier that does not match the challenge', (s: { verifier: string }) => ({ codeVerifier: `${s.verifier.slice(1)}x` })],
    ['another session id', () => ({ sessionId: 'someone-else' })],
    ['an unknown code', () => ({ code: 'code_forged' })],
  ])('refuses an exchange with %s', async (_case, change) => {
    const signIn = await browserSignIn();
    const res = await post('/auth/exchange', { code: signIn.code, codeVerifier: signIn.verifier, sessionId: signIn.sessionId, ...change(signIn) });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 'INVALID_GRANT' });
  });

  it('refuses a sign-in start without a link scheme, challenge or session', async () => {
    const res = await api('/auth/google?protocol=https&client_challenge=short');
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string[] }).message).toHaveLength(3);
  });

  it('lets tests register a sign-in over the control API and pick who signs in', async () => {
    const key = proofKey();
    await fetch(`${service.url}/__control/sign-in-user`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: 'user-alan' }) });
    const registered = await fetch(`${service.url}/__control/sign-ins`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sessionId: key.sessionId, challenge: key.challenge }),
    });
    const { code, callbackUrl } = (await registered.json()) as { code: string; callbackUrl: string };
    expect(callbackUrl).toContain(`session_id=${key.sessionId}`);
    const res = await post('/auth/exchange', { code, codeVerifier: key.verifier, sessionId: key.sessionId });
    expect(await res.json()).toMatchObject({ user: { id: 'user-alan' } });
  });
});

describe('tokens', () => {
  it('refuses requests without a valid token, and expired tokens with TOKEN_EXPIRED', async () => {
    const { accessToken } = service.issueTokens();
    expect((await api('/users/me')).status).toBe(401);
    expect((await api('/users/me', { token: 'forged' })).status).toBe(401);
    service.expireAccessTokens();
    const expired = await api('/users/me', { token: accessToken });
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ code: 'TOKEN_EXPIRED' });
  });

  it('rotates refresh tokens; a rotated one presented again ends the whole session', async () => {
    const first = service.issueTokens();
    const rotated = await post('/auth/refresh', { refreshToken: first.refreshToken });
    const second = (await rotated.json()) as { accessToken: string; refreshToken: string };
    expect((await api('/users/me', { token: second.accessToken })).status).toBe(200);

    expect((await post('/auth/refresh', { refreshToken: first.refreshToken })).status).toBe(401);
    expect((await api('/users/me', { token: second.accessToken })).status).toBe(401);
    expect((await post('/auth/refresh', { refreshToken: second.refreshToken })).status).toBe(401);
  });

  it('ends a session at sign-out', async () => {
    const tokens = service.issueTokens();
    expect((await post('/auth/logout', { refreshToken: tokens.refreshToken })).status).toBe(200);
    expect((await post('/auth/refresh', { refreshToken: tokens.refreshToken })).status).toBe(401);
  });

  it('expires and revokes tokens through the control API', async () => {
    const tokens = service.issueTokens();
    await fetch(`${service.url}/__control/tokens/revoke`, { method: 'POST' });
    expect((await post('/auth/refresh', { refreshToken: tokens.refreshToken })).status).toBe(401);
  });
});

describe('Slack connection', () => {
  it('trades the bearer token for a one-time code whose page connects Slack and returns to the settings', async () => {
    const { accessToken } = service.issueTokens();
    expect((await post('/auth/slack/code', null)).status).toBe(401);
    const { code } = (await (await post('/auth/slack/code', null, accessToken)).json()) as { code: string };
    const page = await api(`/auth/slack?code=${encodeURIComponent(code)}`);
    expect(page.status).toBe(302);
    expect(page.headers.get('location')).toBe('marlowick-dev://settings?slack=connected');
    expect(await (await api('/integrations/slack/status', { token: accessToken })).json()).toMatchObject({ connected: true });
    expect((await api(`/auth/slack?code=${encodeURIComponent(code)}`)).status).toBe(400);
  });
});

describe('connecting a meeting platform', () => {
  it('answers a page that links the platform and returns to the program, then counts it as connected', async () => {
    const { accessToken: token } = service.issueTokens('user-alan');
    const first = (await (await post('/auth/connect/zoom', null, token)).json()) as { connected: boolean; url: string };
    expect(first.connected).toBe(false);
    const page = await fetch(first.url, { redirect: 'manual' });
    expect(page.headers.get('location')).toBe('marlowick-dev://auth/connected?provider=zoom&success=true');
    expect(await (await api('/users/me', { token })).json()).toMatchObject({ connectedPlatforms: ['zoom'] });
    expect(await (await post('/auth/connect/zoom', null, token)).json()).toMatchObject({ connected: true });
    expect((await fetch(first.url, { redirect: 'manual' })).headers.get('location')).toContain('success=false');
  });
});

describe('the fixture set', () => {
  it('is consistent: every reference names a record that exists', () => {
    const state = createSeedState({ now: new Date('2026-12-01T09:00:00Z') });
    const ids = (list: { id: string }[]) => new Set(list.map((entry) => entry.id));
    const users = ids(state.users);
    const meetings = ids(state.meetings);
    const items = ids(state.actionItems);
    const series = ids(state.series);
    for (const meeting of state.meetings) {
      expect(users).toContain(meeting.organizerId);
      meeting.participants.forEach((p) => expect(users).toContain(p.id));
      if (meeting.recurringSeriesId) expect(series).toContain(meeting.recurringSeriesId);
    }
    for (const item of state.actionItems) {
      expect(meetings).toContain(item.meetingId);
      if (item.ownerId) expect(users).toContain(item.ownerId);
    }
    for (const dependency of state.dependencies) [dependency.blockedItemId, dependency.blockingItemId].forEach((id) => expect(items).toContain(id));
    for (const record of [...state.comments, ...state.statusUpdates, ...state.extensionRequests]) expect(items).toContain(record.actionItemId);
    for (const note of state.notifications) {
      if (note.metadata?.actionItemId) expect(items).toContain(note.metadata.actionItemId);
      if (note.metadata?.meetingId) expect(meetings).toContain(note.metadata.meetingId);
      if (note.metadata?.seriesId) expect(series).toContain(note.metadata.seriesId);
    }
    for (const id of [...Object.keys(state.agendas), ...Object.keys(state.emailThreads)]) expect(meetings).toContain(id);
  });

  it('keeps what a PATCH changed, and every reader sees it', async () => {
    const { accessToken: token } = service.issueTokens();
    const res = await api('/action-items/item-budget', { method: 'PATCH', token, body: JSON.stringify({ status: 'COMPLETE' }) });
    expect(res.status).toBe(200);
    const item = (await (await api('/action-items/item-budget', { token })).json()) as { status: string; statusUpdates: { newStatus?: string }[] };
    expect(item.status).toBe('COMPLETE');
    expect(item.statusUpdates[0]).toMatchObject({ newStatus: 'COMPLETE' });
    const meeting = (await (await api('/meetings/meeting-roadmap', { token })).json()) as { actionItems: { id: string; status: string }[] };
    expect(meeting.actionItems.find((entry) => entry.id === 'item-budget')?.status).toBe('COMPLETE');
  });

  it('takes an encoded id as one path segment', async () => {
    const { accessToken: token } = service.issueTokens();
    const res = await api(`/action-items/${encodeURIComponent('../dependencies/user')}`, { token });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ message: 'Action item not found' });
  });

  it('refuses a second reminder within the hour with 429 and a message', async () => {
    const { accessToken: token } = service.issueTokens();
    expect((await post('/action-items/item-slides/remind', null, token)).status).toBe(201);
    const again = await post('/action-items/item-slides/remind', null, token);
    expect(again.status).toBe(429);
    expect(await again.json()).toMatchObject({ message: expect.stringContaining('less than an hour ago') });
  });

  it('answers deletions with 204 and no body', async () => {
    const { accessToken: token } = service.issueTokens();
    const res = await api('/dependencies/dependency-vendor-budget', { method: 'DELETE', token });
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
  });
});
