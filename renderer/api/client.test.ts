/*
 * Runs the service client against a replaced `fetch` and a key store kept in memory, covering
 * headers, error mapping, token refresh and the time zone sync. `serve` installs the answers and
 * logs each request in `calls`; the client reaches its tokens through
 * `window.desktop.secureStorage`, which is backed by `store`. Both are rebuilt before each test,
 * and `serve` has to come before the request. The client's own module state, such as the expiry
 * handler and the last refused refresh token, outlives a test, so tests that watch expiry set
 * their own handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import { ApiError, apiRequest, apiRequestText, publicRequest, setSessionExpiredHandler, syncTimeZone, timeZoneHeader } from './client.ts';
import { advanceSessionGeneration } from './token-refresh.ts';

/**
 * A handler may return a promise so that a test can hold an answer back, or throw to play a
 * network failure.
 */
type Handler = (url: string, init: RequestInit) => Response | Promise<Response>;

/**
 * `JSON.stringify(undefined)` gives undefined and not text, so a missing body is written as ''. A
 * plain string is encoded as well: `json(200, 'ok')` is read back as 'ok'.
 */
const json = (status: number, body: unknown) =>
  new Response(body === undefined ? '' : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let calls: { url: string; init: RequestInit }[];
let store: Map<string, string>;
let refreshToken: string;
let testNumber = 0;

function serve(handler: Handler) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Logged before the handler runs, so requests that fail or are left unanswered are counted
      // too.
      calls.push({ url, init });
      return handler(url, init);
    }),
  );
}

// Header names come out in lower case, as the platform's Headers keeps them.
const headersOf = (index: number): Record<string, string> => Object.fromEntries(new Headers(calls[index]!.init.headers));
const bearerOf = (init: RequestInit) => new Headers(init.headers).get('Authorization');

beforeEach(() => {
  calls = [];
  // A new refresh token per test: the client remembers the one the service last refused.
  refreshToken = `refresh-${++testNumber}`;
  // Only the refresh token is stored at first. Requests get their access token as an argument, and
  // a different one found in the store means that somebody has renewed it, which one test below
  // relies on.
  store = new Map([[AUTH_REFRESH_KEY, refreshToken]]);
  (window as unknown as { desktop: unknown }).desktop = {
    secureStorage: {
      get: async (key: string) => store.get(key) ?? null,
      // The comma expression stores the value and then answers true, the sign of a successful
      // write; a store that refuses answers false.
      set: async (key: string, value: string) => (store.set(key, value), true),
    },
  };
});

// Done here and not at the end of a test, so that a failing test cannot leave fake timers or a
// replaced `fetch` to the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  delete (window as unknown as { desktop?: unknown }).desktop;
});

