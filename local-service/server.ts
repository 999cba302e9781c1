// A stand-in of the service for dev runs and tests: a real HTTP server on loopback that answers
// the REST API under /api/v1 from deterministic seed data, logs every request and, when started
// for tests, offers a control API to reset it, read the log and inject faults.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import Router from 'find-my-way';
import { createSeedState, type ServiceState } from './seed.ts';
import { registerRoutes } from './routes/index.ts';
import { FaultTable, type Fault } from './faults.ts';

export const API_PREFIX = '/api/v1';
const CONTROL_PREFIX = '/__control';
const MAX_BODY_BYTES = 10 * 1024 * 1024;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface ApiRequest {
  method: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
  /** The bearer token of the request, or null. */
  token: string | null;
}

export interface ApiReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A reply that is not JSON (text, CSV). */
  text?: string;
}

export type ApiHandler = (request: ApiRequest, state: ServiceState) => ApiReply | Promise<ApiReply>;

export interface RouteTable {
  add(method: string, path: string, handler: ApiHandler): void;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Offer the control API (tests only). */
  control?: boolean;
  /** Clock the seed data is built around; fixed so the data is deterministic. */
  now?: () => Date;
}

export interface StandInService {
  readonly url: string;
  readonly state: ServiceState;
  readonly requests: LoggedRequest[];
  reset(): void;
  addFault(fault: Fault): void;
  close(): Promise<void>;
}

function json(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body ?? null));
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  // The packaged interface is a file page, whose origin is "null".
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' ? asked : 'Authorization, Content-Type');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition, Retry-After');
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return null;
  const raw = Buffer.concat(chunks).toString('utf8');
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  return raw;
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

export async function startStandInService(options: StandInOptions = {}): Promise<StandInService> {
  const now = options.now ?? (() => new Date('2026-12-01T09:00:00Z'));
  let state = createSeedState(now());
  const requests: LoggedRequest[] = [];
  const faults = new FaultTable();

  const router = Router({ ignoreTrailingSlash: true, caseSensitive: true });
  const handlers = new Map<string, ApiHandler>();
  const table: RouteTable = {
    add(method, path, handler) {
      const key = `${method} ${path}`;
      handlers.set(key, handler);
      router.on(method as Router.HTTPMethod, `${API_PREFIX}${path}`, () => undefined, { key });
    },
  };
  registerRoutes(table);

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method === 'POST' && path === '/reset') {
      service.reset();
      return json(res, 200, { ok: true });
    }
    if (req.method === 'GET' && path === '/requests') return json(res, 200, requests);
    if (req.method === 'POST' && path === '/faults') {
      faults.add((await readBody(req)) as Fault);
      return json(res, 200, { ok: true });
    }
    return json(res, 404, { error: 'not_found' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return void res.end();
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (options.control && url.pathname.startsWith(CONTROL_PREFIX)) {
      return handleControl(req, res, url.pathname.slice(CONTROL_PREFIX.length));
    }
    const method = req.method ?? 'GET';
    const headers = flatHeaders(req);
    let body: unknown;
    try {
      body = await readBody(req);
    } catch {
      return json(res, 413, { error: 'payload_too_large' });
    }
    const path = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : url.pathname;
    requests.push({ method, path, query: Object.fromEntries(url.searchParams), headers, body, at: Date.now() });

    const fault = faults.take(method, path);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) return void req.socket.destroy();
      if (fault.status !== undefined) return json(res, fault.status, fault.body ?? { error: 'injected' });
    }

    const found = router.find(method as Router.HTTPMethod, url.pathname);
    const key = (found?.store as { key?: string } | undefined)?.key;
    const handler = key ? handlers.get(key) : undefined;
    if (!found || !handler) return json(res, 404, { error: 'not_found', message: `No route for ${method} ${path}` });
    try {
      const reply = await handler(
        { method, params: found.params as Record<string, string>, query: url.searchParams, headers, body, token: bearerToken(headers) },
        state,
      );
      if (reply.text !== undefined) {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8', ...reply.headers });
        return void res.end(reply.text);
      }
      return json(res, reply.status ?? 200, reply.body, reply.headers);
    } catch (error) {
      return json(res, 500, { error: 'internal', message: error instanceof Error ? error.message : String(error) });
    }
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) json(res, 500, { error: 'internal' });
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 3001, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  const service: StandInService = {
    url: `http://${host}:${address.port}`,
    get state() {
      return state;
    },
    requests,
    reset() {
      state = createSeedState(now());
      requests.length = 0;
      faults.clear();
    },
    addFault: (fault) => faults.add(fault),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return service;
}
