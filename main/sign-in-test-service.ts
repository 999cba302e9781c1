// A loopback service for the sign-in tests: it plays the service's browser side (issuing a
// one-time code stamped with a session's challenge), redeems codes only with the matching
// verifier, hands out Slack codes for a known token, and records every request.
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A reply that replaces the next answer of a route. */
export interface ScriptedReply {
  status?: number;
  json?: unknown;
  text?: string;
  /** Waits this long before answering. */
  delayMs?: number;
}

export interface SignInTestService {
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** What the service does once the browser finished sign-in: a code for this session and challenge. */
  issueCode(sessionId: string, challenge: string): string;
  scriptExchange(reply: ScriptedReply): void;
  scriptSlack(reply: ScriptedReply): void;
  close(): Promise<void>;
}

export const TEST_USER = { id: 'user-1', email: 'ada@example.com', name: 'Ada Example' };
export const SLACK_USER_TOKEN = 'user-access-token';
export const SLACK_ONE_TIME_CODE = 'slack code/+=';

const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function parseJson(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export async function startSignInTestService(): Promise<SignInTestService> {
  const codes = new Map<string, { sessionId: string; challenge: string }>();
  const requests: RecordedRequest[] = [];
  const scripted: Record<'exchange' | 'slack', ScriptedReply[]> = { exchange: [], slack: [] };
  let issued = 0;

  function send(res: ServerResponse, reply: ScriptedReply): void {
    const status = reply.status ?? 200;
    if (reply.text !== undefined) {
      res.writeHead(status, { 'Content-Type': 'text/plain' });
      res.end(reply.text);
    } else {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.json ?? null));
    }
  }

  function exchange(body: Record<string, unknown>): ScriptedReply {
    const stamped = typeof body.code === 'string' ? codes.get(body.code) : undefined;
    if (!stamped || body.sessionId !== stamped.sessionId || typeof body.codeVerifier !== 'string') {
      return { status: 400, json: { error: 'invalid_grant' } };
    }
    if (s256(body.codeVerifier) !== stamped.challenge) return { status: 400, json: { error: 'invalid_verifier' } };
    codes.delete(body.code as string);
    return { json: { accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600, user: TEST_USER } };
  }

  function slack(authorization: string | undefined): ScriptedReply {
    if (authorization !== `Bearer ${SLACK_USER_TOKEN}`) return { status: 401, json: { error: 'unauthorized' } };
    return { json: { code: SLACK_ONE_TIME_CODE } };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://loopback').pathname;
    const body = await readBody(req);
    requests.push({ method: req.method ?? '', path, headers: req.headers, body });
    const route =
      req.method === 'POST' && path === '/api/v1/auth/exchange'
        ? 'exchange'
        : req.method === 'POST' && path === '/api/v1/auth/slack/code'
          ? 'slack'
          : null;
    if (!route) return send(res, { status: 404, json: { error: 'not_found' } });
    const reply = scripted[route].shift() ?? (route === 'exchange' ? exchange(parseJson(body)) : slack(req.headers.authorization));
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (!res.destroyed) send(res, reply);
  }

  const server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    issueCode(sessionId, challenge) {
      issued += 1;
      const code = `one-time-${issued}`;
      codes.set(code, { sessionId, challenge });
      return code;
    },
    scriptExchange: (reply) => void scripted.exchange.push(reply),
    scriptSlack: (reply) => void scripted.slack.push(reply),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