describe('apiRequest', () => {
  // The caller spells its header names in lower case. If they were merged as plain object keys
  // beside 'Authorization', both spellings would survive and `Headers` would join them into
  // 'Bearer forged, Bearer tok'; the exact match on 'Bearer tok' rules that out.
  it('sends the desktop headers, keeps a caller override but never the caller token', async () => {
    serve(() => json(200, { ok: true }));
    await apiRequest('/users/me', 'tok', { headers: { authorization: 'Bearer forged', 'content-type': 'text/plain' } });
    expect(calls[0]!.url).toMatch(/\/api\/v1\/users\/me$/);
    expect(headersOf(0)).toMatchObject({ authorization: 'Bearer tok', 'content-type': 'text/plain' });
    expect(Object.keys(headersOf(0)).filter((name) => /^(authorization|content-type)$/i.test(name))).toHaveLength(2);
    expect(headersOf(0)['x-electron-app']).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The multipart content type must name the boundary, which the platform picks when it encodes
  // the form. A type set by the client would lack it and the body could not be parsed.
  it('leaves the content type of a form-data body to the platform', async () => {
    serve(() => json(200, {}));
    await apiRequest('/upload', 'tok', { method: 'POST', body: new FormData() });
    expect(headersOf(0)['content-type']).toBeUndefined();
  });

  // A list of messages is joined with ', ', a code that is not text is dropped, and a body that is
  // not JSON leaves the generic message with the status in it.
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
      const auth = bearerOf(init);
      return auth === 'Bearer tok-2' ? json(200, { url }) : json(401, { message: 'expired' });
    });
    // Both requests start before either is answered, so both meet the 401 with 'tok-1'. Five calls
    // follow in all: two refused, one refresh, two repeats.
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

  // The refresh token has just been accepted, so a second 401 concerns this request and not the
  // session. It reaches the caller as an ordinary error, without another round of refreshing.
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
        // `fetch` rejects with a TypeError when no answer arrives at all, which is how the client
        // can tell this from a refusal.
        if (refreshes < 4) throw new TypeError('Failed to fetch');
        return json(200, { accessToken: 'tok-2', refreshToken: 'r' });
      }
      return bearerOf(init) === 'Bearer tok-2' ? json(200, 'ok') : json(401, {});
    });
    const result = apiRequest('/a', 'tok');
    // The tries fall at 0, 5, 15 and 30 s, each wait counted from the failure before it. One
    // millisecond short of 30 s three have run, and the next millisecond brings the fourth, which
    // succeeds.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(refreshes).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('ok');
  });

  it.each([400, 401, 403])('takes a %i from the refresh as a refusal: one try, then the session ends', async (status) => {
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    serve((url) => (url.endsWith('/auth/refresh') ? json(status, {}) : json(401, {})));
    await expect(apiRequest('/a', 'tok')).rejects.toThrow('Session expired. Please sign in again.');
    expect(calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(1);
    expect(expired).toHaveBeenCalledOnce();
    // The refused token is still in the store afterwards, so the store does not show that it is
    // spent; the client has to remember that itself, as the next test checks.
    expect(store.get(AUTH_REFRESH_KEY)).toBe(refreshToken);
  });

  // Both requests meet a 401 with the same refresh token in the store. The count of one covers the
  // two together: the second fails without asking again.
  it('does not send a refresh token again once the service refused it', async () => {
    setSessionExpiredHandler(() => undefined);
    serve((url) => (url.endsWith('/auth/refresh') ? json(401, {}) : json(401, {})));
    await apiRequest('/a', 'tok').catch(() => undefined);
    await apiRequest('/b', 'tok').catch(() => undefined);
    expect(calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(1);
  });

  // These statuses speak of the service's condition, not of the token, so signing the user out
  // would be wrong. The first refresh gets the status, and the second, 5 s later, gets the tokens.
  it.each([500, 503, 429])('keeps the tokens through a %i from the refresh and tries again 5 s later', async (status) => {
    vi.useFakeTimers();
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    let refreshes = 0;
    serve((url, init) => {
      if (url.endsWith('/auth/refresh')) return ++refreshes === 1 ? json(status, {}) : json(200, { accessToken: 'tok-2', refreshToken: 'r-2' });
      return bearerOf(init) === 'Bearer tok-2' ? json(200, 'ok') : json(401, {});
    });
    const result = apiRequest('/a', 'tok');
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(result).resolves.toBe('ok');
    expect(refreshes).toBe(2);
    expect(expired).not.toHaveBeenCalled();
  });

  // By the time the write fails the service has already exchanged the old refresh token for
  // 'refresh-2'. Sending the old one again could be refused and end the session, so the retry must
  // repeat the write alone.
  it('stores tokens it could not store at first on the next try, without sending the spent refresh token again', async () => {
    vi.useFakeTimers();
    let refuseWrites = true;
    (window as unknown as { desktop: { secureStorage: { set: unknown } } }).desktop.secureStorage.set = async (key: string, value: string) => {
      if (refuseWrites) return false;
      store.set(key, value);
      return true;
    };
    serve((url, init) => {
      if (url.endsWith('/auth/refresh')) return json(200, { accessToken: 'tok-2', refreshToken: 'refresh-2' });
      return bearerOf(init) === 'Bearer tok-2' ? json(200, 'ok') : json(401, {});
    });
    const result = apiRequest('/a', 'tok');
    // Lets the refresh and its failed write happen while writes are still refused. Allowing them
    // earlier would make the first write succeed and leave the retry untested.
    await vi.advanceTimersByTimeAsync(1);
    refuseWrites = false;
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(result).resolves.toBe('ok');
    expect(calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(1);
    expect(store.get(AUTH_REFRESH_KEY)).toBe('refresh-2');
  });

  // The request went out with 'tok-1' while the store already holds 'tok-2'. After the 401 the
  // stored token differs from the one used, so it is tried before any refresh.
  it('repeats a request with a token that another caller renewed meanwhile, without a refresh of its own', async () => {
    store.set(AUTH_TOKEN_KEY, 'tok-2');
    serve((_url, init) => (bearerOf(init) === 'Bearer tok-2' ? json(200, 'ok') : json(401, {})));
    await expect(apiRequest('/a', 'tok-1')).resolves.toBe('ok');
    expect(calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(0);
  });

  it.each([
    [204, ''],
    [200, ''],
  ])('takes a %i success without a body as a success', async (status, body) => {
    // `Response` throws when a 204 is given any body, even an empty string, so that row must pass
    // null.
    serve(() => new Response(status === 204 ? null : body, { status }));
    await expect(apiRequest('/x', 'tok', { method: 'DELETE' })).resolves.toBeUndefined();
  });

  it('does not refresh for a request whose session was signed out while it was under way', async () => {
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    let answer!: (response: Response) => void;
    serve((url) => (url.endsWith('/a') ? new Promise((resolve) => (answer = resolve)) : json(401, {})));
    const request = apiRequest('/a', 'tok').catch((e: Error) => e.message);
    // `answer` is set only once the handler runs, which happens some asynchronous steps after the
    // call. Advancing the session sooner would test a request not yet sent.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Signed out; the sign-out has not yet emptied the stores.
    advanceSessionGeneration();
    answer(json(401, {}));

    expect(await request).toBe('Session expired. Please sign in again.');
    // The refresh token is still in the store, so a refresh would have been possible; the changed
    // session generation alone prevents it.
    expect(calls).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
  });

  // The late reply brings 'tok-ada-2' when the store already belongs to the next session. Writing
  // it would give one user the other's tokens, and calling the expiry handler would sign out
  // somebody who has just signed in.
  it("neither repeats nor signs out a request whose session ended during its refresh, and keeps the next session's tokens", async () => {
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    let answerRefresh!: (response: Response) => void;
    serve((url) => (url.endsWith('/auth/refresh') ? new Promise((resolve) => (answerRefresh = resolve)) : json(401, {})));
    const request = apiRequest('/a', 'tok-ada').catch((e: Error) => e.message);
    await vi.waitFor(() => expect(answerRefresh).toBeDefined());
    // Signed out, and the next user signed in, while the refresh was under way.
    advanceSessionGeneration();
    store.set(AUTH_TOKEN_KEY, 'tok-bea');
    store.set(AUTH_REFRESH_KEY, 'refresh-bea');
    answerRefresh(json(200, { accessToken: 'tok-ada-2', refreshToken: 'refresh-ada-2' }));

    expect(await request).toBe('Session expired. Please sign in again.');
    expect(calls.map((call) => new URL(call.url).pathname)).toEqual(['/api/v1/a', '/api/v1/auth/refresh']);
    expect(expired).not.toHaveBeenCalled();
    expect(Object.fromEntries(store)).toEqual({ [AUTH_TOKEN_KEY]: 'tok-bea', [AUTH_REFRESH_KEY]: 'refresh-bea' });
  });

  // The answer was a 200, so no failing status can be reported: the error has status 0 and is
  // recognised by its code.
  it('fails a success whose body is not JSON as a reply this version cannot read', async () => {
    serve(() => new Response('<html>', { status: 200 }));
    await expect(apiRequest('/x', 'tok')).rejects.toMatchObject({ status: 0, code: 'unreadable_reply', message: 'The service sent a reply this version cannot read. Please try again, or update the app.' });
  });

  // None of these failures says that the refresh token is bad, not even the 200 without an access
  // token, so all four count as passing trouble. The promise that stays pending needs the client's
  // own time limit to end each try.
  it.each([
    ['answers 503', () => json(503, { message: 'Down for maintenance' }), { name: 'ApiError', status: 503, message: 'Down for maintenance' }],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), { name: 'TypeError' }],
    ['gets no answer in time', () => new Promise<Response>(() => undefined), { name: 'TimeoutError' }],
    ['answers without an access token', () => json(200, { refreshToken: 'r' }), { message: 'Something went wrong. Please try again.' }],
  ])('keeps the session through a refresh that %s four times: the request fails with that error, a later one refreshes', async (_case, failure, error) => {
    vi.useFakeTimers();
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    let serviceDown = true;
    serve((url, init) => {
      if (url.endsWith('/auth/refresh')) return serviceDown ? failure() : json(200, { accessToken: 'tok-2', refreshToken: 'refresh-2' });
      return bearerOf(init) === 'Bearer tok-2' ? json(200, 'ok') : json(401, {});
    });
    const refreshes = () => calls.filter((c) => c.url.endsWith('/auth/refresh')).length;

    // The catch is attached before the clock moves, because the request rejects during the advance
    // and would otherwise count as an unhandled rejection.
    const failed = apiRequest('/a', 'tok').catch((e: unknown) => e);
    // Four tries of at most 15 s each, 5, 10 and 15 s apart.
    await vi.advanceTimersByTimeAsync(4 * 15_000 + 30_000);
    // Quick failures are over after the 30 s of waiting between tries. Only the unanswered case
    // needs the full 90 s, four limits of 15 s on top.
    expect(await failed).toMatchObject(error);
    expect(refreshes()).toBe(4);
    expect(expired).not.toHaveBeenCalled();
    expect(store.get(AUTH_REFRESH_KEY)).toBe(refreshToken);

    serviceDown = false;
    await expect(apiRequest('/b', 'tok')).resolves.toBe('ok');
    // Giving up after four tries is not remembered as a refusal: the same refresh token is sent a
    // fifth time, and now it works.
    expect(refreshes()).toBe(5);
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('apiRequestText and publicRequest', () => {
  // Text exports report the failure body as plain text, without looking for JSON, and only an
  // empty body gets a message made from the status.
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
    // The complete list of names is compared, so an added authorization or time zone header would
    // fail the test.
    expect(Object.keys(headersOf(0)).sort()).toEqual(['content-type', 'x-electron-app']);
  });
});

describe('syncTimeZone', () => {
  function machineZone(timeZone: string) {
    // The real method is kept before the spy replaces it, otherwise the call inside would run into
    // the spy itself without end. It needs the formatter as `this`, hence a `function` and not an
    // arrow.
    const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...resolved.call(this), timeZone };
    });
  }
  // The outer clean-up undoes replaced globals, not spies, and this spy sits on a shared
  // prototype.
  afterEach(() => vi.restoreAllMocks());

  it('writes the zone when the service holds none, and tolerates a failed profile write', async () => {
    machineZone('Europe/Berlin');
    serve((url, init) => {
      // The profile write comes last and fails, yet the sync must still resolve: the reminder
      // settings have been written by then. Reads are recognised by their missing `method`.
      if (init.method === 'PATCH') return json(500, {});
      return json(200, url.endsWith('/reminders/settings') && !init.method ? { timezone: 'UTC' } : {});
    });
    await expect(syncTimeZone('tok')).resolves.toBeUndefined();
    expect(calls.map((c) => `${c.init.method ?? 'GET'} ${new URL(c.url).pathname}`)).toEqual([
      'GET /api/v1/reminders/settings',
      'PUT /api/v1/reminders/settings',
      'PATCH /api/v1/users/me',
    ]);
    expect(headersOf(1)).toMatchObject({ 'content-type': 'application/json', 'x-time-zone': 'Europe/Berlin' });
    expect(JSON.parse(calls[2]!.init.body as string)).toEqual({ timezone: 'Europe/Berlin' });
  });

  // The service replaces the record on PUT: everything read goes back, only the zone changes.
  const kept = { quietHoursEnabled: true, quietHoursStart: '22:00', quietHoursEnd: '08:00', weeklySummaryEnabled: true, weeklySummaryDay: 'friday', preDue2Days: null };
  it.each([
    ['holds "UTC"', { id: 'reminders-ada', userId: 'user-ada', ...kept, timezone: 'UTC', legacyFlag: true }],
    ['holds no zone', { userId: 'user-ada', ...kept, timezone: null }],
    ['lacks the zone', kept],
  ])('sends back the whole record it read when the record %s, with the zone changed', async (_case, stored) => {
    machineZone('Europe/Berlin');
    serve((_url, init) => json(200, init.method ? {} : stored));
    await syncTimeZone('tok');
    expect(calls[1]!.init.method).toBe('PUT');
    // Compared whole, so fields the client does not know, such as `legacyFlag`, must survive, and
    // `preDue2Days` must return as null instead of vanishing. In the last row `timezone` is added
    // to a record that had none.
    expect(JSON.parse(calls[1]!.init.body as string)).toEqual({ ...stored, timezone: 'Europe/Berlin' });
  });

  // With the machine on UTC there is nothing to tell the service, so not even the settings are
  // read: 0 requests. When a zone is already stored, the one read finds it and the sync stops,
  // even though it differs from the machine's.
  it.each([
    ['the computer is set to UTC', 'UTC', { timezone: 'UTC' }, 0],
    ['the service already has a zone', 'Europe/Berlin', { timezone: 'Asia/Kolkata' }, 1],
  ])('sends no change when %s', async (_case, zone, settings, requests) => {
    machineZone(zone);
    serve(() => json(200, settings));
    await syncTimeZone('tok');
    expect(calls).toHaveLength(requests);
  });
});

describe('timeZoneHeader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("names Temporal's zone where the runtime has it, else the formatter's", () => {
    expect(timeZoneHeader()).toEqual({ 'X-Time-Zone': Intl.DateTimeFormat().resolvedOptions().timeZone });
    // Only `Now.timeZoneId` is supplied, so that is all the header may need from Temporal. The
    // answer must now come from there, while the formatter still names the machine's zone.
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Asia/Kolkata' } });
    expect(timeZoneHeader()).toEqual({ 'X-Time-Zone': 'Asia/Kolkata' });
  });
});
