import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import { ApiError, apiRequest, apiRequestText, publicRequest, setSessionExpiredHandler, syncTimeZone } from './client.ts';

type Handler = (url: string, init: RequestInit) => Response | Promise<Response>;

const json = (status: number, body: unknown) =>
  new Response(body === undefined ? '' : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let calls: { url: string; init: RequestInit }[];
let store: Map<string, string>;

function serve(handler: Handler) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return handler(url, init);
    }),
  );
}

const headersOf = (index: number) => calls[index]!.init.headers as Record<string, string>;

beforeEach(() => {
  calls = [];
  store = new Map([[AUTH_REFRESH_KEY, 'refresh-1']]);
  (window as unknown as { desktop: unknown }).desktop = {
    secureStorage: {
      get: async (key: string) => store.get(key) ?? null,
      set: async (key: string, value: string) => (store.set(key, value), true),
    },
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  delete (window as unknown as { desktop?: unknown }).desktop;
});

describe('apiRequest', () => {
  it('sends the desktop headers, keeps a caller override but never the caller token', async () => {
    serve(() => json(200, { ok: true }));
    await apiRequest('/users/me', 'tok', { headers: { Authorization: 'Bearer forged', 'Content-Type': 'text/plain' } });
    expect(calls[0]!.url).toMatch(/\/api\/v1\/users\/me$/);
    expect(headersOf(0)).toMatchObject({ Authorization: 'Bearer tok', 'Content-Type': 'text/plain' });
    expect(headersOf(0)['X-Electron-App']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('leaves the content type of a form-data body to the platform', async () => {
    serve(() => json(200, {}));
    await apiRequest('/upload', 'tok', { method: 'POST', body: new FormData() });
    expect(headersOf(0)['Content-Type']).toBeUndefined();
  });

  it.each([
    [{ message: ['a', 'b'], code: 'BAD' }, 400, 'a, b', 'BAD'],
    [{ message: 'Nope', code: 7 }, 403, 'Nope', undefined],
    [undefined, 500, 'API error: 500', undefined],
  ])('turns the failure body %j into an ApiError', async (body, status, message, code) => {
    serve(() => (body === undefined ? new Response('<html>', { status }) : json(status, body)));
    const error = await apiRequest('/x', 'tok').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, message, code, name: 'ApiError' });
  });

  it('shares one refresh among requests that meet a 401 together, then repeats each once', async () => {
    serve((url, init) => {
      if (url.endsWith('/auth/refresh')) return json(200, { accessToken: 'tok-2', refreshToken: 'refresh-2' });
      const auth = (init.headers as Record<string, string>).Authorization;
      return auth === 'Bearer tok-2' ? json(200, { url }) : json(401, { message: 'expired' });
    });
    const [a, b] = await Promise.all([apiRequest('/a', 'tok-1'), apiRequest('/b', 'tok-1')]);
    expect([a, b]).toEqual([{ url: expect.stringMatching(/\/a$/) }, { url: expect.stringMatching(/\/b$/) }]);
    expect(calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(1);
    expect(store.get(AUTH_TOKEN_KEY)).toBe('tok-2');
    expect(store.get(AUTH_REFRESH_KEY)).toBe('refresh-2');
  });

  it('ends the session when the service refuses the refresh token', async () => {
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    serve((url) => (url.endsWith('/auth/refresh') ? json(401, {}) : json(401, {})));
    await expect(apiRequest('/a', 'tok')).rejects.toThrow('Session expired. Please sign in again.');
    expect(expired).toHaveBeenCalledOnce();
    expect(calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(1);
  });

  it('does not sign out when the repeated request is again refused', async () => {
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    serve((url) => (url.endsWith('/auth/refresh') ? json(200, { accessToken: 'tok-2', refreshToken: 'r' }) : json(401, {})));
    await expect(apiRequest('/a', 'tok')).rejects.toMatchObject({ status: 401 });
    expect(expired).not.toHaveBeenCalled();
  });

  it('retries a refresh that meets network failures after 5, 10 and 15 s', async () => {
    vi.useFakeTimers();
    let refreshes = 0;
    serve((url, init) => {
      if (url.endsWith('/auth/refresh')) {
        refreshes++;
        if (refreshes < 4) throw new TypeError('Failed to fetch');
        return json(200, { accessToken: 'tok-2', refreshToken: 'r' });
      }
      return (init.headers as Record<string, string>).Authorization === 'Bearer tok-2' ? json(200, 'ok') : json(401, {});
    });
    const result = apiRequest('/a', 'tok');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(refreshes).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('ok');
  });

  it('treats a refresh answer without an access token as a failed attempt', async () => {
    vi.useFakeTimers();
    setSessionExpiredHandler(() => undefined);
    serve((url) => (url.endsWith('/auth/refresh') ? json(200, { refreshToken: 'r' }) : json(401, {})));
    const result = apiRequest('/a', 'tok').catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBe('Session expired. Please sign in again.');
    expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
  });
});

describe('apiRequestText and publicRequest', () => {
  it.each([
    ['', 'Export failed (500)'],
    ['disk full', 'disk full'],
  ])('an export answered 500 with body %j fails with %j', async (body, message) => {
    serve(() => new Response(body, { status: 500 }));
    await expect(apiRequestText('/export', 'tok')).rejects.toThrow(message);
  });

  it('sends no token and no time zone without a session', async () => {
    serve(() => json(200, { teams: true }));
    await publicRequest('/features');
    expect(Object.keys(headersOf(0)).sort()).toEqual(['Content-Type', 'X-Electron-App']);
  });
});

describe('syncTimeZone', () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it.skipIf(!zone || zone === 'UTC')('writes the zone when the service holds none, and tolerates a failed profile write', async () => {
    serve((url, init) => {
      if (init.method === 'PATCH') return json(500, {});
      return json(200, url.endsWith('/reminders/settings') && !init.method ? { timezone: 'UTC' } : {});
    });
    await syncTimeZone('tok');
    expect(calls.map((c) => c.init.method ?? 'GET')).toEqual(['GET', 'PUT', 'PATCH']);
    expect(JSON.parse(calls[1]!.init.body as string)).toEqual({ timezone: zone });
  });

  it('stops when the service already has a zone', async () => {
    serve(() => json(200, { timezone: 'Asia/Kolkata' }));
    await syncTimeZone('tok');
    expect(calls.length).toBeLessThanOrEqual(1);
  });
});
