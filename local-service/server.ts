// A stand-in of the service for dev runs and tests: a real HTTP server on loopback that answers
// the REST API under /api/v1 from deterministic seed data, checks bearer tokens, logs every
// request and, when started for tests, offers a control API to reset it, read the log, inject
// faults, expire tokens and complete browser sign-ins.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import Router from 'find-my-way';
import { createSeedState } from './seed.ts';
import { registerRoutes } from './routes/index.ts';
import { FaultTable } from './faults.ts';
import { handleControl } from './control.ts';
import { readBody, sendJson } from './http.ts';
import type { LoggedRequest, ApiRequest, ApiReply, PublicHandler, ApiHandler, RouteTable, StandInService } from './service-types.ts';

export type { LoggedRequest, ApiRequest, AuthedRequest, ApiReply, PublicHandler, ApiHandler, RouteTable, StandInService } from './service-types.ts';

export const API_PREFIX = '/api/v1';
const CONTROL_PREFIX = '/__control';
const DEFAULT_NOW = '2026-12-01T09:00:00Z';

export const STAND_IN_HOST = '127.0.0.1';

export interface StandInOptions {
  port?: number;
  /** Offer the control API (tests only). */
  control?: boolean;
  /** Clock the seed data is built around; fixed so the data is deterministic. */
  now?: () => Date;
  /** Lifetime of an access token; 15 minutes unless a test wants it short. */
  accessTokenTtlMs?: number;
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  // The packaged interface is a file page, whose origin is "null".
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' ? asked : 'Authorization, Content-Type');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition, Retry-After');
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function bearerToken(headers: Record<string, string>): string | null {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return match?.[1] ?? null;
}

function sendReply(res: ServerResponse, reply: ApiReply): void {
  const status = reply.status ?? 200;
  if (status === 204) {
    res.writeHead(204, reply.headers);
    return void res.end();
  }
  if (reply.bytes !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/octet-stream', 'Content-Length': reply.bytes.length, ...reply.headers });
    return void res.end(reply.bytes);
  }
  if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...reply.headers });
    return void res.end(reply.text);
  }
  sendJson(res, status, reply.body, reply.headers);
}

interface Route {
  handler: ApiHandler | PublicHandler;
  isPublic: boolean;
}

export async function startStandInService(options: StandInOptions = {}): Promise<StandInService> {
  const now = options.now ?? (() => new Date(DEFAULT_NOW));
  const seed = () => createSeedState({ now: now(), accessTokenTtlMs: options.accessTokenTtlMs });
  let state = seed();
  const requests: LoggedRequest[] = [];
  const faults = new FaultTable();

  const router = Router({ ignoreTrailingSlash: true, caseSensitive: true });
  const routes = new Map<string, Route>();
  const register = (method: string, path: string, route: Route) => {
    const key = `${method} ${path}`;
    routes.set(key, route);
    router.on(method as Router.HTTPMethod, `${API_PREFIX}${path}`, () => undefined, { key });
  };
  const table: RouteTable = {
    add: (method, path, handler) => register(method, path, { handler, isPublic: false }),
    addPublic: (method, path, handler) => register(method, path, { handler, isPublic: true }),
  };
  registerRoutes(table);

  async function answer(route: Route, request: ApiRequest, token: string | null): Promise<ApiReply> {
    if (route.isPublic) return (route.handler as PublicHandler)(request, state);
    const access = state.auth.checkAccess(token);
    const user = 'userId' in access ? state.users.find((u) => u.id === access.userId) : undefined;
    if (!user) {
      const expired = 'refused' in access && access.refused === 'expired';
      return {
        status: 401,
        body: { statusCode: 401, message: expired ? 'Access token expired' : 'Unauthorized', code: expired ? 'TOKEN_EXPIRED' : 'UNAUTHORIZED' },
      };
    }
    return (route.handler as ApiHandler)({ ...request, user }, state);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return void res.end();
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (options.control && url.pathname.startsWith(CONTROL_PREFIX)) {
      const body = await readBody(req);
      return sendReply(res, handleControl(service, req.method ?? 'GET', url.pathname.slice(CONTROL_PREFIX.length), body));
    }
    const method = req.method ?? 'GET';
    const headers = flatHeaders(req);
    let body: unknown;
    try {
      body = await readBody(req);
    } catch {
      return sendJson(res, 413, { error: 'payload_too_large' });
    }
    const path = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : url.pathname;
    const logged: LoggedRequest = { method, path, search: url.search, query: Object.fromEntries(url.searchParams), headers, body, at: Date.now() };
    requests.push(logged);
    const answerWith = (reply: ApiReply) => {
      logged.status = reply.status ?? 200;
      sendReply(res, reply);
    };

    const fault = faults.take(method, path);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) return void req.socket.destroy();
      if (fault.status !== undefined) return answerWith({ status: fault.status, body: fault.body ?? { error: 'injected' } });
    }

    const found = router.find(method as Router.HTTPMethod, url.pathname);
    const key = (found?.store as { key?: string } | undefined)?.key;
    const route = key ? routes.get(key) : undefined;
    if (!found || !route) return answerWith({ status: 404, body: { error: 'not_found', message: `No route for ${method} ${path}` } });
    const request: ApiRequest = {
      method,
      params: found.params as Record<string, string>,
      query: url.searchParams,
      headers,
      body,
      serviceUrl: service.url,
    };
    try {
      answerWith(await answer(route, request, bearerToken(headers)));
    } catch (error) {
      answerWith({ status: 500, body: { error: 'internal', message: error instanceof Error ? error.message : String(error) } });
    }
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'internal' });
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 3001, STAND_IN_HOST, () => resolve());
  });
  const address = server.address() as AddressInfo;

  const service: StandInService = {
    url: `http://${address.address}:${address.port}`,
    get state() {
      return state;
    },
    requests,
    reset() {
      state = seed();
      requests.length = 0;
      faults.clear();
    },
    addFault: (fault) => faults.add(fault),
    issueTokens: (userId = state.signInUserId) => state.auth.issue(userId),
    expireAccessTokens: () => state.auth.expireAccessTokens(),
    registerSignIn: (entry) =>
      state.auth.startSignIn({
        provider: entry.provider ?? 'microsoft',
        protocol: entry.protocol ?? 'marlowick-dev',
        sessionId: entry.sessionId,
        challenge: entry.challenge,
        userId: entry.userId ?? state.signInUserId,
        ref: null,
        src: null,
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return service;
}
